/**
 * Runs the size helpers against a fake window whose height stays 800 and whose width is held in
 * `mockWidth`. Tests that depend on the width assign it before calling a helper, and the value
 * carries over to later tests. The shadow tests depend on the elevation alone.
 */
let mockWidth = 500;
// Jest lifts this call above the imports and lets its factory use an outer variable only because
// the name starts with "mock".
jest.mock('./window', () => ({
  // A getter, so that each helper call reads the current `mockWidth`; a plain property would keep
  // one width for all the rows.
  get WINDOW_WIDTH() {
    return mockWidth;
  },
  WINDOW_HEIGHT: 800,
}));

// eslint-disable-next-line import/first
import { scaledSize, setShadow, setSize } from './sizes';

describe('setSize', () => {
  it.each([
    [320, 10],
    [500, 10],
    [600, 11.8],
    [767, 11.8],
    [800, 13.5],
  ])('at width %d gives %d for 10', (width, expected) => {
    mockWidth = width;
    expect(setSize(10)).toBeCloseTo(expected, 10);
  });

  it('takes explicit sizes and bounds', () => {
    mockWidth = 600;
    expect(setSize(1, 2, 3)).toBe(2);
    // A width equal to a bound stays in the lower class: 600 is not above 600, so small; it is
    // above 550 in the next call, so large.
    expect(setSize(1, 2, 3, 600, 700)).toBe(1);
    expect(setSize(1, 2, 3, 400, 550)).toBe(3);
  });
});

describe('scaledSize', () => {
  // From the short side of the app's column (the height is 800 here), never the window's.
  it.each([
    // width, size, factor, expected: size + (size * short / 350 - size) * factor, rounded down
    [390, 13, undefined, 13], // 13 + (14.49 - 13) * 0.3 = 13.45
    [390, 13, 0.7, 14], // 13 + 1.49 * 0.7 = 14.04
    [430, 20, 0.5, 22], // 20 + (24.57 - 20) * 0.5 = 22.29
    [320, 14, 0.5, 13], // 14 + (12.8 - 14) * 0.5 = 13.4
  ])('at width %d scales %d (factor %s) to %d', (width, size, factor, expected) => {
    mockWidth = width;
    expect(scaledSize(size, factor)).toBe(expected);
  });
});

describe('setShadow', () => {
  it('derives the shadow from the elevation', () => {
    const shadow = setShadow(5);
    expect(shadow.shadowColor).toBe('#000');
    expect(shadow.shadowOffset).toEqual({ width: 0, height: 2 });
    expect(shadow.shadowOpacity).toBeCloseTo(0.26, 10);
    expect(shadow.shadowRadius).toBeCloseTo(3.29, 2);
    expect(shadow.elevation).toBe(5);
  });

  // The height is half the elevation rounded down, 3 giving 1; elevation 1 would give 0 and is set
  // to 1 instead.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [8, 4],
  ])('elevation %d has offset height %d', (elevation, height) => {
    expect(setShadow(elevation, '#333').shadowOffset.height).toBe(height);
  });
});
