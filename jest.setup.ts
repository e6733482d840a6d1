import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view has no engine under Jest: a plain view that keeps the properties it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'native-web-view', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// The push service has no engine under Jest: no notification launched the app, none arrives.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => {}),
}));

// expo-sqlite has no engine under Jest: the local database runs on better-sqlite3 in memory.
jest.mock('./src/storage/driver', () => jest.requireActual('./src/storage/driver.node'));

// An icon family's glyph file is its map under Jest (jest.glyphsTransformer.js): read at once.
jest.mock('./src/components/base/glyphMapFile', () => ({
  readGlyphFile: jest.fn(async (file: unknown) => file),
}));

// Fonts count as loaded under Jest, so icons draw their glyph at once instead of updating later.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
}));

// The SMS reader's native module is not linked under Jest (its import throws): a reader with one
// hash whose messages a test hands over with `__deliver(text)`.
jest.mock('react-native-otp-verify', () => {
  const handlers = new Set<CallableFunction>();
  const reader = {
    getHash: jest.fn(async () => ['testHash01']),
    getOtp: jest.fn(async () => true),
    requestHint: jest.fn(async () => ''),
    addListener: jest.fn((handler: CallableFunction) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }),
    removeListener: jest.fn(() => handlers.clear()),
    startOtpListener: jest.fn(),
    __deliver: (message: string) => handlers.forEach((handler) => handler(message)),
    __listening: () => handlers.size,
  };
  return { __esModule: true, default: reader, ...reader };
});

// The video player has no engine under Jest: a view that keeps its properties, and a player
// that records play and pause.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn() };
  return {
    useVideoPlayer: (source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return { ...player, source };
    },
    VideoView: (props: object) => createElement(View, { testID: 'video-view', ...props }),
  };
});

// The test preset reports React Native as version 1000.0.0, which sends libraries that check
// the version down their old paths (the stack navigator then reaches for the deprecated
// InteractionManager and warns). Report the version that is installed.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const platformConstants = NativeModules.PlatformConstants;
  const getConstants = platformConstants.getConstants.bind(platformConstants);
  platformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
