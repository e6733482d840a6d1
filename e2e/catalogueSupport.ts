// Helpers of the catalogue journeys: moving like a person (touch swipes through the browser's
// own touch input, wheel turns) and reading the demo server's catalogue.
import { expect, type Locator, type Page } from '@playwright/test';

import type {
  HomeAnswer,
  ProductDetailsAnswer,
  ProductRecord,
  ProductsArchiveAnswer,
} from '../src/config/contracts';
import { apiUrl } from './support';

export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

export async function getFromApi<T>(path: string, token?: string): Promise<T> {
  const response = await fetch(new URL(path, apiUrl()), {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!response.ok) throw new Error(`GET ${path} failed with HTTP ${response.status}`);
  return (await response.json()) as T;
}

export const homeAnswer = () => getFromApi<HomeAnswer>('Home');
export const detailsOf = (slug: string, token?: string) =>
  getFromApi<ProductDetailsAnswer>(`ProductDetails/${encodeURIComponent(slug)}`, token);
export const collectionOf = async (slug: string, sizeId: number): Promise<ProductRecord[]> =>
  (
    await getFromApi<ProductsArchiveAnswer>(
      `productsArchive?slug=${slug}&sizelist=${sizeId}&search=&pageId=1`,
    )
  ).productList;

/** A finger drawn across the screen, from one point to another, in small steps. */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes up over the middle of `area` (the content moves up, as when reading on). */
export async function swipeUp(page: Page, area: Locator, distance = 350): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe over');
  const x = box.x + box.width / 2;
  const startY = Math.min(box.y + box.height - 40, box.y + box.height / 2 + distance / 2);
  await touchSwipe(page, { x, y: startY }, { x, y: Math.max(box.y + 20, startY - distance) });
}

/** Swipes up over `area` until `target` is inside the window. */
export async function swipeUntilVisible(
  page: Page,
  area: Locator,
  target: Locator,
  tries = 20,
): Promise<void> {
  for (let n = 0; n < tries; n += 1) {
    if (await isInWindow(page, target)) return;
    await swipeUp(page, area);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeInViewport();
}

/** Turns the wheel over `area` until `target` is inside the window. */
export async function wheelUntilVisible(
  page: Page,
  area: Locator,
  target: Locator,
  tries = 30,
): Promise<void> {
  await area.hover();
  for (let n = 0; n < tries; n += 1) {
    if (await isInWindow(page, target)) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  await expect(target).toBeInViewport();
}

async function isInWindow(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height && box.height > 0;
}
