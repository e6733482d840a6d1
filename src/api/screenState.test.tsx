import { act, renderHook } from '@testing-library/react-native';

import { useInitialLoading, usePullRefresh } from './screenState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useInitialLoading', () => {
  it('is true for the first drawing only, false by 50 ms at the latest', () => {
    const drawn: boolean[] = [];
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

describe('usePullRefresh', () => {
  it('holds the spinner from the pull until the refresh has answered, failed or not', async () => {
    let finish: (ok: boolean) => void = () => {};
    const refresh = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject()))),
    );
    const { result } = renderHook(() => usePullRefresh(refresh));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await act(async () => finish(true));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    await act(async () => finish(false));
    expect(result.current.refreshing).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
