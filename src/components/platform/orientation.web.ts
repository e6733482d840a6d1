import type { LockPortrait } from './orientation';

// Browsers reject orientation locks outside full screen; the page keeps its own layout.
export const lockPortrait = (() => {}) satisfies LockPortrait;
