/** The only message a page sends back: its content height in CSS pixels, as a decimal text. */
const HEIGHT_MESSAGE = /^\d{1,6}(\.\d{1,4})?$/;
const MAX_PAGE_HEIGHT = 200_000;

/** Reads a height message; anything other than a plain, sane number is ignored (null). */
export function parseHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string' || !HEIGHT_MESSAGE.test(data)) return null;
  const height = Number(data);
  return height <= MAX_PAGE_HEIGHT ? height : null;
}
