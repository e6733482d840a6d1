// Moving like a person in the journeys: a finger through the browser's own touch input (Chrome's
// DevTools protocol, so the page sees real touch events and scrolls natively), the mouse wheel,
// and scrolling until something stands in view.
import { expect, type Locator, type Page } from '@playwright/test';

type Point = { x: number; y: number };

/** A phone-sized window that takes touches. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** Fingers on the screen from the first call to `send('touchEnd')`, then let go. */
async function withFingers(page: Page, move: (send: TouchSender) => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await move((type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints }));
  } finally {
    await cdp.detach();
  }
}
type TouchSender = (
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: (Point & { id?: number })[],
) => Promise<unknown>;

/**
 * A finger drawn from one point to another in `steps` moves, `pauseMs` apart (a frame by
 * default; 0 moves as fast as the browser takes the events, which a list takes as a fling).
 */
export async function touchSwipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, pauseMs = 16 } = {},
): Promise<void> {
  await withFingers(page, async (send) => {
    await send('touchStart', [from]);
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await send('touchMove', [{ x, y }]);
      if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    }
    await send('touchEnd', []);
  });
}

/** Two fingers on a line through `centre`, spread from 20 to 140 pixels either side. */
export async function spreadFingers(page: Page, centre: Point): Promise<void> {
  const fingers = (apart: number) => [
    { x: centre.x - apart, y: centre.y, id: 1 },
    { x: centre.x + apart, y: centre.y, id: 2 },
  ];
  await withFingers(page, async (send) => {
    await send('touchStart', fingers(20));
    for (let apart = 30; apart <= 140; apart += 10) {
      await send('touchMove', fingers(apart));
      await page.waitForTimeout(16);
    }
    await send('touchEnd', []);
  });
}

/**
 * Swipes up over the middle of `area` by `distance` pixels (the content moves up, as when
 * reading on); a negative distance swipes down.
 */
export async function swipeUp(page: Page, area: Locator, distance = 350): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe over');
  const x = box.x + box.width / 2;
  const middle = box.y + box.height / 2;
  const from =
    distance >= 0
      ? Math.min(box.y + box.height - 40, middle + distance / 2)
      : Math.max(box.y + 40, middle + distance / 2);
  const to =
    distance >= 0
      ? Math.max(box.y + 20, from - distance)
      : Math.min(box.y + box.height - 20, from - distance);
  await touchSwipe(page, { x, y: from }, { x, y: to });
}

/** Whether `target` stands wholly inside `area` and inside the window. */
export async function standsIn(page: Page, area: Locator, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [frame, box] = await Promise.all([area.boundingBox(), target.first().boundingBox()]);
  const size = page.viewportSize();
  if (!frame || !box || !size || box.height === 0) return false;
  // A pixel of slack: the frames are measured in fractions.
  return (
    box.y >= Math.max(frame.y, 0) - 1 &&
    box.y + box.height <= Math.min(frame.y + frame.height, size.height) + 1
  );
}

const hasTouch = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/**
 * Scrolls `area` until `target` stands in it, in view: by a finger's upward swipe at phone
 * width, by the wheel over the area otherwise (or as `by` says). A negative distance scrolls
 * back up. Fails when `steps` moves have not brought it.
 */
export async function scrollUntilVisible(
  page: Page,
  area: Locator,
  target: Locator,
  {
    steps = 30,
    distance = 400,
    by,
  }: { steps?: number; distance?: number; by?: 'swipe' | 'wheel' } = {},
): Promise<void> {
  const swipe = (by ?? (hasTouch(page) ? 'swipe' : 'wheel')) === 'swipe';
  for (let step = 0; step < steps; step += 1) {
    if (await standsIn(page, area, target)) return;
    if (swipe) {
      await swipeUp(page, area, distance);
    } else {
      const box = await area.boundingBox();
      if (!box) throw new Error('the scrolling area is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, distance);
    }
    await page.waitForTimeout(150);
  }
  expect(await standsIn(page, area, target), 'the target scrolled into the area').toBe(true);
}
