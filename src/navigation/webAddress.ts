import { SITE_URL } from '@/config';

/**
 * A product's address on the web shop (the web-site setting, which ends in "/", then
 * "product/" and the slug): what sharing a product hands over, and what opens it again in the
 * browser or, through the App Links, in the app.
 */
export const productWebAddress = (slug: string): string =>
  `${SITE_URL}product/${encodeURIComponent(slug)}`;
