/*
 * Pins how the digit helpers rewrite or split text; numbers go in as well as strings, since each
 * helper applies String first.
 */
import { enNumToFa, faNumToEn, numberSeparator, priceFormatter } from './digits';

describe('faNumToEn', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد ۱۲-a٣ ok', 'کد 12-a3 ok'],
    [42, '42'],
  ])('%s → %s', (input, expected) => {
    expect(faNumToEn(input)).toBe(expected);
  });
});

describe('enNumToFa', () => {
  it('turns ASCII digits into Persian digits and leaves the rest', () => {
    expect(enNumToFa('a 0123456789')).toBe('a ۰۱۲۳۴۵۶۷۸۹');
    expect(enNumToFa(1402)).toBe('۱۴۰۲');
  });
});

describe('priceFormatter', () => {
  // The sign lies outside the digit run, so -999 stays whole and -1234567 is grouped from the
  // right as 1,234,567.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [-999, '-999'],
    ['1234.5678', '1,234.5,678'],
    ['12000 تومان', '12,000 تومان'],
  ])('%s → %s', (input, expected) => {
    expect(priceFormatter(input)).toBe(expected);
  });
});

describe('numberSeparator', () => {
  // A cut needs a digit on both sides: a12b3 splits only between 1 and 2.
  it.each([
    [1234, ['1', '2', '3', '4']],
    ['a12b3', ['a1', '2b3']],
    ['', ['']],
  ])('%s', (input, expected) => {
    expect(numberSeparator(input)).toEqual(expected);
  });
});
