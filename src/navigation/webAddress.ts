import { SHOP_URL } from '@/config';

/**
 * A product's address on the web shop (the shop's setting, which ends in "/", then "product/"
 * and the slug): what sharing a product hands over, and what opens it again in a browser or,
 * through the App Links, in the app.
 */
export const productWebAddress = (slug: string): string =>
  `${SHOP_URL}product/${encodeURIComponent(slug)}`;
