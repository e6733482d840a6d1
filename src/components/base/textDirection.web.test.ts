/*
 * Runs `directionStyle` of the browser version on plain and nested texts and compares the style it
 * returns. A right-to-left letter anywhere wins over Latin ones, and a text with neither gets no
 * direction.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { directionStyle } from './textDirection.web';

describe('the paragraph direction of a text in the browser', () => {
  it.each([
    ['a Persian text that starts with a Latin word', 'LED سامسونگ ۳۲ اینچ', 'rtl'],
    ['a Persian text', 'ولتاژ هر LED: 3 ولت', 'rtl'],
    ['a code', 'BL-0150', 'ltr'],
  ])('%s reads %s', (_case, content, direction) => {
    expect(directionStyle(content)).toEqual({
      writingDirection: direction,
      unicodeBidi: 'isolate',
    });
  });

  it.each([
    ['an amount', '-1,250,000'],
    ['a separator', ': '],
  ])('%s takes the way of the line it stands in', (_case, content) => {
    expect(directionStyle(content)).toEqual({ unicodeBidi: 'isolate' });
  });

  it('finds the Persian of nested texts', () => {
    const nested = [
      'BL-0150 ',
      createElement(Text, null, 'LED ', createElement(Text, null, 'عدد')),
    ];
    expect(directionStyle(nested).writingDirection).toBe('rtl');
    // The number 12 is no string and is passed over, so the nested x decides.
    expect(directionStyle([12, createElement(Text, null, 'x')]).writingDirection).toBe('ltr');
    // The Persian comma lies in the right-to-left range, so it counts as a letter here.
    expect(directionStyle([12, createElement(Text, null, '،')]).writingDirection).toBe('rtl');
  });
});
