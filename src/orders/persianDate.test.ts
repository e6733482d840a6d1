import { formatPersianDate } from './persianDate';

it.each([
  ['1403/01/01', '1 فروردین 1403'],
  ['1403/07/09', '9 مهر 1403'],
  ['1402/12/29', '29 اسفند 1402'],
  // 1403 is a leap year: its last day is 30 Esfand.
  ['1403/12/30', '30 اسفند 1403'],
  ['1405/10/03', '3 دی 1405'],
])('"%s" reads "%s"', (text, shown) => {
  expect(formatPersianDate(text)).toBe(shown);
});

it.each(['1402/12/30', '1403/13/01', '1403/00/10', 'دیروز', ''])(
  'text that is not a Persian date (%p) is shown as it came',
  (text) => {
    expect(formatPersianDate(text)).toBe(text);
  },
);
