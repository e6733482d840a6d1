import { useEffect, useRef } from 'react';

export const SLIDE_INTERVAL_MS = 2500;

/** The slide after `current`, back to the first after the last. */
export const nextSlide = (current: number, count: number): number =>
  count > 0 ? (current + 1) % count : 0;

/**
 * Advances its own counter every 2500 ms while mounted and hands each new slide to `onAdvance`.
 * The counter ignores the user's swipes. Fewer than two slides never move.
 */
export function useAutoAdvance(count: number, onAdvance: (slide: number) => void): void {
  const counter = useRef(0);
  const advance = useRef(onAdvance);
  useEffect(() => {
    advance.current = onAdvance;
  });

  useEffect(() => {
    if (counter.current >= count) counter.current = 0;
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      counter.current = nextSlide(counter.current, count);
      advance.current(counter.current);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
}

/**
 * Scroll offsets at which dot `index` of `count` changes, and its look at each (true: active):
 * it grows towards its own slide and shrinks past it.
 */
export function dotCurve(
  index: number,
  count: number,
  length: number,
): { inputRange: number[]; active: boolean[] } {
  const last = count - 1;
  if (index === 0) return { inputRange: [0, length], active: [true, false] };
  if (index === last) {
    return { inputRange: [(last - 1) * length, last * length], active: [false, true] };
  }
  return {
    inputRange: [(index - 1) * length, index * length, (index + 1) * length],
    active: [false, true, false],
  };
}
