/*
 * Pins the dark or light verdict for hex and rgb text around the 127.5 limit: gray 127 is dark,
 * gray 128 is not.
 */
import { isDarkColor } from './color';

describe('isDarkColor', () => {
  it.each([
    ['#000', true],
    ['#ffffff', false],
    ['#fff', false],
    ['#808080', false],
    ['#7f7f7f', true],
    ['rgb(128, 128, 128)', false],
    ['rgb(127,127,127)', true],
    ['rgba(255, 255, 255, 0.1)', false],
    ['#4e9be7', false],
    ['#121212', true],
  ])('%s → %s', (color, expected) => {
    expect(isDarkColor(color)).toBe(expected);
  });
});
