// On the phone a screen covered by another keeps its size. In the browser the navigators hide it
// with `display: none`, and React Native Web then reports every view in it that listens to its
// layout as 0 × 0, and again at full size when it comes back: every list and measured view in the
// screen lays itself out twice per press, for a size nobody sees. The browser's resize observer
// here passes on no sizes of boxes that are not drawn at all; when the box is drawn again, the
// observer reports its size as usual, so a view that kept its size sees nothing change.

const isUndrawn = (entry: ResizeObserverEntry) =>
  entry.contentRect.width === 0 &&
  entry.contentRect.height === 0 &&
  entry.target.getClientRects().length === 0;

export function ignoreUndrawnLayouts(): void {
  const Observer = globalThis.ResizeObserver;
  if (!Observer) return;
  class DrawnResizeObserver extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const drawn = entries.filter((entry) => !isUndrawn(entry));
        if (drawn.length > 0) callback(drawn, observer);
      });
    }
  }
  globalThis.ResizeObserver = DrawnResizeObserver;
}
