// A horizontal strip in the browser: a vertical wheel over it scrolls the screen around it, a
// horizontal wheel or a mouse drag moves the strip, and a swipe past its end stays in it (the
// browser would otherwise take it for its own back or forward gesture and leave the shop). react-native-web's inverted lists take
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

const elementScrollTo = Element.prototype.scrollTo as (this: Element, to: ScrollToOptions) => void;

const isMirrored = (node: HTMLElement) => getComputedStyle(node).transform.startsWith('matrix(-1');

function attachStripGestures(
  node: HTMLElement,
  { pageWidth, touch = false }: StripGestureOptions,
): () => void {
  const onWheel = (event: WheelEvent) => {
    // Mostly vertical: keep it from the list's own handler, so the browser scrolls the screen.
    if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) event.stopImmediatePropagation();
  };

  let drag: { pointerId: number; startX: number; startLeft: number; sign: number } | null = null;
  let dragged = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const drags = (event: PointerEvent) =>
    event.pointerType === 'mouse' ? event.button === 0 : touch;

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

  /** Ends a drag, the strip coming to rest on `left` (a page, when it has pages). */
  const settle = (pointerId: number, left: number) => {
    node.style.userSelect = '';
    if (node.hasPointerCapture(pointerId)) node.releasePointerCapture(pointerId);
    if (!pageWidth) {
      node.style.scrollSnapType = '';
      return;
    }
    // The element's own scrollTo: react-native-web puts its ScrollView's ({ x, y }) in its place.
    elementScrollTo.call(node, { left, behavior: 'smooth' });
    settleTimer = setTimeout(() => {
      node.style.scrollSnapType = '';
    }, SNAP_SETTLE_MS);
  };

  const abandon = () => {
    const started = drag;
    drag = null;
    if (started && dragged) settle(started.pointerId, started.startLeft);
    dragged = false;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (drag && event.pointerId !== drag.pointerId) {
      // A second finger: a pinch, not a drag. The strip goes back to where it was.
      abandon();
      return;
    }
    if (!drags(event)) return;
    dragged = false;
    drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startLeft: node.scrollLeft,
      // Content follows the pointer; in a mirrored strip the offset grows the other way.
      sign: isMirrored(node) ? 1 : -1,
    };
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const { startLeft } = drag;
    drag = null;
    if (!dragged) return;
    if (!pageWidth) {
      settle(event.pointerId, node.scrollLeft);
      return;
    }
    const moved = (node.scrollLeft - startLeft) / pageWidth;
    const startPage = Math.round(startLeft / pageWidth);
    const turn = Math.abs(moved) >= PAGE_TURN_SHARE ? Math.sign(moved) : 0;
    const lastPage = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
    const page = Math.min(Math.max(startPage + turn, 0), lastPage);
    settle(event.pointerId, page * pageWidth);
  };

  // The release that ends a drag is not a press on whatever lies under the pointer.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onDragStart = (event: DragEvent) => event.preventDefault();

  // A finger swiping on towards where the strip can go no further: the browser would take the
  // swipe for its own back or forward, whatever the overscroll settings say, so the strip keeps
  // it. (Once the strip has started to move, its overscroll setting keeps the swipe in it.)
  let touchStart: { x: number; y: number } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart =
      event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touchStart || !touch || !event.cancelable) return;
    const dx = touch.clientX - touchStart.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - touchStart.y)) return;
    // The offset the finger asks for grows when the content follows it leftwards (or, in a
    // mirrored strip, rightwards).
    const towardsEnd = (isMirrored(node) ? dx : -dx) > 0;
    const end = node.scrollWidth - node.clientWidth;
    if (towardsEnd ? node.scrollLeft >= end - 1 : node.scrollLeft <= 0) event.preventDefault();
  };

  const overscroll = node.style.overscrollBehaviorX;
  node.style.overscrollBehaviorX = 'contain';
  node.addEventListener('wheel', onWheel, { capture: true });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerUp);
  node.addEventListener('click', onClick, { capture: true });
  node.addEventListener('dragstart', onDragStart);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    clearTimeout(settleTimer);
    node.style.overscrollBehaviorX = overscroll;
    node.removeEventListener('wheel', onWheel, { capture: true });
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', onPointerUp);
    node.removeEventListener('click', onClick, { capture: true });
    node.removeEventListener('dragstart', onDragStart);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
  };
}

export function useStripGestures(list: ScrollableRef, options: StripGestureOptions = {}): void {
  const { pageWidth, enabled = true, touch = false } = options;
  useEffect(() => {
    if (!enabled) return undefined;
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    return attachStripGestures(node, { pageWidth, touch });
  }, [list, pageWidth, enabled, touch]);
}
