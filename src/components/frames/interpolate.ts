/** A point of a piecewise-linear curve: at `at`, the value is `value`. */
export type CurvePoint<T> = readonly [at: number, value: T];

type Rgba = [number, number, number, number];

function parseHex(color: string): Rgba {
  let hex = color.replace(/^#/, '');
  if (hex.length <= 4) hex = hex.replace(/./g, '$&$&');
  const channel = (index: number) => parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), hex.length === 8 ? channel(3) / 255 : 1];
}

const round = (value: number, places: number) => Number(value.toFixed(places));

/** The colour a fraction `t` of the way from `from` to `to` ("#rgb", "#rrggbb" or "#rrggbbaa"). */
export function mixColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  const [red, green, blue] = [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
  const alpha = round(a[3] + (b[3] - a[3]) * t, 3);
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

const mix = <T extends number | string>(from: T, to: T, t: number): T =>
  (typeof from === 'number'
    ? round(from + ((to as number) - from) * t, 4)
    : mixColor(from, to as string, t)) as T;

/**
 * The value of a piecewise-linear curve at `x`: linear between the points, the first value
 * before the first point and the last value after the last one.
 */
export function curveAt<T extends number | string>(points: readonly CurvePoint<T>[], x: number): T {
  const [firstAt, firstValue] = points[0];
  if (x <= firstAt) return mix(firstValue, firstValue, 0);
  for (let i = 1; i < points.length; i += 1) {
    const [at, value] = points[i];
    if (x <= at) {
      const [prevAt, prevValue] = points[i - 1];
      return mix(prevValue, value, (x - prevAt) / (at - prevAt));
    }
  }
  const [, lastValue] = points[points.length - 1];
  return mix(lastValue, lastValue, 0);
}
