import { act, renderHook } from '@testing-library/react-native';

import { useInitialLoading, useStateWithCallback } from './screenState';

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
