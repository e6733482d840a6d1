// The cart tab's own texts. The sign-in line's first piece ends with a zero-width non-joiner.
export const CART_TEXTS = {
  signInLead: 'برای خرید محصول،\u200c',
  signInMember: ' عضو ',
  signInEnd: 'شوید',
  sumCaption: 'جمع خرید',
} as const;
