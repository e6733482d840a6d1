// Gregorian to Persian solar (Jalali) dates, for the dates the app shows as the server writes them.
const div = (a: number, b: number) => Math.trunc(a / b);

/**
 * Jalali years at which the 33-year leap cycle starts afresh; 1405 falls in the period from 1210
 * to 1635.
 */
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

/** Day of March of the Jalali new year (Farvardin 1) in Gregorian year gy, for jy = gy - 621. */
const marchDayOfNewYear = (jy: number): { gy: number; march: number } => {
  const gy = jy + 621;
  let leapJ = -14;
  let jp = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const jm = BREAKS[i];
    jump = jm - jp;
    // Leaving before the sum keeps `jp` and `jump` on the period that contains `jy`.
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(jump % 33, 4);
    jp = jm;
  }
  const n = jy - jp;
  leapJ += div(n, 33) * 8 + div((n % 33) + 3, 4);
  // In a 70-year period, n = 66 yields 16 leap years above but needs 17, the count n = 67 yields
  // by itself.
  if (jump % 33 === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  return { gy, march: 20 + leapJ - leapG };
};

const gregorianToDayNumber = (gy: number, gm: number, gd: number): number => {
  // div truncates towards zero, so gm - 8 gives -1 for January and February only, counting them to
  // the previous year.
  let d =
    div((gy + div(gm - 8, 6) + 100100) * 1461, 4) +
    div(153 * ((gm + 9) % 12) + 2, 5) +
    gd -
    34840408;
  d = d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
  return d;
};

export const toJalali = (date: Date): { jy: number; jm: number; jd: number } => {
  // These getters read the day in the process's own time zone.
  const gy = date.getFullYear();
  const dayNumber = gregorianToDayNumber(gy, date.getMonth() + 1, date.getDate());
  let jy = gy - 621;
  const start = marchDayOfNewYear(jy);
  let newYear = gregorianToDayNumber(start.gy, 3, start.march);
  let k = dayNumber - newYear;
  // Before the new year: 20 March 2026 gives k = -1, then 364 from 21 March 2025, so 1404/12/29.
  if (k < 0) {
    jy -= 1;
    const prev = marchDayOfNewYear(jy);
    newYear = gregorianToDayNumber(prev.gy, 3, prev.march);
    k = dayNumber - newYear;
  }
  // Six months of 31 days make 186; k = 93 is 1405/04/01.
  if (k < 186) return { jy, jm: 1 + div(k, 31), jd: 1 + (k % 31) };
  k -= 186;
  return { jy, jm: 7 + div(k, 30), jd: 1 + (k % 30) };
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "1405/09/02" */
export const jalaliDate = (date: Date): string => {
  const { jy, jm, jd } = toJalali(date);
  return `${jy}/${pad(jm)}/${pad(jd)}`;
};
