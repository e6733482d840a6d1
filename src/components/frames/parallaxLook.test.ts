/*
 * Pins the numbers that parallaxLook gives along a scroll, and the colour mixing beneath it. The
 * look at offset zero serves as the base, and each table row names just the fields that differ
 * from it, so a field that moves too early fails as well as one that moves too late. Offsets are
 * written as fractions of the window width and turned into pixels before the call.
 */
import { setSize } from '@/utils';
import { mixColor } from './interpolate';
import { parallaxLook, type ParallaxLook } from './parallaxLook';

/**
 * parallaxLook divides the offset by the width, so the row 0.52 goes in as 208 pixels.
 */
const W = 400;
const CLEAR = 'rgba(255, 255, 255, 0)';
const WHITE = 'rgba(255, 255, 255, 1)';
const ORANGE = 'rgba(255, 129, 9, 1)';
const GREY = 'rgba(117, 117, 117, 1)';
/**
 * Goes through setSize as the curves do, so the rows hold whatever scale it applies.
 */
const BUTTONS = setSize(45);
const BORDER = setSize(1);

const top: ParallaxLook = {
  headerBackground: CLEAR,
  headerBorderWidth: 0,
  backButtonBackground: ORANGE,
  backArrowTint: WHITE,
  headerButtonsOpacity: 0,
  headerButtonsHeight: 0,
};

// Rows sit on curve points and between them. At 0.625 the arrow tint is one sixth of the way from
// 0.62 to 0.65, so 255 drops by 23 towards 117 and gives 232.
describe('parallaxLook', () => {
  // Offsets in window widths, and what differs from the look at the top.
  it.each<[number, Partial<ParallaxLook>]>([
    [-0.2, {}],
    [0, {}],
    [0.46, {}],
    [0.47, {}],
    [0.495, { headerButtonsHeight: BUTTONS / 2 }],
    [0.52, { headerButtonsHeight: BUTTONS }],
    [0.6, { headerButtonsHeight: BUTTONS }],
    [0.61, { headerButtonsHeight: BUTTONS }],
    [0.615, { headerButtonsHeight: BUTTONS, backButtonBackground: 'rgba(255, 192, 132, 1)' }],
    [0.62, { headerButtonsHeight: BUTTONS, backButtonBackground: WHITE }],
    [
      0.625,
      {
        headerButtonsHeight: BUTTONS,
        backButtonBackground: WHITE,
        headerBackground: 'rgba(255, 255, 255, 0.5)',
        headerBorderWidth: BORDER / 2,
        backArrowTint: 'rgba(232, 232, 232, 1)',
      },
    ],
    [
      0.63,
      {
        headerButtonsHeight: BUTTONS,
        backButtonBackground: WHITE,
        headerBackground: WHITE,
        headerBorderWidth: BORDER,
        backArrowTint: 'rgba(209, 209, 209, 1)',
      },
    ],
    [
      0.635,
      {
        headerButtonsHeight: BUTTONS,
        backButtonBackground: WHITE,
        headerBackground: WHITE,
        headerBorderWidth: BORDER,
        backArrowTint: 'rgba(186, 186, 186, 1)',
        headerButtonsOpacity: 0.5,
      },
    ],
    [
      0.64,
      {
        headerButtonsHeight: BUTTONS,
        backButtonBackground: WHITE,
        headerBackground: WHITE,
        headerBorderWidth: BORDER,
        backArrowTint: 'rgba(163, 163, 163, 1)',
        headerButtonsOpacity: 1,
      },
    ],
    ...[0.65, 0.8, 3].map((x): [number, Partial<ParallaxLook>] => [
      x,
      {
        headerButtonsHeight: BUTTONS,
        backButtonBackground: WHITE,
        headerBackground: WHITE,
        headerBorderWidth: BORDER,
        backArrowTint: GREY,
        headerButtonsOpacity: 1,
      },
    ]),
  ])('at %p W', (x, changed) => {
    const look = parallaxLook(x * W, W);
    expect(look).toEqual({ ...top, ...changed });
  });

  // The far offset must leave no trace in the second result, so the look may depend on nothing but
  // the arguments.
  it('returns to the starting look when scrolled back to the top', () => {
    parallaxLook(2 * W, W);
    expect(parallaxLook(0, W)).toEqual(top);
  });

  it('scales with the window width', () => {
    expect(parallaxLook(0.52 * 800, 800).headerButtonsHeight).toBe(BUTTONS);
    // The same 416 pixels are 1.04 widths here, past the curve's last point, so the height stays
    // at its end value.
    expect(parallaxLook(0.52 * 800, 400).headerButtonsHeight).toBe(BUTTONS);
    expect(parallaxLook(0.3 * 800, 800).headerButtonsHeight).toBe(0);
  });
});

describe('mixColor', () => {
  // Halfway from 0 to 255 is 127.5, which must come out as 128; the second row moves nothing but
  // the alpha.
  it.each([
    ['#000', '#fff', 0.5, 'rgba(128, 128, 128, 1)'],
    ['#ffffff00', '#ffffff', 0.25, 'rgba(255, 255, 255, 0.25)'],
    ['#ff8109', '#ffffff', 1, WHITE],
  ])('mixes %s and %s at %p', (from, to, t, expected) => {
    expect(mixColor(from, to, t)).toBe(expected);
  });
});
