/*
 * Turns placement options into React Native styles: a side alignment with its margin, or an
 * absolute position. The results are plain style objects for the caller to merge.
 */
import type { ViewStyle } from 'react-native';

import { marginStyle, type Margin } from '../base/styleProps';

export type FixPosition = Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom' | 'zIndex'>;

export type Placement = {
  fixPosition?: FixPosition;
  rightAlign?: boolean | number;
  leftAlign?: boolean | number;
  margin?: Margin;
};

/**
 * `true` asks for the edge with no margin, so it gives 0; a number such as 12 is the margin
 * itself.
 */
const sideMargin = (value: boolean | number) => (typeof value === 'number' ? value : 0);

/** Side alignment: at the right or left edge with that side margin, else centred. */
export function alignStyle({ rightAlign, leftAlign }: Placement): ViewStyle {
  // Compared with `undefined` and `false` rather than tested for truth, so 0 still aligns right.
  // When both sides are given, right wins.
  if (rightAlign !== undefined && rightAlign !== false) {
    return { alignSelf: 'flex-end', marginRight: sideMargin(rightAlign) };
  }
  if (leftAlign !== undefined && leftAlign !== false) {
    return { alignSelf: 'flex-start', marginLeft: sideMargin(leftAlign) };
  }
  return { alignSelf: 'center' };
}

export function fixPositionStyle(fixPosition?: FixPosition): ViewStyle | undefined {
  return fixPosition ? { position: 'absolute', ...fixPosition } : undefined;
}

export { marginStyle };
