import { atom } from 'jotai';

import type { HomeSizeRecord, ProductGroupRecord } from '@/config/contracts';

export interface User {
  isSignIn: boolean;
  gradeId: number | null;
  maxOrderCount: number | null;
}

export interface BrandsAndSizes {
  brands: ProductGroupRecord[];
  sizes: HomeSizeRecord[];
}

export const SIGNED_OUT_USER: Readonly<User> = Object.freeze({
  isSignIn: false,
  gradeId: null,
  maxOrderCount: null,
});

// Memory only: every value starts from its default at each start.

/** Whether a session exists, with the customer's grade and per-product order limit. */
export const userAtom = atom<User>(SIGNED_OUT_USER);
userAtom.debugLabel = 'user';

/** Units in the local cart: the sum of `count` over the `cart` rows, kept so by its writers. */
export const cartCountAtom = atom(0);
cartCountAtom.debugLabel = 'cartCount';

/** Brands and sizes of the last home answer, for the brand-and-size finder. */
export const brandsAndSizesAtom = atom<BrandsAndSizes>({ brands: [], sizes: [] });
brandsAndSizesAtom.debugLabel = 'brandsAndSizesAtom';

/** True right after a session is established: the product list fetches again to show prices. */
export const firstSignInFlagAtom = atom(false);
firstSignInFlagAtom.debugLabel = 'firstSignInFlag';
