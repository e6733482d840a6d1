/**
 * The address from which a generated page loads the app's Latin-digit face, or null while it is
 * still being prepared.
 */
export type UsePageFontUrl = () => string | null;

export declare const usePageFontUrl: UsePageFontUrl;
