import type { AppExit } from './appExit';

// A page cannot close the tab it was opened in; the app simply stays.
export const appExit = (() => {}) satisfies AppExit;
