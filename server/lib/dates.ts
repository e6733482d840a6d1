// Dates as the app shows them: the Persian solar calendar, "jYYYY/jMM/jDD", on the shop's own
// clock (Tehran), whatever time zone the server runs in.
import { toJalaali } from 'jalaali-js';

const TEHRAN_DAY = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

const pad = (n: number) => String(n).padStart(2, '0');

/** "1405/09/02": the Persian date of the day in Tehran at that moment. */
export const jalaliDate = (date: Date): string => {
  const parts = TEHRAN_DAY.formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const { jy, jm, jd } = toJalaali(part('year'), part('month'), part('day'));
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};
