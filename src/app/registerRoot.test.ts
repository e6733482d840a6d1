/* eslint-disable @typescript-eslint/no-require-imports -- the entry file is loaded inside the test */
jest.mock('./App', () => ({ __esModule: true, default: () => null }));
jest.mock('@/components/platform/orientation', () => ({ lockPortrait: jest.fn() }));

const appJson = require('../../app.json') as {
  expo: {
    name: string;
    version: string;
    orientation: string;
    android: { versionCode: number; permissions: string[] };
    web: { bundler: string };
    extra: { supportsRTL: boolean; forcesRTL: boolean };
  };
};

it('locks portrait, keeps the layout left-to-right and registers the root as "orvanta"', () => {
  jest.isolateModules(() => {
    const { AppRegistry, I18nManager } = require('react-native') as typeof import('react-native');
    const { lockPortrait } =
      require('@/components/platform/orientation') as typeof import('@/components/platform/orientation');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('orvanta');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');

    require('../../index');

    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(register).toHaveBeenCalledWith('orvanta', expect.any(Function));
  });
});

it('builds as "orvanta" 9.1.2 (16), portrait, left-to-right, for Android and the browser', () => {
  const { expo } = appJson;
  expect([expo.name, expo.version, expo.android.versionCode]).toEqual(['orvanta', '9.1.2', 16]);
  expect(expo.orientation).toBe('portrait');
  expect(expo.extra).toMatchObject({ supportsRTL: false, forcesRTL: false });
  expect(expo.android.permissions).toEqual(
    expect.arrayContaining(['android.permission.INTERNET', 'android.permission.CAMERA']),
  );
  expect(expo.web.bundler).toBe('metro');
});
