/*
 * Pins which texts the pattern checks accept, with one table per validator mixing passing and
 * failing input. Rows in Persian digits must fail, as the patterns list ASCII digits only.
 */
import { validateEmail, validateMobile, validateNumber, validatePhone } from './validators';

describe('validateMobile', () => {
  // The text must begin with 09 and nine more digits; 0912345678 has only eight after the 09. The
  // pattern has no end anchor, so longer texts pass.
  it.each([
    ['09123456789', true],
    ['091234567890', true],
    ['09123456789abc', true],
    ['0912345678', false],
    ['9123456789', false],
    ['08123456789', false],
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // The second digit must be 1 to 8, which rules out 09 and 00.
  it.each([
    ['02112345678', true],
    ['08112345678', true],
    ['021123456789', true],
    ['09123456789', false],
    ['00123456789', false],
    ['0211234567', false],
    ['۰۲۱۱۲۳۴۵۶۷۸', false],
  ])('%s → %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('validateNumber', () => {
  it.each([
    ['0', true],
    ['1200', true],
    ['', false],
    ['12 00', false],
    ['-3', false],
    ['1.5', false],
    ['۱۲', false],
  ])('%s → %s', (text, expected) => {
    expect(validateNumber(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // Unquoted dots must separate non-empty parts, so a leading or doubled dot fails, while quotes
  // admit a space. A named domain ends in at least two letters; a bracketed one needs four number
  // groups.
  it.each([
    ['user@example.com', true],
    ['First.Last@Example.CO', true],
    ['a.b-c_d+e@mail.shop.ir', true],
    ['"john doe"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['user@my-shop.example', true],
    ['user@example', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['us er@example.com', false],
    ['user@@example.com', false],
    ['user(x)@example.com', false],
    ['user@exa_mple.com', false],
    ['user@[1.2.3]', false],
    ['user@example.com ', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
