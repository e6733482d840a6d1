// The part of the kit the app's start-up path draws (shell, splash, tab bar, loading and error
// views), for the shell only. The full kit (index.ts) pulls in every component with its
// packages; importing it from the shell would put all of them into the start-up bundle, where
// the screens loaded on demand take them from index.ts in their own chunks.
export { Icon, loadFirstScreenIcons } from './base/Icon';
export { TextTag as Text } from './base/Text';
export { ErrorBoundary, preloadErrorView } from './feedback/ErrorBoundary';
export type { FailureLike } from './feedback/ErrorBoundary';
export { Loading } from './feedback/Loading';
export { OfflineNotice } from './feedback/OfflineNotice';
export { loadKitFonts, useKitFonts } from './fonts';
export { CrashBoundary } from './feedback/CrashBoundary';
