import { WINDOW_HEIGHT, WINDOW_WIDTH } from './window';

// The design was drawn for a 350-point-wide phone.
const GUIDELINE_WIDTH = 350;

/**
 * Size by width class: `small` up to `lowerBound`, `medium` up to `upperBound`, `large` above.
 * Not rounded.
 */
export const setSize = (
  small: number,
  medium: number = small + (small * 18) / 100,
  large: number = small + (small * 35) / 100,
  lowerBound = 500,
  upperBound = 767,
): number => {
  if (WINDOW_WIDTH > upperBound) return large;
  if (WINDOW_WIDTH > lowerBound) return medium;
  return small;
};

/**
 * The size grown moderately with the app's column by `factor`, rounded down: `factor` of the
 * difference between the size scaled to the column's short side and the size itself is added.
 */
export const scaledSize = (size: number, factor = 0.3): number => {
  const scaled = (Math.min(WINDOW_WIDTH, WINDOW_HEIGHT) / GUIDELINE_WIDTH) * size;
  return Math.floor(size + (scaled - size) * factor);
};

export type ShadowStyle = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

export const setShadow = (elevation: number, shadowColor = '#000'): ShadowStyle => ({
  shadowColor,
  shadowOffset: { width: 0, height: elevation === 1 ? 1 : Math.floor(elevation / 2) },
  shadowOpacity: elevation * 2 * 0.01 + 0.16,
  shadowRadius: elevation / 1.52,
  elevation,
});
