import { MESSAGE_FORM_TEXTS as FORM } from '@/config';

export const CONTACT_TEXTS = {
  waysOfContact: 'راههای ارتباطی',
  socialNetworks: 'شبکه های اجتماعی',
  formTitle: 'ارسال پیام',
  nameLabel: FORM.nameLabel,
  namePlaceholder: FORM.namePlaceholder,
  emailLabel: FORM.emailLabel,
  emailPlaceholder: ' ایمیل خود را وارد نمایید',
  mobileLabel: 'موبایل',
  mobilePlaceholder: ' موبایل خود را وارد نمایید',
  subjectLabel: 'موضوع',
  subjectPlaceholder: 'موضوع خود را انتخاب نمایید',
  messageLabel: 'متن پیام',
  messagePlaceholder: 'متن پیام خود را وارد نمایید',
  send: FORM.send,
  sent: 'پیام شما با موفقیت ارسال شد',
  errors: {
    nameEmpty: 'نام و نام خانوادگی  خود را وارد نمایید',
    emailEmpty: FORM.enterEmail,
    emailInvalid: 'ایمیل وارد شده معتبر نمی باشد ',
    mobileEmpty: 'موبایل خود را وارد نمایید',
    mobileInvalid: 'موبایل وارد شده معتبر نمی باشد ',
    messageEmpty: ' متن پیام خود را وارد نمایید',
    subjectEmpty: 'موضوع پیام خود را انتخاب نمایید',
  },
} as const;
