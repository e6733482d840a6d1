import { jalaliDate } from './dates';

describe('jalaliDate', () => {
  it.each([
    // Late evening in UTC is already the next day in Tehran (UTC+3:30).
    ['2026-12-25T21:30:00Z', '1405/10/05'],
    ['2026-12-25T20:29:00Z', '1405/10/04'],
    // Nowruz 1405 begins at midnight in Tehran on 21 March 2026.
    ['2026-03-20T20:29:00Z', '1404/12/29'],
    ['2026-03-20T20:30:00Z', '1405/01/01'],
    // 1403 is a leap year: it ends on 30 Esfand.
    ['2025-03-20T10:00:00Z', '1403/12/30'],
    ['2025-03-21T10:00:00Z', '1404/01/01'],
    ['2026-06-22T12:00:00Z', '1405/04/01'],
  ])('shows %s as %s', (iso, shown) => {
    expect(jalaliDate(new Date(iso))).toBe(shown);
  });
});
