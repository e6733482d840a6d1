/**
 * Opens an outside address: a web page (http or https) in the browser, or a phone number
 * ("tel:") in the dialler. Resolves true when the address was handed over, false when its
 * scheme is not allowed or the platform could not open it. Never rejects.
 */
export type OpenLink = (url: string) => Promise<boolean>;

export declare const openLink: OpenLink;
