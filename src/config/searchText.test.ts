import { normalizeSearchText } from './searchText';

describe('normalizeSearchText', () => {
  it.each([
    ['UA۴۳', 'UA43'],
    ['UA٤٣', 'UA43'],
    ['سامسونك', 'سامسونک'],
    ['بك لايت', 'بک لایت'],
    ['ي ى', 'ی ی'],
    ['بک\u200cلایت', 'بکلایت'],
    ['\u202bLED\u202c', 'LED'],
    ['\ufeff۴۳ اینچ', '43 اینچ'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(normalizeSearchText(typed)).toBe(sent);
  });
});
