// Digits are ASCII only: a number typed in Persian digits fails every validator.

export const validateMobile = (text: string): boolean => /^09[0-9]{9}/.test(text);

/** A landline number with its area code. */
export const validatePhone = (text: string): boolean => /^0[1-8][0-9]{9}/.test(text);

export const validateNumber = (text: string): boolean => /^[0-9]+$/.test(text);

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const validateEmail = (text: string): boolean => EMAIL_PATTERN.test(text.toLowerCase());
