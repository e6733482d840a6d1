/**
 * Holds the Persian titles of the questions screen and the help menu.
 */
export const INFORMATION_TEXTS = {
  faqTitle: 'سوالات متداول',
  settingsTitle: 'راهنما',
} as const;
