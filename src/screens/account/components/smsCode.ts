/**
 * The code of a verification SMS: the text of its second line after the first ":" (up to a
 * further ":"), without surrounding spaces. Null for an empty message or one whose second line
 * has no ":".
 */
export function codeFromSms(message: string | null | undefined): string | null {
  if (!message) return null;
  const secondLine = message.split(/\r?\n/)[1];
  if (secondLine === undefined) return null;
  const colon = secondLine.indexOf(':');
  if (colon < 0) return null;
  return secondLine
    .slice(colon + 1)
    .split(':')[0]
    .trim();
}

/** Length of the SMS codes; a code field of this many characters confirms by itself. */
export const CODE_LENGTH = 5;
