// Sharing a product from its details in the browser: the Web Share API gets the title and the
// product's address on the page's own shop, and that address opens the same product again; where
// the browser has no Web Share API the address is copied instead. Both browser APIs are stubbed in
// the page. The shop's web-site addresses (the demo server's) lead to the same product.
import { expect, test, type Page } from '@playwright/test';

import { apiUrl } from './api';
import { homeAnswer } from './catalogueSupport';
import { appUrl, openApp } from './support';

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

// The address on the shop the page was opened from.
const productAddress = (slug: string) =>
  `${new URL(appUrl()).origin}/product/${encodeURIComponent(slug)}`;

const productTitleOn = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first();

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

  // Whoever gets the address lands on the same product, in a browser of their own.
  const other = await browser.newPage();
  await other.goto(productAddress(product.productSlug));
  await expect(productTitleOn(other, product.productTitle)).toBeVisible({ timeout: 20_000 });
  await other.close();
});

test('the shop’s web-site address of a product leads to the web shop and opens it', async ({
  page,
}) => {
  const product = (await homeAnswer()).latestProduct[0];
  const siteAddress = `${new URL(apiUrl()).origin}/product/${encodeURIComponent(product.productSlug)}`;
  await page.goto(siteAddress);
  await expect(productTitleOn(page, product.productTitle)).toBeVisible({ timeout: 20_000 });
  expect(page.url()).toBe(productAddress(product.productSlug));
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
