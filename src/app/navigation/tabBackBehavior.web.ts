/**
 * In the browser every change of tab is a page of its own: one history entry each, and back
 * retraces them, the same way every time.
 */
export const TAB_BACK_BEHAVIOR = 'fullHistory' as const;
