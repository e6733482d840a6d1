// A horizontal strip in the browser: a vertical wheel over it scrolls the screen around it, a
// horizontal wheel or a mouse drag moves the strip. react-native-web's inverted lists take
// every wheel event over them (they scroll themselves and cancel the browser's scrolling), so a
// vertical wheel over a strip or the slide show would otherwise move nothing at all.
import { useEffect } from 'react';

import type { ScrollableRef, StripGestureOptions } from './stripGestures';

export type { ScrollableRef, StripGestureOptions } from './stripGestures';

/** Movement, in pixels, after which a press on the strip becomes a drag. */
const DRAG_START_PX = 5;
/** Share of a page a drag must cover to turn to the next page. */
const PAGE_TURN_SHARE = 0.15;
const SNAP_SETTLE_MS = 450;

const isMirrored = (node: HTMLElement) => getComputedStyle(node).transform.startsWith('matrix(-1');

function attachStripGestures(node: HTMLElement, { pageWidth }: StripGestureOptions): () => void {
  const onWheel = (event: WheelEvent) => {
    // Mostly vertical: keep it from the list's own handler, so the browser scrolls the screen.
    if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) event.stopImmediatePropagation();
  };

  let drag: { pointerId: number; startX: number; startLeft: number; sign: number } | null = null;
  let dragged = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    dragged = false;
    drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startLeft: node.scrollLeft,
      // Content follows the pointer; in a mirrored strip the offset grows the other way.
      sign: isMirrored(node) ? 1 : -1,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!dragged && Math.abs(dx) < DRAG_START_PX) return;
    if (!dragged) {
      dragged = true;
      clearTimeout(settleTimer);
      node.setPointerCapture(event.pointerId);
      // Snapping would pull every small step back to the page it started on.
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    }
    node.scrollLeft = drag.startLeft + drag.sign * dx;
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const { startLeft } = drag;
    drag = null;
    if (!dragged) return;
    node.style.userSelect = '';
    if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
    if (!pageWidth) {
      node.style.scrollSnapType = '';
      return;
    }
    const moved = (node.scrollLeft - startLeft) / pageWidth;
    const startPage = Math.round(startLeft / pageWidth);
    const turn = Math.abs(moved) >= PAGE_TURN_SHARE ? Math.sign(moved) : 0;
    const lastPage = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
    const page = Math.min(Math.max(startPage + turn, 0), lastPage);
    node.scrollTo({ left: page * pageWidth, behavior: 'smooth' });
    settleTimer = setTimeout(() => {
      node.style.scrollSnapType = '';
    }, SNAP_SETTLE_MS);
  };

  // The release that ends a drag is not a press on whatever lies under the pointer.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onDragStart = (event: DragEvent) => event.preventDefault();

  node.addEventListener('wheel', onWheel, { capture: true });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerUp);
  node.addEventListener('click', onClick, { capture: true });
  node.addEventListener('dragstart', onDragStart);
  return () => {
    clearTimeout(settleTimer);
    node.removeEventListener('wheel', onWheel, { capture: true });
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', onPointerUp);
    node.removeEventListener('click', onClick, { capture: true });
    node.removeEventListener('dragstart', onDragStart);
  };
}

export function useStripGestures(list: ScrollableRef, options: StripGestureOptions = {}): void {
  const { pageWidth, enabled = true } = options;
  useEffect(() => {
    if (!enabled) return undefined;
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    return attachStripGestures(node, { pageWidth });
  }, [list, pageWidth, enabled]);
}
