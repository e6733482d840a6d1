/**
 * Holds the Persian sentence shown when the invoice list is empty.
 */
export const USER_FACTORS_TEXTS = {
  empty: 'شما تا کنون خریدی انجام نداده اید',
} as const;
