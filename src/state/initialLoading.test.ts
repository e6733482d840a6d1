/*
 * Runs the hook under Jest's fake timers and reads what it returns, checking two ways out of the
 * loading state: time passing and a changed argument.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInitialLoading } from './initialLoading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useInitialLoading', () => {
  it('is true for the first drawing only, false by 50 ms at the latest', () => {
    const drawn: boolean[] = [];
    // Each render pushes its value, so the first entry is the one returned before any effect ran,
    // which `result.current` would no longer show.
    renderHook(() => drawn.push(useInitialLoading()));
    expect(drawn[0]).toBe(true);

    act(() => jest.advanceTimersByTime(50));
    expect(drawn.at(-1)).toBe(false);
  });

  it('turns false when the watched value changes', () => {
    // Neither frame nor timer fire here: only the change of the watched value.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    const { result, rerender } = renderHook(
      ({ watched }: { watched: number }) => useInitialLoading(watched),
      {
        initialProps: { watched: 1 },
      },
    );
    expect(result.current).toBe(true);

    rerender({ watched: 2 });
    expect(result.current).toBe(false);
  });
});
