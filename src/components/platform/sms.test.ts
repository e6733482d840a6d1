import OtpVerify from 'react-native-otp-verify';

import type { SmsReader } from './sms';
import { smsReader as nativeReader } from './sms.native';
import { smsReader as webReader } from './sms.web';

const deliver = (OtpVerify as unknown as { __deliver: (text: string) => void }).__deliver;

describe('smsReader (Android)', () => {
  it('gives the app hashes, and none when the retriever fails', async () => {
    expect(await nativeReader.getHashes()).toEqual(['testHash01']);
    jest.mocked(OtpVerify.getHash).mockRejectedValueOnce(new Error('no play services'));
    expect(await nativeReader.getHashes()).toEqual([]);
  });

  it('hands over messages until stopped, but not the retriever timeout', async () => {
    const messages: string[] = [];
    const stop = await nativeReader.start((text) => messages.push(text));
    deliver('heading\ncode: 12345');
    deliver('Timeout Error.');
    stop();
    deliver('heading\ncode: 67890');
    expect(messages).toEqual(['heading\ncode: 12345']);
  });

  it('fails to start when the retriever cannot start', async () => {
    jest.mocked(OtpVerify.getOtp).mockRejectedValueOnce(new Error('not linked'));
    await expect(nativeReader.start(() => {})).rejects.toThrow('not linked');
  });
});

describe('smsReader (browser)', () => {
  it('has no hash and never hands over a message', async () => {
    expect(await webReader.getHashes()).toEqual([]);
    const onMessage = jest.fn();
    const stop = await (webReader as SmsReader).start(onMessage);
    deliver('heading\ncode: 12345');
    stop();
    expect(onMessage).not.toHaveBeenCalled();
  });
});
