import type { SmsReader } from './sms';

// Browsers cannot read SMS messages: there is no hash to send and no message ever arrives, so
// the code is typed.
export const smsReader = {
  getHashes: async () => [],
  start: async () => () => {},
} satisfies SmsReader;
