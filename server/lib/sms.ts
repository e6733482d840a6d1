// Verification codes by SMS. In this demo the SMS goes to a development outbox (and the console).
// Guessing is bounded per number and per client over an hour, across resends: a new code does not
// give a guesser new tries.
import crypto from 'node:crypto';

import type { ServerContext } from '../context';
import { sha256 } from './auth';
import { HttpError } from './errors';
import { WindowCounter } from './limits';

const CODE_MINUTES = 10;
/** A verified code allows a password to be set this long afterwards. */
export const VERIFIED_MINUTES = 10;
const RESEND_SECONDS = 10;
const MAX_ATTEMPTS = 5;
const HOUR = 3_600_000;

const HASH_PATTERN = /^[A-Za-z0-9+/=_-]{1,32}$/;

export type CodePurpose = 'register' | 'signIn' | 'reset';

const HEADINGS: Record<CodePurpose, string> = {
  register: 'ساناویر | ثبت نام در فروشگاه',
  signIn: 'ساناویر | ورود به حساب کاربری',
  reset: 'ساناویر | بازیابی رمز عبور',
};

const TOO_MANY_CODES =
  'تعداد درخواست کد تایید بیش از حد مجاز است، لطفا یک ساعت دیگر دوباره تلاش کنید';

const codeHash = (mobile: string, code: string) => sha256(`${mobile}:${code}`);

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

export const codeMessage = (result: CodeCheck) =>
  result === 'wrong'
    ? 'کد تایید وارد شده صحیح نیست'
    : result === 'locked'
      ? 'تعداد تلاش های ناموفق بیش از حد مجاز است، لطفا یک ساعت دیگر دوباره تلاش کنید'
      : 'کد تایید منقضی شده است، لطفا دوباره درخواست کنید';

/** Sends an SMS: in this demo it is kept in the development outbox (bounded) and printed. */
export const sendSms = (ctx: ServerContext, mobile: string, text: string, now = Date.now()) => {
  const { db, options } = ctx;
  db.transaction(() => {
    db.prepare('INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)').run(
      mobile,
      text,
      new Date(now).toISOString(),
    );
    db.prepare(
      `DELETE FROM sms_outbox WHERE mobile = ? AND id NOT IN
         (SELECT id FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT ?)`,
    ).run(mobile, mobile, options.limits.outboxPerNumber);
    db.prepare(
      'DELETE FROM sms_outbox WHERE id NOT IN (SELECT id FROM sms_outbox ORDER BY id DESC LIMIT ?)',
    ).run(options.limits.outboxTotal);
  })();
  options.onSms(mobile, text);
};

export type VerificationCodes = ReturnType<typeof createVerificationCodes>;

export const createVerificationCodes = (ctx: ServerContext) => {
  const { db, options } = ctx;
  const { limits } = options;
  const sentToNumber = new WindowCounter(HOUR);
  const askedByClient = new WindowCounter(HOUR);
  const wrongForNumber = new WindowCounter(HOUR);
  const wrongFromClient = new WindowCounter(HOUR);

  const rowOf = (mobile: string) =>
    db.prepare('SELECT * FROM verification_codes WHERE mobile = ?').get(mobile) as
      | {
          code_hash: string;
          sent_at: number;
          expires_at: number;
          attempts: number;
          verified_at: number | null;
        }
      | undefined;

  const locked = (mobile: string, client: string) =>
    wrongForNumber.count(mobile) >= limits.codeGuessesPerNumberPerHour ||
    wrongFromClient.count(client) >= limits.codeGuessesPerClientPerHour;

  const wrongGuess = (mobile: string, client: string) => {
    wrongForNumber.add(mobile);
    wrongFromClient.add(client);
  };

  const send = (mobile: string, client: string, hashcode: string, purpose: CodePurpose) => {
    // A number locked for guessing gets no code: it could not be used before the lock ends.
    if (locked(mobile, client)) {
      const message = codeMessage('locked');
      throw new HttpError(429, message, { status: message });
    }
    const now = Date.now();
    const last = rowOf(mobile);
    if (last && now - last.sent_at < RESEND_SECONDS * 1000) {
      const message = 'کد تایید به تازگی ارسال شده است، لطفا چند لحظه دیگر دوباره تلاش کنید';
      throw new HttpError(429, message, { status: message });
    }
    if (
      sentToNumber.count(mobile, now) >= limits.codesPerNumberPerHour ||
      askedByClient.count(client, now) >= limits.codesPerClientPerHour
    ) {
      throw new HttpError(429, TOO_MANY_CODES, { status: TOO_MANY_CODES });
    }
    sentToNumber.add(mobile, now);
    askedByClient.add(client, now);
    const code = String(crypto.randomInt(10000, 100000));
    db.prepare(
      `INSERT INTO verification_codes (mobile, code_hash, sent_at, expires_at, attempts, verified_at)
       VALUES (?, ?, ?, ?, 0, NULL)
       ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, attempts = 0, verified_at = NULL`,
    ).run(mobile, codeHash(mobile, code), now, now + CODE_MINUTES * 60_000);
    const lines = [
      HEADINGS[purpose],
      `کد تایید: ${code}`,
      'این کد را در اختیار دیگران قرار ندهید.',
    ];
    const hash = hashcode.trim();
    if (HASH_PATTERN.test(hash)) lines.push(hash);
    sendSms(ctx, mobile, lines.join('\n'), now);
  };

  /** Checks a code; a right one is marked verified (and stays usable until it expires). */
  const check = (mobile: string, client: string, code: string): CodeCheck => {
    if (locked(mobile, client)) return 'locked';
    const row = rowOf(mobile);
    const now = Date.now();
    if (!row || row.expires_at < now || row.attempts >= MAX_ATTEMPTS) return 'expired';
    const given = Buffer.from(codeHash(mobile, code.trim()));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE mobile = ?').run(
        mobile,
      );
      wrongGuess(mobile, client);
      return 'wrong';
    }
    db.prepare(
      'UPDATE verification_codes SET verified_at = COALESCE(verified_at, ?) WHERE mobile = ?',
    ).run(now, mobile);
    return 'ok';
  };

  /**
   * True (and the code is used up) when this very code was verified for the number within the
   * last minutes.
   */
  const consumeVerified = (mobile: string, client: string, code: string): boolean => {
    if (locked(mobile, client)) return false;
    const row = rowOf(mobile);
    if (!row?.verified_at || Date.now() - row.verified_at > VERIFIED_MINUTES * 60_000) return false;
    const given = Buffer.from(codeHash(mobile, code.trim()));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      wrongGuess(mobile, client);
      return false;
    }
    consume(mobile);
    return true;
  };

  const consume = (mobile: string) => {
    db.prepare('DELETE FROM verification_codes WHERE mobile = ?').run(mobile);
  };

  const prune = () => {
    for (const counter of [sentToNumber, askedByClient, wrongForNumber, wrongFromClient]) {
      counter.prune();
    }
  };

  return { send, check, consumeVerified, consume, prune };
};
