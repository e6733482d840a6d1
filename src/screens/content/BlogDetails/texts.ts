/*
 * Gathers the comment form's Persian texts, taking the wording it shares with other message forms
 * from the common config.
 */
import { MESSAGE_FORM_TEXTS as FORM } from '@/config';

/**
 * An empty field's error repeats that field's placeholder; only the invalid email has wording of
 * its own.
 */
export const BLOG_DETAILS_TEXTS = {
  formTitle: 'ثبت دیدگاه',
  formNote: 'دیدگاه شما پس از تایید مدیریت نمایش داده خواهد شد',
  nameLabel: FORM.nameLabel,
  namePlaceholder: FORM.namePlaceholder,
  emailLabel: FORM.emailLabel,
  emailPlaceholder: FORM.enterEmail,
  commentLabel: 'دیدگاه شما',
  commentPlaceholder: 'متن دیدگاه خود را وارد نمایید',
  send: FORM.send,
  errors: {
    nameEmpty: FORM.namePlaceholder,
    emailEmpty: FORM.enterEmail,
    emailInvalid: FORM.emailInvalid,
    commentEmpty: 'متن دیدگاه خود را وارد نمایید',
  },
} as const;
