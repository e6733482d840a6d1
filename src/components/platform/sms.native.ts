import OtpVerify from 'react-native-otp-verify';

import type { SmsReader } from './sms';

// What the retriever hands over instead of a message when it stops waiting (after 5 minutes).
const RETRIEVER_TIMEOUT = 'Timeout Error.';

export const smsReader = {
  getHashes: async () => {
    try {
      return await OtpVerify.getHash();
    } catch {
      return [];
    }
  },
  start: async (onMessage) => {
    await OtpVerify.getOtp();
    const subscription = OtpVerify.addListener((text: string) => {
      if (typeof text === 'string' && text !== RETRIEVER_TIMEOUT) onMessage(text);
    });
    return () => subscription.remove();
  },
} satisfies SmsReader;
