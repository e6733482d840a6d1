// Rules of the comment form: points, checks and the body the server takes.
import type { CommentPoint } from '@/components';
import { STRINGS } from '@/config';
import type { InsertCommentBody } from '@/config/contracts';
import { validateEmail } from '@/utils';
import { COMMENT_FORM_TEXTS } from './texts';

/** The add icon is lit from two characters on... */
export const pointIconLit = (text: string): boolean => text.trim().length >= 2;
/** ...but a point needs three. */
export const canAddPoint = (text: string): boolean => text.trim().length >= 3;

/** The text as a new point at the front of the list; the list unchanged when it is too short. */
export function addPoint(
  points: readonly CommentPoint[],
  text: string,
  now: number = Date.now(),
): CommentPoint[] {
  if (!canAddPoint(text)) return [...points];
  // Two points added within one millisecond still get ids of their own.
  const id = Math.max(now, ...points.map((point) => point.id + 1));
  return [{ id, title: text.trim() }, ...points];
}

export const removePoint = (points: readonly CommentPoint[], id: number): CommentPoint[] =>
  points.filter((point) => point.id !== id);

/** The points as the server takes them: in list order, without commas, joined with ",". */
export const joinPoints = (points: readonly CommentPoint[]): string =>
  points.map((point) => point.title.replace(/,/g, '')).join(',');

export type CommentFields = { userName: string; email: string; comment: string };
export type CommentErrors = CommentFields;

/** Every field's error text at once; empty where the field is fine. */
export function checkCommentForm({ userName, email, comment }: CommentFields): CommentErrors {
  let emailError = '';
  if (email.trim() === '') emailError = COMMENT_FORM_TEXTS.emailPlaceholder;
  else if (!validateEmail(email.trim())) emailError = COMMENT_FORM_TEXTS.invalidEmail;
  return {
    userName: userName.trim() === '' ? STRINGS.insertYourName : '',
    email: emailError,
    comment: comment.trim() === '' ? COMMENT_FORM_TEXTS.commentPlaceholder : '',
  };
}

export const hasErrors = (errors: CommentErrors): boolean =>
  Object.values(errors).some((text) => text !== '');

export function commentBody(
  fields: CommentFields,
  isOffer: boolean | null,
  productId: number,
  strengths: readonly CommentPoint[],
  weaknesses: readonly CommentPoint[],
): InsertCommentBody {
  return {
    userName: fields.userName,
    email: fields.email.trim(),
    comment: fields.comment,
    isOffer,
    productInfoId: productId,
    strengthPoint: joinPoints(strengths),
    weakPoint: joinPoints(weaknesses),
    comment_ID: 0,
    commentReply: '',
    commentDate: '',
    commentReplayDate: '',
  };
}
