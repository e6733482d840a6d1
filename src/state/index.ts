export {
  brandsAndSizesAtom,
  cartCountAtom,
  firstSignInFlagAtom,
  SIGNED_OUT_USER,
  userAtom,
} from './atoms';
export type { BrandsAndSizes, User } from './atoms';
export { appStore } from './store';
export type { AppStore } from './store';
