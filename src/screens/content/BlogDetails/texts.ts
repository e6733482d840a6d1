export const BLOG_DETAILS_TEXTS = {
  formTitle: 'ثبت دیدگاه',
  formNote: 'دیدگاه شما پس از تایید مدیریت نمایش داده خواهد شد',
  nameLabel: 'نام و نام خانوادگی',
  namePlaceholder: 'نام و نام خانوادگی خود را وارد نمایید',
  emailLabel: 'ایمیل',
  emailPlaceholder: 'ایمیل خود را وارد نمایید',
  commentLabel: 'دیدگاه شما',
  commentPlaceholder: 'متن دیدگاه خود را وارد نمایید',
  send: 'ارسال پیام',
  errors: {
    nameEmpty: 'نام و نام خانوادگی خود را وارد نمایید',
    emailEmpty: 'ایمیل خود را وارد نمایید',
    emailInvalid: 'ایمیل وارد شده معتبر نیست',
    commentEmpty: 'متن دیدگاه خود را وارد نمایید',
  },
} as const;
