/**
 * A product's address on the web shop the page was opened from (its own origin, then
 * "/product/" and the slug): what sharing a product hands over, and what opens it again.
 */
export const productWebAddress = (slug: string): string =>
  `${window.location.origin}/product/${encodeURIComponent(slug)}`;
