import { codeFromSms } from './smsCode';

describe('codeFromSms', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['the code after the label', 'ساناویر | ثبت نام\nکد تایید: 12345\nهشدار\nabcHash', '12345'],
    ['spaces around the code trimmed', 'heading\ncode:   54321  ', '54321'],
    ['only up to a further colon', 'heading\ncode: 11111: rest', '11111'],
    ['Windows line ends', 'heading\r\ncode: 22222\r\nmore', '22222'],
    ['a second line without a colon is ignored', 'heading\ncode 12345', null],
    ['a one-line message is ignored', 'code: 12345', null],
    ['an empty message is ignored', '', null],
    ['no message', undefined, null],
  ])('%s', (_case, message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});
