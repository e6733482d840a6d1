// The article comment form's fields and their checks.
import type { SubmitCommentBody } from '@/config/contracts';
import { validateEmail } from '@/utils';
import { BLOG_DETAILS_TEXTS } from './texts';

export type BlogCommentForm = { userName: string; email: string; comment: string };
export type BlogCommentErrors = BlogCommentForm;

export const EMPTY_BLOG_COMMENT: BlogCommentForm = { userName: '', email: '', comment: '' };

const { errors } = BLOG_DETAILS_TEXTS;

/** Every field's error text at once; an empty text means the field is fine. */
export const checkBlogComment = (form: BlogCommentForm): BlogCommentErrors => ({
  userName: form.userName ? '' : errors.nameEmpty,
  email: !form.email ? errors.emailEmpty : validateEmail(form.email) ? '' : errors.emailInvalid,
  comment: form.comment ? '' : errors.commentEmpty,
});

export const hasBlogCommentErrors = (found: BlogCommentErrors) =>
  Object.values(found).some((text) => text !== '');

export const blogCommentBody = (form: BlogCommentForm, contentId: number): SubmitCommentBody => ({
  ...form,
  content_ID: contentId,
  commentDate: '',
  commentAnswer: '',
  answerDate: '',
  comment_ID: 0,
});
