import { ignoreUndrawnLayouts } from './hiddenScreenLayout.web';

type Box = { width: number; height: number; drawn: boolean };

/** The browser's observer as far as the app uses it: it hands its callback the boxes that changed. */
class BrowserResizeObserver {
  static last: BrowserResizeObserver;
  constructor(readonly callback: ResizeObserverCallback) {
    BrowserResizeObserver.last = this;
  }
  report(boxes: Box[]) {
    const entries = boxes.map(({ width, height, drawn }) => ({
      contentRect: { width, height },
      target: { getClientRects: () => (drawn ? [{}] : []) },
    }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const real = globalThis.ResizeObserver;
beforeEach(() => {
  globalThis.ResizeObserver = BrowserResizeObserver as unknown as typeof ResizeObserver;
  ignoreUndrawnLayouts();
});
afterEach(() => {
  globalThis.ResizeObserver = real;
});

const shown = { width: 390, height: 700, drawn: true };
const hidden = { width: 0, height: 0, drawn: false };
// A view with nothing in it yet is drawn at 0 × 0: its size is real.
const empty = { width: 0, height: 0, drawn: true };

it.each([
  ['a screen shown again', [shown], [shown]],
  ['a screen hidden under another', [hidden], null],
  ['an empty view that is drawn', [empty], [empty]],
  ['a change that hides one box and shows another', [hidden, shown, empty], [shown, empty]],
])('passes on the sizes of drawn boxes only: %s', (_case, boxes, passed) => {
  const listener = jest.fn();
  new ResizeObserver(listener);
  BrowserResizeObserver.last.report(boxes);
  if (passed === null) {
    expect(listener).not.toHaveBeenCalled();
  } else {
    const sizes = (listener.mock.calls[0][0] as ResizeObserverEntry[]).map((entry) => ({
      width: entry.contentRect.width,
      height: entry.contentRect.height,
      drawn: entry.target.getClientRects().length > 0,
    }));
    expect(sizes).toEqual(passed);
    expect(listener.mock.calls[0][1]).toBe(BrowserResizeObserver.last);
  }
});
