// Opening a product, signed in as a grade 1 demo customer: from the press on a product card's
// picture in a group's list to the details screen's title drawn, over 10 products.
import type { Page } from 'playwright-core';

import type { ProductRecord } from '../../src/config/contracts';
import { CUSTOMERS, signInAs, storeSession } from '../../e2e/api';
import { bringCard, listProducts } from '../groupList';
import { median, percentile, type FigureGroup } from '../types';

const PRODUCTS = 10;
// The groups' lists, one after the other, give the products (a second group only when the first runs short).
const GROUPS = [
  { slug: 'samsung', title: 'سامسونگ' },
  { slug: 'lg', title: 'ال جی' },
];
/** Presses the card's picture; times from the press to the details title reading `title`. */
async function pressAndTime(page: Page, product: ProductRecord): Promise<number | null> {
  const title = product.productTitle;
  await page.evaluate((wanted) => {
    const bench = window as unknown as { __pressAt?: number; __drawnAt?: number | null };
    bench.__drawnAt = null;
    document.addEventListener(
      'pointerdown',
      () => {
        bench.__pressAt = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      const drawn = document.querySelector('[data-testid="details-title"]');
      if (drawn?.textContent === wanted) {
        bench.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    setTimeout(() => observer.disconnect(), 10_000);
  }, title);
  await page
    .getByTestId(`product-card-${product.productInfoId}`)
    .getByLabel(title, { exact: true })
    .click();
  await page
    .waitForFunction(
      () => (window as unknown as { __drawnAt: number | null }).__drawnAt !== null,
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const bench = window as unknown as { __pressAt: number; __drawnAt: number | null };
    return bench.__drawnAt === null ? null : bench.__drawnAt - bench.__pressAt;
  });
}

const round1 = (value: number) => Math.round(value * 10) / 10;

const productDetails: FigureGroup = {
  title: `product card press → details title drawn (${PRODUCTS} products, signed in, grade 1)`,
  order: 45,
  async measure({ appUrl, apiUrl, freshPage }) {
    const session = await signInAs(CUSTOMERS.grade1, { base: apiUrl });
    let opened = 0;
    const { page, close } = await freshPage();
    const times: number[] = [];
    try {
      await storeSession(page, session);
      await page.goto(appUrl);
      for (const group of GROUPS) {
        const products = await listProducts(apiUrl, session.token, group.slug, PRODUCTS - opened);
        opened += products.length;
        await page.getByRole('link', { name: group.title, exact: true }).click({ timeout: 30_000 });
        await page.getByPlaceholder('جستجو در محصولات').waitFor();
        for (const product of products) {
          await bringCard(page, product.productInfoId);
          const time = await pressAndTime(page, product);
          if (time !== null) times.push(time);
          await page.getByTestId('parallax-back').click();
          await page.getByPlaceholder('جستجو در محصولات').waitFor();
        }
        await page.getByTestId('header-back').click();
        if (opened >= PRODUCTS) break;
      }
    } finally {
      await close();
    }
    if (times.length === 0) throw new Error('no details title was seen');
    return [
      { label: 'press→title median', value: round1(median(times)), unit: 'ms' },
      { label: 'press→title p95', value: round1(percentile(times, 95)), unit: 'ms', goal: 300 },
      { label: 'products opened', value: times.length, unit: `of ${opened}` },
    ];
  },
};

export default productDetails;
