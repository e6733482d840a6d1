import { MESSAGE_FORM_TEXTS as FORM } from '@/config';

export const COMMENT_FORM_TEXTS = {
  header: 'ثبت دیدگاه',
  note: 'دیدگاه شما پس از تایید توسط مدیر، نمایش داده خواهد شد',
  nameLabel: FORM.nameLabel,
  emailLabel: FORM.emailLabel,
  emailPlaceholder: FORM.enterEmail,
  strengthsLabel: 'نقاط قوت',
  strengthsPlaceholder: 'نقاط قوت را وارد نمایید',
  weaknessesLabel: 'نقاط ضعف',
  weaknessesPlaceholder: 'نقاط ضعف را وارد نمایید',
  commentLabel: 'دیدگاه شما',
  commentPlaceholder: 'متن دیدگاه خود را وارد نمایید',
  recommend: 'این کالا را پیشنهاد میکنم',
  notRecommend: 'این کالا را پیشنهاد نمیکنم',
  noOpinion: 'نظری ندارم',
  send: FORM.send,
  invalidEmail: FORM.emailInvalid,
} as const;
