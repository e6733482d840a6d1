/**
 * Persian texts of the profile form: its labels, the two gender titles, and the messages shown by
 * its checks and after a save.
 */
export const PROFILE_TEXTS = {
  man: 'مرد',
  woman: 'زن',
  landlineLabel: 'شماره تلفن ثابت',
  landlinePlaceholder: '031*******',
  gender: 'جنسیت',
  noChange: 'اطلاعاتی ویرایش نشده است',
  nameEmpty: 'نام و نام خانوادگی خود را وارد کنید',
  landlineInvalid: 'شماره وارد شده معتبر نمی باشد',
  saved: 'اطلاعات با موفقیت ویرایش شد',
} as const;
