// Verification codes by SMS. In this demo the SMS goes to a development outbox (and the console).
import crypto from 'node:crypto';

import type { ServerContext } from '../app';
import { sha256 } from './auth';
import { HttpError } from './errors';

const CODE_MINUTES = 10;
/** A verified code allows a password to be set this long afterwards. */
export const VERIFIED_MINUTES = 10;
const RESEND_SECONDS = 10;
const MAX_ATTEMPTS = 5;

const HASH_PATTERN = /^[A-Za-z0-9+/=_-]{1,32}$/;

export type CodePurpose = 'register' | 'signIn' | 'reset';

const HEADINGS: Record<CodePurpose, string> = {
  register: 'ساناویر | ثبت نام در فروشگاه',
  signIn: 'ساناویر | ورود به حساب کاربری',
  reset: 'ساناویر | بازیابی رمز عبور',
};

const codeHash = (mobile: string, code: string) => sha256(`${mobile}:${code}`);

export const sendCode = (
  ctx: ServerContext,
  mobile: string,
  hashcode: string,
  purpose: CodePurpose,
) => {
  const now = Date.now();
  const last = ctx.db
    .prepare('SELECT sent_at FROM verification_codes WHERE mobile = ?')
    .get(mobile) as { sent_at: number } | undefined;
  if (last && now - last.sent_at < RESEND_SECONDS * 1000) {
    const message = 'کد تایید به تازگی ارسال شده است، لطفا چند لحظه دیگر دوباره تلاش کنید';
    throw new HttpError(429, message, { status: message });
  }
  const code = String(crypto.randomInt(10000, 100000));
  ctx.db
    .prepare(
      `INSERT INTO verification_codes (mobile, code_hash, sent_at, expires_at, attempts, verified_at)
       VALUES (?, ?, ?, ?, 0, NULL)
       ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, attempts = 0, verified_at = NULL`,
    )
    .run(mobile, codeHash(mobile, code), now, now + CODE_MINUTES * 60_000);
  const lines = [HEADINGS[purpose], `کد تایید: ${code}`, 'این کد را در اختیار دیگران قرار ندهید.'];
  const hash = hashcode.trim();
  if (HASH_PATTERN.test(hash)) lines.push(hash);
  const text = lines.join('\n');
  ctx.db
    .prepare('INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)')
    .run(mobile, text, new Date(now).toISOString());
  ctx.options.onSms(mobile, text);
};

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Checks a code; a right one is marked verified (and stays usable until it expires). */
export const checkCode = (ctx: ServerContext, mobile: string, code: string): CodeCheck => {
  const row = ctx.db.prepare('SELECT * FROM verification_codes WHERE mobile = ?').get(mobile) as
    | { code_hash: string; expires_at: number; attempts: number; verified_at: number | null }
    | undefined;
  const now = Date.now();
  if (!row || row.expires_at < now || row.attempts >= MAX_ATTEMPTS) return 'expired';
  const given = Buffer.from(codeHash(mobile, code.trim()));
  if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
    ctx.db
      .prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE mobile = ?')
      .run(mobile);
    return 'wrong';
  }
  ctx.db
    .prepare(
      'UPDATE verification_codes SET verified_at = COALESCE(verified_at, ?) WHERE mobile = ?',
    )
    .run(now, mobile);
  return 'ok';
};

export const codeMessage = (result: CodeCheck) =>
  result === 'wrong'
    ? 'کد تایید وارد شده صحیح نیست'
    : 'کد تایید منقضی شده است، لطفا دوباره درخواست کنید';

/** True (and the code is used up) when the number was verified within the last minutes. */
export const consumeVerified = (ctx: ServerContext, mobile: string): boolean => {
  const row = ctx.db
    .prepare('SELECT verified_at FROM verification_codes WHERE mobile = ?')
    .get(mobile) as { verified_at: number | null } | undefined;
  if (!row?.verified_at || Date.now() - row.verified_at > VERIFIED_MINUTES * 60_000) return false;
  ctx.db.prepare('DELETE FROM verification_codes WHERE mobile = ?').run(mobile);
  return true;
};

export const consumeCode = (ctx: ServerContext, mobile: string) =>
  ctx.db.prepare('DELETE FROM verification_codes WHERE mobile = ?').run(mobile);
