import { Type } from '@sinclair/typebox';

import { decodeWire, Flag, Id, Int, RequiredText, schemaRefusal, Text } from './schemas';

const SCHEMA = Type.Object({
  count: Int('تعداد', 1, 100),
  id: Type.Optional(Id('شناسه')),
  flag: Type.Optional(Flag('نشان')),
  name: Type.Optional(Text('نام', 10)),
  choice: Type.Optional(Type.Union([Type.Boolean(), Type.Literal(''), Type.Null()])),
  lines: Type.Optional(Type.Array(Type.Object({ n: Int('عدد') }))),
});

describe('decodeWire', () => {
  it.each([
    ['digits into a number', { count: '12' }, { count: 12 }],
    ['a negative number', { count: '-3' }, { count: -3 }],
    ['"true" and "false" into flags', { flag: 'false' }, { flag: false }],
    ['an empty text where no text is asked for into nothing', { count: '', id: '' }, {}],
    ['an empty text where a union takes it', { choice: '' }, { choice: '' }],
    ['"null" where null is taken', { choice: 'null' }, { choice: null }],
    ['a JSON number where text is asked for into its text', { name: 12 }, { name: '12' }],
    ['records in lists', { lines: [{ n: '4' }] }, { lines: [{ n: 4 }] }],
  ])('turns %s', (_name, data, decoded) => {
    expect(decodeWire(SCHEMA, data)).toEqual(decoded);
  });

  it.each([['0x10'], ['1e3'], [' 12'], ['12 '], ['١٢'], ['1.5'], ['Infinity'], ['+1']])(
    'leaves the number variant %j as text, for the schema to refuse',
    (text) => {
      expect(decodeWire(SCHEMA, { count: text })).toEqual({ count: text });
    },
  );

  it.each([['True'], ['1'], ['yes'], ['on']])('leaves the flag variant %j as text', (text) => {
    expect(decodeWire(SCHEMA, { flag: text })).toEqual({ flag: text });
  });
});

describe('schemaRefusal', () => {
  const named = { title: 'نام خانوادگی' };
  it.each([
    [
      'a missing field by its name',
      [
        {
          keyword: 'required',
          params: { missingProperty: 'name' },
          parentSchema: { properties: { name: named } },
        },
      ],
      'نام خانوادگی ارسال نشده است',
    ],
    [
      'a text of invisible marks as missing',
      [{ keyword: 'pattern', params: {}, parentSchema: RequiredText('نام', 10), data: '\u200c' }],
      'نام ارسال نشده است',
    ],
    [
      'a text holding a control character',
      [{ keyword: 'not', params: {}, parentSchema: Text('نام', 10), data: 'a\u202eb' }],
      'نام نویسه نامعتبر دارد',
    ],
    [
      'a text too long',
      [{ keyword: 'maxLength', params: {}, parentSchema: named, data: 'x' }],
      'نام خانوادگی بیش از حد طولانی است',
    ],
    [
      "a field's own words",
      [
        {
          keyword: 'pattern',
          params: {},
          parentSchema: { ...named, invalid: 'نادرست' },
          data: 'x',
        },
      ],
      'نادرست',
    ],
    [
      'a union by its own name, not its branches',
      [
        { keyword: 'type', params: {}, parentSchema: { type: 'boolean' } },
        { keyword: 'anyOf', params: {}, parentSchema: { title: 'جنسیت' } },
      ],
      'جنسیت معتبر نیست',
    ],
  ])('words %s', (_name, errors, message) => {
    expect(schemaRefusal(errors).message).toBe(message);
  });
});
