import { Children, isValidElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

// Letters written right to left (the Persian and Arabic blocks, with their presentation forms),
// and the Latin letters.
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/;

/** Whether the content, nested texts included, holds a letter that `pattern` matches. */
function holds(content: ReactNode, pattern: RegExp): boolean {
  let found = false;
  Children.forEach(content, (child) => {
    if (found) return;
    if (typeof child === 'string') found = pattern.test(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) {
      found = holds(child.props.children, pattern);
    }
  });
  return found;
}

const directionOf = (content: ReactNode): TextStyle['writingDirection'] => {
  if (holds(content, RIGHT_TO_LEFT_LETTER)) return 'rtl';
  return holds(content, LATIN_LETTER) ? 'ltr' : undefined;
};

/**
 * The paragraph direction of a text in the browser, which otherwise takes it from the first
 * letter with a direction: a Persian text that starts with a Latin word ("LED ...") is read
 * right to left all the same, a Latin one (a code) left to right, and one of digits and signs
 * alone (an amount, a separator) the way of the line it stands in.
 * Every text is also a unit of its own in the line around it: in "ولتاژ هر LED: 3 ولت", with
 * the name and the value in texts of their own, the 3 stays with its value and not with "LED".
 */
export function directionStyle(content: ReactNode): TextStyle {
  const writingDirection = directionOf(content);
  return { ...(writingDirection && { writingDirection }), unicodeBidi: 'isolate' } as TextStyle;
}
