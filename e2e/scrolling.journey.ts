// Scrolling as a person does: the screens fill the window and scroll inside themselves, a paged
// list asks for its next page only near its end, and a vertical wheel over a horizontal strip
// or the slide show scrolls the screen around it.
import { expect, test, type Page } from '@playwright/test';

import type { HomeAnswer, ProductsArchiveAnswer } from '../src/config/contracts';
import { STRINGS } from '../src/config/strings';
import { getFromApi, groupRoute } from './api';
import { PHONE, touchSwipe } from './gestures';
import { openApp, waitForHome } from './support';

const DESKTOP = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false };
/** The paged list asks for more when its end comes within 0.3 of its visible length. */
const END_THRESHOLD = 0.3;
/**
 * How near the end the list must be when page 2 goes out, as the page measures it: the list
 * reckons with its own measured rows and its last scroll event, a little ahead of the page's
 * own figures (within 0.45 of the visible length in every run here).
 */
const ASKED_WITHIN = 0.5;

/** Times (on the page's clock) at which each page of the product list was asked for. */
function watchPages(page: Page) {
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = /\/api\/productsArchive\?.*pageId=(\d+)/.exec(request.url());
    if (match) asked.push(Number(match[1]));
  });
  return asked;
}

/** How far the product list is from its end, and its visible height. */
const listMetrics = (page: Page) =>
  page.getByTestId('products-list').evaluate((node) => {
    // The list's own scrolling element: the test id may sit on it or on a wrapper.
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    ) as HTMLElement | undefined;
    if (!scroller) return { toEnd: 0, visible: node.clientHeight, offset: 0 };
    return {
      toEnd: scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight,
      visible: scroller.clientHeight,
      offset: scroller.scrollTop,
    };
  });

async function openSamsung(page: Page) {
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await expect(page.getByPlaceholder('جستجو در محصولات')).toBeVisible();
}

/**
 * Scrolls the product list step by step until page 2 is asked for, and checks at that moment
 * that the list was near its end; then scrolls on until the last product is in view.
 */
