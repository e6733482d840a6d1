import { Readable } from 'node:stream';

import {
  decodeFlatRecord,
  MAX_FORM_ENTRIES,
  MAX_KEY_REPEATS,
  readUrlEncoded,
  splitKey,
} from './body';

describe('decodeFlatRecord', () => {
  it.each([
    [
      'flat keys',
      [
        ['mobile', '0912'],
        ['password', '1234'],
      ],
      { mobile: '0912', password: '1234' },
    ],
    [
      'indexed list with dotted fields',
      [
        ['shoppingCartItems[0].productInfoId', '5'],
        ['shoppingCartItems[0].count', '2'],
        ['shoppingCartItems[1].productInfoId', '9'],
        ['shoppingCartItems[1].count', '1'],
      ],
      {
        shoppingCartItems: [
          { productInfoId: '5', count: '2' },
          { productInfoId: '9', count: '1' },
        ],
      },
    ],
    [
      'bracketed and dotted index forms',
      [
        ['items[0][count]', '3'],
        ['items.1.count', '4'],
      ],
      { items: [{ count: '3' }, { count: '4' }] },
    ],
    ['nested records', [['a.b.c', 'x']], { a: { b: { c: 'x' } } }],
    [
      'skipped indexes leave no holes',
      [
        ['list[2]', 'z'],
        ['list[0]', 'a'],
      ],
      { list: ['a', 'z'] },
    ],
    [
      'a key repeated per item of a plain list',
      [
        ['tag', 'a'],
        ['tag', 'b'],
        ['tag', 'c'],
      ],
      { tag: ['a', 'b', 'c'] },
    ],
    ['booleans stay as sent', [['isDefualt', 'false']], { isDefualt: 'false' }],
  ])('%s', (_name, entries, expected) => {
    expect(decodeFlatRecord(entries as [string, string][])).toEqual(expected);
  });

  it.each([['__proto__.polluted'], ['a[constructor]'], ['a[b'], ['a..b'], ['']])(
    'refuses the key %j with a message',
    (key) => {
      expect(() => decodeFlatRecord([[key, '1']])).toThrow('کلید نامعتبر');
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it('decodes a thousand repeats of a key, and refuses more, or too many fields, or deep keys', () => {
    const repeats = (n: number) => Array.from({ length: n }, (): [string, string] => ['t', 'x']);
    expect((decodeFlatRecord(repeats(MAX_KEY_REPEATS)).t as string[]).length).toBe(MAX_KEY_REPEATS);
    expect(() => decodeFlatRecord(repeats(MAX_KEY_REPEATS + 1))).toThrow('بیش از حد');
    const fields = Array.from({ length: MAX_FORM_ENTRIES + 1 }, (_, i): [string, string] => [
      `f${i}`,
      '1',
    ]);
    expect(() => decodeFlatRecord(fields)).toThrow('بیش از حد');
    expect(decodeFlatRecord([['a.b.c.d.e.f.g.h', '1']])).toBeTruthy();
    expect(() => decodeFlatRecord([['a.b.c.d.e.f.g.h.i', '1']])).toThrow('کلید نامعتبر');
  });

  it('refuses a repeated key that is then used as a record', () => {
    expect(() =>
      decodeFlatRecord([
        ['t', '1'],
        ['t', '2'],
        ['t.x', '3'],
      ]),
    ).toThrow('کلید نامعتبر');
  });

  it('refuses a key that is both a value and a record', () => {
    expect(() =>
      decodeFlatRecord([
        ['a', '1'],
        ['a.b', '2'],
      ]),
    ).toThrow('کلید نامعتبر');
  });

  it('splits the three index notations alike', () => {
    expect(splitKey('x[0].y')).toEqual(['x', '0', 'y']);
    expect(splitKey('x[0][y]')).toEqual(['x', '0', 'y']);
    expect(splitKey('x.0.y')).toEqual(['x', '0', 'y']);
  });
});

describe('readUrlEncoded', () => {
  const fields = (n: number) => Array.from({ length: n }, (_, i) => `f${i}=1`).join('&');
  /** The form arrives in pieces of `size` bytes, so fields are cut across chunks. */
  const read = (text: string, size = 7, maxBytes = 1024 * 1024) =>
    readUrlEncoded(
      Readable.from(
        Array.from({ length: Math.ceil(text.length / size) }, (_, i) =>
          Buffer.from(text.slice(i * size, (i + 1) * size)),
        ),
      ),
      maxBytes,
    );

  it.each([
    [
      'fields cut across chunks',
      'mobile=0912&password=12%2034',
      { mobile: '0912', password: '12 34' },
    ],
    ['empty fields between separators', '&&a=1&&&b=2&', { a: '1', b: '2' }],
    ['indexed keys', 'items%5B0%5D.count=2', { items: [{ count: '2' }] }],
  ])('decodes %s', async (_name, text, expected) => {
    await expect(read(text)).resolves.toEqual(expected);
  });

  it('takes as many fields as the limit and refuses one more', async () => {
    await expect(read(fields(MAX_FORM_ENTRIES), 1000)).resolves.toHaveProperty(
      `f${MAX_FORM_ENTRIES - 1}`,
    );
    await expect(read(`${fields(MAX_FORM_ENTRIES)}&&&`, 1000)).resolves.toBeTruthy();
    await expect(read(fields(MAX_FORM_ENTRIES + 1), 1000)).rejects.toThrow('تعداد فیلدهای ارسالی');
  });

  it('refuses a form above the byte limit', async () => {
    await expect(read('a=' + 'x'.repeat(100), 10, 50)).rejects.toMatchObject({ statusCode: 413 });
  });
});
