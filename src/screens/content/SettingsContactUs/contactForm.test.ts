import {
  checkContactForm,
  dialAddress,
  EMPTY_CONTACT_FORM,
  phoneGlyph,
  SOCIAL_GLYPHS,
  type ContactForm,
} from './contactForm';
import { CONTACT_TEXTS } from './texts';

const { errors } = CONTACT_TEXTS;
const VALID: ContactForm = {
  senderName: 'مریم رضایی',
  senderEmail: 'maryam@example.com',
  senderMobile: '09121234567',
  messageText: 'سلام',
  cmgId: 2,
};

it('gives every empty field its message at once', () => {
  expect(checkContactForm(EMPTY_CONTACT_FORM)).toEqual({
    senderName: errors.nameEmpty,
    senderEmail: errors.emailEmpty,
    senderMobile: errors.mobileEmpty,
    messageText: errors.messageEmpty,
    cmgId: errors.subjectEmpty,
  });
});

it.each([
  ['a valid form', {}, {}],
  [
    'a mobile not starting with 09',
    { senderMobile: '08121234567' },
    { senderMobile: errors.mobileInvalid },
  ],
  [
    'a mobile of Persian digits',
    { senderMobile: '۰۹۱۲۱۲۳۴۵۶۷' },
    { senderMobile: errors.mobileInvalid },
  ],
  ['a short mobile', { senderMobile: '0912' }, { senderMobile: errors.mobileInvalid }],
  ['an invalid e-mail only', { senderEmail: 'maryam@' }, { senderEmail: errors.emailInvalid }],
  ['no subject', { cmgId: null }, { cmgId: errors.subjectEmpty }],
])('%s', (_case, change: Partial<ContactForm>, expected) => {
  const found = checkContactForm({ ...VALID, ...change });
  const set = Object.fromEntries(Object.entries(found).filter(([, text]) => text !== ''));
  expect(set).toEqual(expected);
});

it('keeps the odd spaces of the messages', () => {
  expect(errors.nameEmpty).toBe('نام و نام خانوادگی  خود را وارد نمایید');
  expect(errors.emailInvalid.endsWith(' ')).toBe(true);
  expect(errors.messageEmpty.startsWith(' ')).toBe(true);
});

it.each([
  ['021-88776655', 'tel:02188776655'],
  ['۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
  ['+98 21 8877', 'tel:+98218877'],
  ['021;ext=*#31#', 'tel:02131'],
  ['تماس', null],
])('dials %j as %j', (number, address) => {
  expect(dialAddress(number)).toBe(address);
});

it('draws the landline glyph first and mobiles after, and one glyph per network', () => {
  expect([0, 1, 2].map(phoneGlyph)).toEqual(['phone', 'screen-smartphone', 'screen-smartphone']);
  expect(SOCIAL_GLYPHS[7]).toBe('instagram');
  expect(Object.keys(SOCIAL_GLYPHS)).toHaveLength(7);
});
