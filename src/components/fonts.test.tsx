/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for each test */
import { FONTS, SPLASH_FACES } from '@/config';

// Each test takes fresh modules (React and the renderer with them): the loads are shared for the
// whole app.
function loadModules() {
  const loadAsync = jest.fn<Promise<void>, [Record<string, number>]>();
  jest.doMock('expo-font', () => ({ loadAsync }));
  const fonts = require('./fonts') as typeof import('./fonts');
  const { FONT_FILES } = require('./fontFiles') as typeof import('./fontFiles');
  const { act, renderHook } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  return { loadAsync, FONT_FILES, act, renderHook, ...fonts };
}

// A load the test settles itself.
function pending() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.resetModules());
afterEach(() => jest.useRealTimers());

describe('kit fonts', () => {
  it('has a face file for every face name of the app', () => {
    const { FONT_FILES } = loadModules();
    expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(FONTS).sort());
  });

  it('draws the splash once its two faces are in, then loads the others before the tabs', async () => {
    const { loadAsync, useKitFonts, act, renderHook } = loadModules();
    const splash = pending();
    const others = pending();
    loadAsync.mockReturnValueOnce(splash.promise).mockReturnValueOnce(others.promise);

    const first = renderHook(() => useKitFonts('splash'));
    const all = renderHook(() => useKitFonts('all'));
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual([...SPLASH_FACES].sort());
    // Nothing else competes with the splash's faces.
    expect(loadAsync).toHaveBeenCalledTimes(1);

    await act(async () => splash.resolve());
    expect(first.result.current).toBe(true);
    expect(all.result.current).toBe(false);
    // The others wait for the splash's first drawing.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const rest = Object.keys(loadAsync.mock.calls[1][0]);
    expect(rest.sort()).toEqual(
      Object.values(FONTS)
        .filter((name) => !SPLASH_FACES.includes(name))
        .sort(),
    );

    await act(async () => others.resolve());
    expect(all.result.current).toBe(true);
    // A screen drawn later finds the faces in at once.
    expect(renderHook(() => useKitFonts('all')).result.current).toBe(true);
  });

  it('without a splash asks for every face at once, and is done when all are in', async () => {
    const { loadAsync, loadKitFonts, useKitFonts, act, renderHook } = loadModules();
    const splash = pending();
    const others = pending();
    loadAsync.mockReturnValueOnce(splash.promise).mockReturnValueOnce(others.promise);

    void loadKitFonts('all', { withoutSplash: true });
    expect(loadAsync).toHaveBeenCalledTimes(2);
    const asked = loadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces));
    expect(asked.sort()).toEqual(Object.values(FONTS).sort());

    const all = renderHook(() => useKitFonts('all'));
    await act(async () => others.resolve());
    expect(all.result.current).toBe(false);
    await act(async () => splash.resolve());
    expect(all.result.current).toBe(true);
  });

  it('goes on with the system font when a face fails', async () => {
    const { loadAsync, useKitFonts, act, renderHook } = loadModules();
    loadAsync.mockRejectedValue(new Error('font'));
    const { result } = renderHook(() => useKitFonts('all'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toBe(true);
  });

  it('stops waiting for faces that never settle', async () => {
    jest.useFakeTimers();
    const { loadAsync, useKitFonts, act, renderHook } = loadModules();
    loadAsync.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useKitFonts('splash'));
    await act(async () => jest.advanceTimersByTime(7900));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    expect(result.current).toBe(true);
  });
});
