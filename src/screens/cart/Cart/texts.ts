import { KIT_TEXTS } from '@/components';

// The cart tab's own texts. The sign-in line's first piece ends with a zero-width non-joiner.
export const CART_TEXTS = {
  signInLead: 'برای خرید محصول،\u200c',
  signInMember: KIT_TEXTS.member,
  signInEnd: 'شوید',
  sumCaption: 'جمع خرید',
} as const;
