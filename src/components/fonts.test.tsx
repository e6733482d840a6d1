import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONTS } from '@/config';
import { FONT_MAP, useKitFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

describe('useKitFonts', () => {
  afterEach(() => jest.useRealTimers());

  it('serves every face name of the app', () => {
    expect(Object.keys(FONT_MAP).sort()).toEqual(Object.values(FONTS).sort());
  });

  it.each<[string, [boolean, Error | null], boolean]>([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('font')], true],
    ['still loading', [false, null], false],
  ])('is ready when the faces are %s: %p', (_state, result, ready) => {
    jest.mocked(useFonts).mockReturnValue(result);
    expect(renderHook(() => useKitFonts()).result.current).toBe(ready);
  });

  it('stops waiting for faces that never settle', () => {
    jest.useFakeTimers();
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { result } = renderHook(() => useKitFonts());
    act(() => jest.advanceTimersByTime(8000));
    expect(result.current).toBe(true);
  });
});
