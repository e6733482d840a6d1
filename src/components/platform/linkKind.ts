export type LinkKind = 'page' | 'phone';

const PAGE = /^https?:\/\/[^\s/?#]+/i;
// A dialler address: digits with the usual separators and an optional leading plus.
const PHONE = /^tel:\+?[0-9][0-9\s()-]*$/i;

/**
 * Which outside address the app may open: web pages (http or https) and phone numbers. Every
 * other scheme (javascript:, intent:, file:, data:, app deep links, ...) is refused, so text
 * coming from the server can never make the app run or open something else.
 */
export function linkKind(url: string): LinkKind | null {
  const address = url.trim();
  if (PAGE.test(address)) return 'page';
  if (PHONE.test(address)) return 'phone';
  return null;
}
