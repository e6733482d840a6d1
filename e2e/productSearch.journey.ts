// Searching a group's products: a Persian phone keyboard's digits find what Latin digits find,
// a search that matches nothing says so, and a search that overtakes a slow next page leaves
// the list able to page to its end.
import { expect, test, type Page } from '@playwright/test';

import type { ProductsArchiveAnswer } from '../src/config/contracts';
import { STACK_API_PORT, startDemoServer, type DemoServer } from './stack';
import { getFromApi, groupRoute } from './api';
import { openApp, waitForHome } from './support';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const SEARCH_PLACEHOLDER = 'جستجو در محصولات';

const searchPage = (search: string, page: number) =>
  getFromApi<ProductsArchiveAnswer>(groupRoute('samsung', { page, search }));

async function openSamsung(page: Page) {
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible({ timeout: 15_000 });
}

const card = (page: Page, id: number) => page.getByTestId(`product-card-${id}`);

test('"UA۴۳" typed with Persian digits finds the products of "UA43"', async ({ page }) => {
  const wanted = (await searchPage('UA43', 1)).productList;
  expect(wanted.length, 'the group has products of UA43').toBeGreaterThan(0);
  const others = (await searchPage('', 1)).productList.filter(
    (product) => !wanted.some((found) => found.productInfoId === product.productInfoId),
  );

  await openSamsung(page);
  const box = page.getByPlaceholder(SEARCH_PLACEHOLDER);
  await box.fill('UA۴۳');
  for (const product of wanted) await expect(card(page, product.productInfoId)).toBeVisible();
  await expect(card(page, others[0].productInfoId)).toHaveCount(0);
  // The box keeps what was typed.
  await expect(box).toHaveValue('UA۴۳');

  // No browser focus ring inside the rounded box of the focused field.
  const outline = await box.evaluate((field) => {
    const style = getComputedStyle(field);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      focused: document.activeElement === field,
    };
  });
  expect(outline.focused).toBe(true);
  expect(outline.style === 'none' || outline.width === '0px').toBe(true);
  expect(outline.style).not.toBe('auto');
  await page.screenshot({ path: 'e2e/artifacts/search-persian-digits.png' });
});

test('a search that matches nothing in the group shows "محصولی یافت نشد"', async ({ page }) => {
  await openSamsung(page);
  const box = page.getByPlaceholder(SEARCH_PLACEHOLDER);
  await box.fill('ZX۹۹۹۹');
  await expect(page.getByText('محصولی یافت نشد')).toBeVisible();
  // The search section stays, so the visitor can change the text.
  await expect(box).toHaveValue('ZX۹۹۹۹');
  await page.screenshot({ path: 'e2e/artifacts/search-nothing-found.png' });
});

test.describe('with a slow product list', () => {
  // A second demo server whose product-list answers each take this long; the app's product
  // list requests are sent to it.
  const DELAY_MS = 2500;
  const slowPort = STACK_API_PORT + 500;
  let slow: DemoServer;

  test.beforeAll(async () => {
    slow = await startDemoServer(slowPort, {
      FAULT_ROUTES: 'productsArchive',
      FAULT_DELAY_MS: String(DELAY_MS),
      FAULT_DELAY_RATE: '1',
    });
  });
  test.afterAll(async () => {
    await slow?.stop();
  });

  test('a search that overtakes a loading next page leaves the list paging to its end', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const term = 'سامسونگ';
    const found = await searchPage(term, 1);
    expect(found.pageCount, 'the search gives two pages').toBe(2);
    const lastFound = (await searchPage(term, 2)).productList.at(-1);
    if (!lastFound) throw new Error('page 2 of the search is empty');

    const asked: string[] = [];
    await page.route(
      (url) => url.pathname.endsWith('/api/productsArchive'),
      async (route) => {
        const url = new URL(route.request().url());
        asked.push(`${url.searchParams.get('search')}:${url.searchParams.get('pageId')}`);
        url.port = String(slowPort);
        try {
          await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
        } catch {
          // The app gave the request up (an overtaken page): nothing left to answer.
        }
      },
    );

    await openSamsung(page);
    const firstCard = page.locator('[data-testid^="product-card-"]').first();
    await expect(firstCard).toBeVisible({ timeout: 15_000 });
    await page.mouse.move(195, 600);
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      expect(asked).toContain(':2');
    }).toPass({ timeout: 10_000 });

    // Page 2 is on its way (for 2.5 s); the search goes out 1.5 s after the last key.
    await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill(term);
    await expect(card(page, found.productList[0].productInfoId)).toBeVisible({ timeout: 15_000 });
    expect(asked.slice(0, 3)).toEqual([':1', ':2', `${term}:1`]);
    await expect(page.getByTestId('paged-list-footer')).toHaveCount(0);

    // The new answer pages on to its end.
    const last = card(page, lastFound.productInfoId);
    await page.mouse.move(195, 600);
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    expect(asked).toEqual([':1', ':2', `${term}:1`, `${term}:2`]);
    await page.screenshot({ path: 'e2e/artifacts/search-overtakes-next-page.png' });
  });
});
