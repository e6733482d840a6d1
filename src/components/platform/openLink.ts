/**
 * Opens an outside address: a web page (http or https) in the browser, or a phone number
 * ("tel:") in the dialler. Resolves true when the address was handed over, false when its
 * scheme is not allowed or the platform could not open it. Never rejects.
 */
export type OpenLink = (url: string) => Promise<boolean>;

export declare const openLink: OpenLink;

/**
 * A page to be opened once an answer has come, taken at the press: in the browser a window is
 * opened at once, while the press still lets a page open one, and pointed at the address later.
 */
export type LinkWindow = {
  /** Opens the page there; true when it was opened, false when no page could be. */
  open: (url: string) => Promise<boolean>;
  /** No page is to be opened after all: the window taken at the press closes. */
  close: () => void;
};

export type ReserveLinkWindow = () => LinkWindow;

export declare const reserveLinkWindow: ReserveLinkWindow;
