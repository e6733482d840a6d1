import { act, renderHook } from '@testing-library/react-native';

import { useInitialLoading, usePullRefresh, useStateWithCallback } from './screenState';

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

describe('useStateWithCallback', () => {
  it.each([
    { update: { mobile: 'خالی' }, after: { mobile: 'خالی' } },
    {
      update: (old: Record<string, string>) => ({ ...old, name: '' }),
      after: { mobile: '', name: '' },
    },
  ])('calls the after-update function with the new value', ({ update, after }) => {
    const { result } = renderHook(() =>
      useStateWithCallback<Record<string, string>>({ mobile: '' }),
    );
    const afterUpdate = jest.fn();

    act(() => result.current[1](update, afterUpdate));

    expect(result.current[0]).toEqual(after);
    expect(afterUpdate).toHaveBeenCalledTimes(1);
    expect(afterUpdate).toHaveBeenCalledWith(after);
  });

  it('calls it also when the value does not change', () => {
    const { result } = renderHook(() => useStateWithCallback(0));
    const afterUpdate = jest.fn();
    act(() => result.current[1](0, afterUpdate));
    expect(afterUpdate).toHaveBeenCalledWith(0);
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
