import { renderHook, waitFor } from '@testing-library/react-native';

import { loadedOnce } from '@/utils';
import { useLoadedOnce } from './useLoadedOnce';

it('fetches once for every view, and each later view has the value at once', async () => {
  const build = () => 'page';
  const fetchValue = jest.fn(async () => build);
  const source = loadedOnce(fetchValue);

  const first = renderHook(() => useLoadedOnce(source));
  const second = renderHook(() => useLoadedOnce(source));
  expect(first.result.current).toBeNull();
  await waitFor(() => expect(first.result.current).toBe(build));
  await waitFor(() => expect(second.result.current).toBe(build));

  const later = renderHook(() => useLoadedOnce(source));
  expect(later.result.current).toBe(build);
  expect(fetchValue).toHaveBeenCalledTimes(1);
});

it('tries a failed fetch again for the next view that asks', async () => {
  const fetchValue = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('face');
  const source = loadedOnce(fetchValue);

  await expect(source.load()).rejects.toThrow('offline');
  const view = renderHook(() => useLoadedOnce(source));
  await waitFor(() => expect(view.result.current).toBe('face'));
  expect(fetchValue).toHaveBeenCalledTimes(2);
});
