import { escapeHtml } from '@/components';

const RELATIVE_PICTURE = '<img alt="" src="';

/**
 * The review page's body: the product title as a heading, then the review, whose pictures the
 * shop writes with addresses relative to its web site; they are made absolute here. The title is
 * the app's text, so it is escaped; the review is the shop's HTML, cleaned by the web view.
 */
export function reviewBody(productTitle: string, description: string, siteUrl: string): string {
  const site = siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`;
  const review = (description ?? '').split(RELATIVE_PICTURE).join(RELATIVE_PICTURE + site);
  return `<h6 style="margin-bottom:-10px">${escapeHtml(productTitle)}</h6> ${review}`;
}
