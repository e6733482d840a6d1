// Contract of sharing an address: the phone's share sheet (`share.native.ts`); in the browser
// the Web Share API, or the address copied where the browser has none (`share.web.ts`). This file
// is never bundled.

/** What sharing came to. */
export type ShareOutcome =
  /** Handed to the share sheet (on Android also when the customer then closed it). */
  | 'shared'
  /** The customer closed the browser's share sheet. */
  | 'dismissed'
  /** The browser cannot share: the address was copied to the clipboard instead. */
  | 'copied'
  /** Neither sharing nor copying was possible. */
  | 'failed';

export type SharedLink = { title: string; url: string };

/** Offers a link to the customer's other apps. Never rejects. */
export type ShareLink = (link: SharedLink) => Promise<ShareOutcome>;

export declare const shareLink: ShareLink;
