import { STRINGS } from './strings';

const TATWEEL = '\u0640';
const NO_BREAK_SPACE = '\u00a0';
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16));

describe('STRINGS', () => {
  it.each([
    ['productReview', 'نق' + TATWEEL + 'د و بررسی'],
    ['suggestion', 'پیشنه' + TATWEEL.repeat(3) + 'اد'],
    ['special', 'وی' + TATWEEL.repeat(3) + 'ژه'],
    ['newestProducts', 'جدی' + TATWEEL + 'دترین محص' + TATWEEL + 'ولات'],
    ['productProperties', 'مشخص' + TATWEEL + 'ات ک' + TATWEEL + 'الا'],
    ['confirm', 'تای' + TATWEEL + 'ید'],
    ['changePassword', 'تغییر رمز عبور' + NO_BREAK_SPACE],
  ] as const)('%s keeps its stretching and spacing characters', (key, expected) => {
    expect(codePoints(STRINGS[key])).toEqual(codePoints(expected));
  });

  it('has no other tatweel, odd space or Arabic letter forms', () => {
    const withOddCharacters = new Set([
      'productReview',
      'suggestion',
      'special',
      'newestProducts',
      'productProperties',
      'confirm',
      'changePassword',
    ]);
    for (const [key, text] of Object.entries(STRINGS)) {
      if (withOddCharacters.has(key)) continue;
      // Persian letters, plain spaces, "/" and "،"; Arabic yeh (U+064A) and kaf (U+0643) excluded.
      expect([
        key,
        /^[\u0622-\u063a\u0641\u0642\u0644-\u0648\u067e\u0686\u0698\u06a9\u06af\u06cc /،]+$/.test(
          text,
        ),
      ]).toEqual([key, true]);
    }
  });

  it('uses Persian yeh and kaf', () => {
    expect(STRINGS.slogan).toBe('فروش تخصصی انواع بک لایت');
    expect(codePoints(STRINGS.productCode)).toEqual([
      '6a9',
      '62f',
      '20',
      '6a9',
      '627',
      '644',
      '627',
    ]);
  });
});
