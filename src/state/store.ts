import { createStore } from 'jotai';

/**
 * The app's one shared-state store. The root passes it to Jotai's `Provider`, so screens read
 * the same values through hooks that the session procedures set through `appStore.set`.
 */
export const appStore = createStore();

export type AppStore = typeof appStore;
