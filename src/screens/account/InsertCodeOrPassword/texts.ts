// Some texts begin or end with a space on purpose: keep them.
export const CODE_OR_PASSWORD_TEXTS = {
  codeSentTo: 'کد تایید برای شماره تلفن ',
  codeSentEnd: ' ارسال گردیده است',
  editPhone: 'ویرایش شماره تلفن',
  enterCode: 'کد تایید ارسال شده را وارد نمایید',
} as const;
