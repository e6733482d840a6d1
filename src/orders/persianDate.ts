import { isValidJalaaliDate } from 'jalaali-js';

import { PERSIAN_MONTH_NAMES } from './texts';

const JALALI_DATE = /^\s*(\d{3,4})[/-](\d{1,2})[/-](\d{1,2})\s*$/;

/**
 * A Persian solar date written "jYYYY/jMM/jDD" as "jD jMMMM jYYYY": the day without its leading
 * zero, the month's name and the year. Text that is not such a date is given back as it came.
 */
export function formatPersianDate(text: string): string {
  const match = JALALI_DATE.exec(text ?? '');
  if (!match) return text ?? '';
  const [year, month, day] = match.slice(1).map(Number);
  if (!isValidJalaaliDate(year, month, day)) return text;
  return `${day} ${PERSIAN_MONTH_NAMES[month - 1]} ${year}`;
}
