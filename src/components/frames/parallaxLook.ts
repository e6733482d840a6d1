import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { curveAt, type CurvePoint } from './interpolate';

export type ParallaxLook = {
  headerBackground: string;
  headerBorderWidth: number;
  backButtonBackground: string;
  backArrowTint: string;
  headerButtonsOpacity: number;
  headerButtonsHeight: number;
};

type Curve<T> = readonly CurvePoint<T>[];

// Points in fractions of the window width; the look changes as the banner scrolls away.
const LOOK_CURVES: { [K in keyof ParallaxLook]: Curve<ParallaxLook[K]> } = {
  headerBackground: [
    [0.62, '#ffffff00'],
    [0.63, COLORS.white],
  ],
  headerBorderWidth: [
    [0.62, 0],
    [0.63, setSize(1)],
  ],
  backButtonBackground: [
    [0.61, COLORS.themeColor2],
    [0.62, COLORS.white],
  ],
  backArrowTint: [
    [0.62, COLORS.white],
    [0.65, COLORS.iconColor],
  ],
  headerButtonsOpacity: [
    [0.63, 0],
    [0.64, 1],
  ],
  headerButtonsHeight: [
    [0.47, 0],
    [0.52, setSize(45)],
  ],
};

/** Beyond this scroll offset (in window widths) the look no longer changes. */
export const PARALLAX_LOOK_END = 0.65;

/** How the parallax frame looks at the vertical scroll offset `y` in a window `width` wide. */
export function parallaxLook(y: number, width: number): ParallaxLook {
  const x = y / width;
  return {
    headerBackground: curveAt(LOOK_CURVES.headerBackground, x),
    headerBorderWidth: curveAt(LOOK_CURVES.headerBorderWidth, x),
    backButtonBackground: curveAt(LOOK_CURVES.backButtonBackground, x),
    backArrowTint: curveAt(LOOK_CURVES.backArrowTint, x),
    headerButtonsOpacity: curveAt(LOOK_CURVES.headerButtonsOpacity, x),
    headerButtonsHeight: curveAt(LOOK_CURVES.headerButtonsHeight, x),
  };
}
