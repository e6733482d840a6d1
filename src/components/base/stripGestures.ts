import type { RefObject } from 'react';

/** A list whose scrolling element can be reached (a FlatList or ScrollView). */
export type ScrollableRef = RefObject<{ getScrollableNode?: () => unknown } | null>;

export type StripGestureOptions = {
  /** Width of one page of a paging strip: a drag then ends on the nearest page. */
  pageWidth?: number;
  /** False while the list is not drawn; the handling is attached once it is. */
  enabled?: boolean;
  /**
   * A finger drags it too, as a mouse does: for a list whose pages take every touch for their
   * own gestures (the zoomable pictures of the viewer), so that the browser never scrolls it.
   */
  touch?: boolean;
};

/**
 * Wheel, mouse-drag and overscroll handling of a horizontal strip in the browser (see
 * stripGestures.web.ts). On the phone the strip's own touch scrolling already does the right
 * thing.
 */
export function useStripGestures(_list: ScrollableRef, _options: StripGestureOptions = {}): void {}
