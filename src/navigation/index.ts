// Hooks and helpers over the navigators that the kit, the screens and the shell use.
export {
  continueAfterSignIn,
  peekPendingTarget,
  setPendingTarget,
  takePendingTarget,
} from './pendingTarget';
export { useDocumentTitle } from './useDocumentTitle';
export { useRefetchOnRefocus } from './useRefetchOnRefocus';
export { layerHistory } from './layerHistory';
export { useLayerHistory } from './useLayerHistory';
export { productWebAddress } from './webAddress';
export { linkProps, opensElsewhere, ScreenAddressProvider, useScreenAddress } from './links';
export type { LinkProps, ScreenAddressOf } from './links';
