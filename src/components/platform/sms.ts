// Contract of the SMS code reader: the phone hands the app the verification SMS that ends with
// the app's hash, so the code screens can fill the code themselves. Android reads it through the
// SMS Retriever (`sms.native.ts`); the browser has no such service (`sms.web.ts`). This file is
// never bundled.
import type { Unsubscribe } from './push';

export type SmsReader = {
  /** The app's SMS hashes, to be sent as `hashcode`; empty where there are none. Never rejects. */
  getHashes: () => Promise<string[]>;
  /**
   * Starts listening: `onMessage` gets the text of every SMS handed over until the returned
   * function is called. Rejects when the reader cannot start; the code can still be typed.
   */
  start: (onMessage: (text: string) => void) => Promise<Unsubscribe>;
};

export declare const smsReader: SmsReader;
