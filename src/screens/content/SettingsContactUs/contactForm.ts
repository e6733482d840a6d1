// The contact form's fields and their checks.
import type { ContactMessageBody, SocialNetworkType } from '@/config/contracts';
import { faNumToEn, validateEmail, validateMobile } from '@/utils';
import { CONTACT_TEXTS } from './texts';

export type ContactForm = {
  senderName: string;
  senderEmail: string;
  senderMobile: string;
  messageText: string;
  cmgId: number | null;
};

export type ContactFormErrors = Record<keyof ContactForm, string>;

export const EMPTY_CONTACT_FORM: ContactForm = {
  senderName: '',
  senderEmail: '',
  senderMobile: '',
  messageText: '',
  cmgId: null,
};

export const NO_CONTACT_ERRORS: ContactFormErrors = {
  senderName: '',
  senderEmail: '',
  senderMobile: '',
  messageText: '',
  cmgId: '',
};

const { errors } = CONTACT_TEXTS;

/** Every field's error text at once; an empty text means the field is fine. */
export function checkContactForm(form: ContactForm): ContactFormErrors {
  const email = form.senderEmail;
  const mobile = form.senderMobile;
  return {
    senderName: form.senderName ? '' : errors.nameEmpty,
    senderEmail: !email ? errors.emailEmpty : validateEmail(email) ? '' : errors.emailInvalid,
    senderMobile: !mobile ? errors.mobileEmpty : validateMobile(mobile) ? '' : errors.mobileInvalid,
    messageText: form.messageText ? '' : errors.messageEmpty,
    cmgId: form.cmgId === null ? errors.subjectEmpty : '',
  };
}

export const hasErrors = (formErrors: ContactFormErrors) =>
  Object.values(formErrors).some((text) => text !== '');

/** The body posted once the form has no error. */
export const contactMessageBody = (form: ContactForm): ContactMessageBody => ({
  senderName: form.senderName,
  senderEmail: form.senderEmail,
  senderMobile: form.senderMobile,
  messageText: form.messageText,
  cmgId: form.cmgId ?? 0,
});

/** Font Awesome 4 glyph of each social network type. */
export const SOCIAL_GLYPHS: Record<SocialNetworkType, string> = {
  1: 'telegram',
  2: 'linkedin',
  3: 'facebook',
  4: 'twitter',
  5: 'youtube',
  6: 'whatsapp',
  7: 'instagram',
};

/** Glyph of a telephone row: the first number is the landline, the others mobiles. */
export const phoneGlyph = (index: number) => (index === 0 ? 'phone' : 'screen-smartphone');

/**
 * The dialler address of a number as the server wrote it: digits and a leading "+" only, so a
 * number can never carry another scheme or dialler codes into the phone. Persian digits are
 * turned into ASCII ones. Null when nothing dialable is left.
 */
export function dialAddress(number: string): string | null {
  const ascii = faNumToEn(number);
  const digits = ascii.replace(/[^0-9]/g, '');
  if (!digits) return null;
  return `tel:${ascii.trim().startsWith('+') ? '+' : ''}${digits}`;
}
