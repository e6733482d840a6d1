// Spoken names of the password field's eye button.
export const EYE_TEXTS = {
  show: 'نمایش رمز عبور',
  hide: 'پنهان کردن رمز عبور',
} as const;
