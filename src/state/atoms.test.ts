import { createStore, type Atom } from 'jotai';

import { brandsAndSizesAtom, cartCountAtom, firstSignInFlagAtom, userAtom } from './atoms';

describe('shared session state', () => {
  it.each<[string, Atom<unknown>, unknown]>([
    ['user', userAtom, { isSignIn: false, gradeId: null, maxOrderCount: null }],
    ['cartCount', cartCountAtom, 0],
    ['brandsAndSizesAtom', brandsAndSizesAtom, { brands: [], sizes: [] }],
    ['firstSignInFlag', firstSignInFlagAtom, false],
  ])('"%s" starts from its default', (key, atom, initial) => {
    expect(atom.debugLabel).toBe(key);
    expect(createStore().get(atom)).toEqual(initial);
  });
});
