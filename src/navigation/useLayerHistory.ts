/**
 * Gives an open layer its own entry in the browser's history, so that the browser's back closes
 * it (see useLayerHistory.web.ts). On the phone the modal's own back-key handling already closes
 * it: nothing to do.
 */
export function useLayerHistory(_open: boolean, _onBack: LayerBack | undefined): void {}

/** What closes the layer; called without arguments (a modal's `onRequestClose` will do). */
export type LayerBack = (...args: never[]) => void;