async function scrollGroupToItsEnd(page: Page, step: () => Promise<void>) {
  const first = await getFromApi<ProductsArchiveAnswer>(groupRoute('samsung'));
  expect(first.pageCount, 'the group has two pages').toBe(2);
  const last = (
    await getFromApi<ProductsArchiveAnswer>(groupRoute('samsung', { page: 2 }))
  ).productList.at(-1);
  if (!last) throw new Error('page 2 of the group is empty');

  const asked = watchPages(page);
  // Where the list stood when page 2 was asked for: the request waits until this is read.
  let atAsk: Awaited<ReturnType<typeof listMetrics>> | undefined;
  await page.route(
    (url) => /\/api\/productsArchive\?.*pageId=2/.test(url.href),
    async (route) => {
      atAsk = await listMetrics(page);
      await route.continue();
    },
  );
  await openSamsung(page);
  await expect(
    page.getByTestId(`product-card-${first.productList[0].productInfoId}`),
  ).toBeVisible();
  // Left alone, the list asks for nothing more.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([1]);
  const start = await listMetrics(page);
  expect(start.toEnd, 'the first page reaches well below the window').toBeGreaterThan(
    END_THRESHOLD * start.visible,
  );

  let steps = 0;
  while (!asked.includes(2)) {
    const before = await listMetrics(page);
    await step();
    steps += 1;
    await page.waitForTimeout(400);
    const after = await listMetrics(page);
    expect(after.offset, 'each step scrolls the list').toBeGreaterThan(before.offset);
    if (asked.includes(2)) {
      // Asked for during this step, once the end had come within the threshold.
      expect(before.toEnd).toBeGreaterThan(END_THRESHOLD * before.visible);
      await expect.poll(() => atAsk).toBeDefined();
      const { toEnd, visible } = atAsk as { toEnd: number; visible: number };
      expect(toEnd).toBeLessThanOrEqual(ASKED_WITHIN * visible);
    }
    expect(steps, 'page 2 asked for within 20 steps').toBeLessThan(20);
  }

  const lastCard = page.getByTestId(`product-card-${last.productInfoId}`);
  for (let more = 0; more < 10 && !(await lastCard.isVisible()); more += 1) await step();
  await expect(async () => {
    await step();
    await expect(lastCard).toBeInViewport({ ratio: 0.9, timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(asked).toEqual([1, 2]);
}

test.describe('at phone size', () => {
  test.use(PHONE);

  test('the wheel scrolls a two-page group; page 2 comes near the end', async ({ page }) => {
    await scrollGroupToItsEnd(page, async () => {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 100);
    });
    await page.screenshot({ path: 'e2e/artifacts/scrolling-phone-wheel.png' });
  });

  test('a touch swipe scrolls a two-page group; page 2 comes near the end', async ({ page }) => {
    await scrollGroupToItsEnd(page, () =>
      // A quick flick of 120 pixels, eight moves with no pause.
      touchSwipe(page, { x: 195, y: 700 }, { x: 195, y: 580 }, { steps: 8, pauseMs: 0 }),
    );
    await page.screenshot({ path: 'e2e/artifacts/scrolling-phone-touch.png' });
  });

  test('a vertical wheel over the newest-products strip scrolls the home screen', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHome(page);
    const heading = page.getByText(STRINGS.newestProducts);
    await expect(heading).toBeVisible();
    const strip = page.getByText('برای مشاهده قیمت عضو شوید').first();
    await strip.scrollIntoViewIfNeeded();
    const box = await strip.boundingBox();
    if (!box) throw new Error('the strip is not drawn');
    const headingTop = async () => (await heading.boundingBox())?.y ?? 0;
    const before = await headingTop();
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.wheel(0, -300);
    await expect.poll(headingTop).toBeGreaterThan(before + 100);
  });
});

test.describe('at desktop size', () => {
  test.use(DESKTOP);

  test('the app stands in a phone-wide centred column; the wheel over the banner reaches the newest products', async ({
    page,
  }) => {
    const home = await getFromApi<HomeAnswer>('Home');
    await openApp(page);
    await waitForHome(page);

    const column = await page.getByTestId('app-column').boundingBox();
    if (!column) throw new Error('the app column is not drawn');
    expect(column.width).toBeLessThanOrEqual(430);
    expect(column.width).toBeGreaterThanOrEqual(360);
    expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(column.height).toBe(800);
    // Beside the column: one plain colour, not the app.
    const beside = await page.evaluate(() => {
      const element = document.elementFromPoint(100, 400) as HTMLElement;
      return getComputedStyle(element).backgroundColor;
    });
    expect(beside).toBe('rgb(239, 239, 239)');

    const newest = page.getByText(home.latestProduct[0].productTitle).first();
    await expect(newest).not.toBeInViewport();
    // The wheel held over the slide show, as a visitor reading down the page.
    const banner = await page.getByTestId('slide-dot').first().boundingBox();
    if (!banner) throw new Error('the slide show is not drawn');
    await page.mouse.move(640, banner.y - 60);
    for (let turn = 0; turn < 6; turn += 1) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(100);
    }
    await expect(newest).toBeInViewport();
    await page.screenshot({ path: 'e2e/artifacts/scrolling-desktop.png' });
  });

  test('the size filter of a product list opens in the column too', async ({ page }) => {
    await openApp(page);
    await waitForHome(page);
    await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
    await page.getByTestId('open-size-filter').click();
    const apply = page.getByRole('button', { name: 'اعمال فیلتر' });
    await expect(apply).toBeVisible();
    const column = await page.getByTestId('app-column').boundingBox();
    const button = await apply.boundingBox();
    if (!column || !button) throw new Error('the column or the filter is not drawn');
    expect(button.x).toBeGreaterThanOrEqual(column.x);
    expect(button.x + button.width).toBeLessThanOrEqual(column.x + column.width);
    // Once the sheet has slid in.
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'e2e/artifacts/scrolling-desktop-filter.png' });
  });

  test('a horizontal wheel moves the newest-products strip, and a mouse drag moves it back', async ({
    page,
  }) => {
    const home = await getFromApi<HomeAnswer>('Home');
    await openApp(page);
    await waitForHome(page);
    const first = page.getByText(home.latestProduct[0].productTitle).first();
    await first.scrollIntoViewIfNeeded();
    const start = await first.boundingBox();
    if (!start) throw new Error('the strip is not drawn');
    const x = async () => (await first.boundingBox())?.x ?? 0;

    // The strip starts at the right; the next cards come in from the left.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.wheel(-200, 0);
    await expect.poll(x).toBeGreaterThan(start.x + 100);
    const moved = await x();

    const y = start.y + start.height / 2;
    await page.mouse.move(640, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(640 - step * 15, y);
    await page.mouse.up();
    await expect.poll(x).toBeLessThan(moved - 100);
  });
});
