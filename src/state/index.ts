export {
  brandsAndSizesAtom,
  cartCountAtom,
  firstSignInFlagAtom,
  SIGNED_OUT_USER,
  userAtom,
} from './atoms';
export type { BrandsAndSizes, User } from './atoms';
export {
  AUTO_RETRY_DELAYS_MS,
  RETRY_WHEN_BACK_MS,
  useAutoRetry,
  useIsOnline,
} from './connectivity';
export { useInitialLoading } from './initialLoading';
export { appStore } from './store';
export type { AppStore } from './store';
