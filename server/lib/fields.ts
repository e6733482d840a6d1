// Readers of request fields: each accepts what JSON and form bodies send (numbers or their text,
// booleans or "true"/"false") and refuses anything else with a Persian message.
import type { BodyRecord, BodyValue } from './body';
import { badRequest } from './errors';

/**
 * Both helpers only build the 400 error; nothing is refused until the caller throws it.
 */
const missing = (label: string) => badRequest(`${label} ارسال نشده است`);
/** Spaces, zero-width and direction marks: a text of only these is no text. */
const BLANK = /^[\s\u200b-\u200f\u202a-\u202e\u2066-\u2069\u061c\ufeff\u00ad]*$/;
const invalid = (label: string) => badRequest(`${label} معتبر نیست`);

export const optionalText = (value: BodyValue | undefined, label: string, maxLength = 2000) => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'string') throw invalid(label);
  // The limit counts raw characters, outer spaces included; numbers and booleans have already
  // returned above.
  if (value.length > maxLength) throw badRequest(`${label} بیش از حد طولانی است`);
  // trim() keeps most zero-width and direction marks, so without the BLANK test a text of only
  // those would pass requiredText as filled.
  return BLANK.test(value) ? '' : value.trim();
};

export const requiredText = (value: BodyValue | undefined, label: string, maxLength = 2000) => {
  const text = optionalText(value, label, maxLength);
  if (text === '') throw missing(label);
  return text;
};

/**
 * Whole decimal numbers only: 1.5, "1e3" and true are invalid. Ten digits can still exceed the
 * default maximum of 2147483647, so "9999999999" passes the pattern and fails the range check.
 * Negative numbers need a `min` below 0.
 */
export const toInt = (value: BodyValue | undefined, label: string, min = 0, max = 2 ** 31 - 1) => {
  if (value === undefined || value === null || value === '') throw missing(label);
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d{1,10}$/.test(text.trim())) throw invalid(label);
  const number = Number(text);
  if (!Number.isSafeInteger(number) || number < min || number > max) throw invalid(label);
  return number;
};

/**
 * A missing value is invalid here too, as are 1, 0 and "TRUE".
 */
export const toBool = (value: BodyValue | undefined, label: string): boolean => {
  if (value === true || value === 'true' || value === 'True') return true;
  if (value === false || value === 'false' || value === 'False') return false;
  throw invalid(label);
};

/** true, false, or null for "no opinion" (also when missing). */
export const toOptionalBool = (value: BodyValue | undefined, label: string): boolean | null => {
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  return toBool(value, label);
};

export const list = (value: BodyValue | undefined, label: string): BodyRecord[] => {
  if (value === undefined || value === null || value === '') return [];
  // An object counts as the list of its values: {"0": {...}, "1": {...}} gives two records. A bare
  // record such as {"id": 5} is refused, because its value 5 is no object.
  const items = Array.isArray(value)
    ? value
    : typeof value === 'object'
      ? Object.values(value)
      : null;
  if (
    !items ||
    items.some((item) => item === null || typeof item !== 'object' || Array.isArray(item))
  ) {
    throw invalid(label);
  }
  return items as BodyRecord[];
};

export const EMAIL_PATTERN = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,20}$/;

export const MOBILE_PATTERN = /^09\d{9}$/;

/**
 * A JSON number is refused, since it cannot carry the leading 0 the pattern requires.
 */
export const mobile = (value: BodyValue | undefined) => {
  const text = requiredText(value, 'شماره موبایل', 20);
  if (!MOBILE_PATTERN.test(text)) throw badRequest('شماره موبایل معتبر نیست');
  return text;
};

/** Path and query parameters arrive as text. */
export const paramInt = (value: unknown, label: string, min = 0) =>
  toInt(typeof value === 'string' ? value : undefined, label, min);

/**
 * Anything but text, an array for instance, becomes undefined, which toBool refuses.
 */
export const paramBool = (value: unknown, label: string) =>
  toBool(typeof value === 'string' ? value : undefined, label);

/**
 * No page means the first; "0" is refused because the minimum is 1.
 */
export const pageOf = (value: unknown) =>
  value === undefined || value === '' ? 1 : paramInt(value, 'شماره صفحه', 1);
