/** Address from which a generated page loads the app's Latin-digit face. */
export declare const PAGE_FONT_URL: string;
