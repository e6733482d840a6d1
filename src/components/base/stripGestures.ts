import type { RefObject } from 'react';

/** A list whose scrolling element can be reached (a FlatList or ScrollView). */
export type ScrollableRef = RefObject<{ getScrollableNode?: () => unknown } | null>;

export type StripGestureOptions = {
  /** Width of one page of a paging strip: a drag then ends on the nearest page. */
  pageWidth?: number;
  /** False while the list is not drawn; the handling is attached once it is. */
  enabled?: boolean;
};

/**
 * Wheel and mouse-drag handling of a horizontal strip in the browser (see stripGestures.web.ts).
 * On the phone the strip's own touch scrolling already does the right thing.
 */
export function useStripGestures(_list: ScrollableRef, _options: StripGestureOptions = {}): void {}
