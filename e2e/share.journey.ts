// Sharing a product from its details in the browser: the Web Share API gets the title and the
// product's web-shop address, and that address opens the same product again; where the browser
// has no Web Share API the address is copied instead. Both browser APIs are stubbed in the page.
import { expect, test, type Page } from '@playwright/test';

import { apiUrl } from './api';
import { homeAnswer } from './catalogueSupport';
import { openApp } from './support';

const SHARE_BUTTON = 'اشتراک‌گذاری کالا';

/** Records what the page hands to the Web Share API (or, with `withoutShare`, to the clipboard). */
async function stubSharing(page: Page, { withoutShare = false } = {}) {
  await page.addInitScript((noShare) => {
    const record = window as unknown as { shared: unknown[]; copied: string[] };
    record.shared = [];
    record.copied = [];
    if (noShare) {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    } else {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => void record.shared.push(data),
      });
    }
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void record.copied.push(text) },
    });
  }, withoutShare);
}

/** A product of the home strip, opened from its own address. */
async function openAProduct(page: Page) {
  const product = (await homeAnswer()).latestProduct[0];
  if (!product) throw new Error('the demo catalogue has no newest products');
  await openApp(page, `/product/${encodeURIComponent(product.productSlug)}`);
  await expect(
    page.getByText(product.productTitle, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  return product;
}

// The site's address as the app was built with it: the demo server's origin.
const productAddress = (slug: string) =>
  `${new URL(apiUrl()).origin}/product/${encodeURIComponent(slug)}`;

test('the share button hands the title and the product’s address to the Web Share API', async ({
  page,
  browser,
}) => {
  await stubSharing(page);
  const product = await openAProduct(page);
  await page.getByLabel(SHARE_BUTTON).filter({ visible: true }).first().click();

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        title: product.productTitle,
        text: product.productTitle,
        url: productAddress(product.productSlug),
      },
    ]);
  await page.screenshot({ path: test.info().outputPath('shared.png') });

  // Whoever gets the address lands on the same product (here on the app's own page, in a
  // browser of their own).
  const shared = new URL(productAddress(product.productSlug));
  const other = await browser.newPage();
  await openApp(other, shared.pathname);
  await expect(
    other.getByText(product.productTitle, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
});

test('without the Web Share API the address is copied, and the toast says so', async ({ page }) => {
  await stubSharing(page, { withoutShare: true });
  const product = await openAProduct(page);
  await page.getByLabel(SHARE_BUTTON).filter({ visible: true }).first().click();

  await expect(page.getByText('نشانی کالا کپی شد')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
    productAddress(product.productSlug),
  ]);
  await page.screenshot({ path: test.info().outputPath('copied.png') });
});
