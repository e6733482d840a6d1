// Hooks and helpers over the navigators that the kit, the screens and the shell use.
export {
  continueAfterSignIn,
  peekPendingTarget,
  setPendingTarget,
  takePendingTarget,
} from './pendingTarget';
export { useDocumentTitle } from './useDocumentTitle';
export { productWebAddress } from './webAddress';
