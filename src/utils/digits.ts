const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The value as text, with Persian and Arabic-Indic digits turned into ASCII digits. */
export const faNumToEn = (value: unknown): string =>
  String(value).replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });

/** The value as text, with ASCII digits turned into Persian digits. */
export const enNumToFa = (value: unknown): string =>
  String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));

/** Thousands separators in every run of digits, counted from the run's right end. */
export const priceFormatter = (value: unknown): string =>
  String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));

/** The value's text cut between every two adjacent digits. */
export const numberSeparator = (value: unknown): string[] => String(value).split(/(?<=\d)(?=\d)/);
