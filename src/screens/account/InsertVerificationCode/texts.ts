/**
 * Holds the heading and the short-code toast of the SMS code screen.
 */
export const VERIFICATION_CODE_TEXTS = {
  enterCode: 'کد ارسال شده را وارد نمایید',
  codeTooShort: 'لطفا کد تایید ارسال شده را وارد نمایبد',
} as const;
