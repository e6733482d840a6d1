// What a session holds after browsing, signed in as a grade 1 demo customer: 35 products opened
// from the groups' lists one after the other (each closed again), then the garbage collected and
// the page's JavaScript heap, DOM nodes and event listeners read from the browser.
import type { CDPSession, Page } from 'playwright-core';

import { CUSTOMERS, signInAs, storeSession } from '../../e2e/api';
import { bringCard, listProducts } from '../groupList';
import type { FigureGroup } from '../types';

const PRODUCTS = 35;
/**
 * Taken in this order until enough products have been opened. `slug` asks the API for the group's
 * products, while `title` must equal the accessible name of the link pressed in the page.
 */
const GROUPS = [
  { slug: 'samsung', title: 'سامسونگ' },
  { slug: 'lg', title: 'ال جی' },
  { slug: 'sony', title: 'سونی' },
];
const LIST_SEARCH = 'جستجو در محصولات';
/**
 * Decimal megabytes: a heap of 52,340,000 bytes is reported as 52.3 MB.
 */
const MB = 1000 * 1000;

/**
 * Collects garbage first, so objects nothing refers to any more don't count as held, then turns
 * the name and value pairs into a record keyed by metric name. The Performance domain must already
 * be enabled on `client`.
 */
async function metrics(client: CDPSession): Promise<Record<string, number>> {
  await client.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await client.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/**
 * Starts and ends on the group's list: `bringCard` needs that list to hover over, so the search
 * field is waited for before returning.
 */
async function openAndClose(page: Page, productInfoId: number, title: string): Promise<void> {
  await bringCard(page, productInfoId);
  await page
    .getByTestId(`product-card-${productInfoId}`)
    .getByLabel(title, { exact: true })
    .click();
  await page.getByTestId('details-title').filter({ hasText: title }).waitFor();
  await page.getByTestId('parallax-back').click();
  await page.getByPlaceholder(LIST_SEARCH).waitFor();
}

const memory: FigureGroup = {
  title: `memory after ${PRODUCTS} products opened (signed in, grade 1)`,
  order: 47,
  async measure({ appUrl, apiUrl, freshPage }) {
    const session = await signInAs(CUSTOMERS.grade1, { base: apiUrl });
    const { page, close } = await freshPage();
    try {
      const client = await page.context().newCDPSession(page);
      // Without this, `Performance.getMetrics` has no metrics to give.
      await client.send('Performance.enable');
      await storeSession(page, session);
      await page.goto(appUrl);
      let opened = 0;
      for (const group of GROUPS) {
        // Asks just for what is still lacking: if the first group gives 20, the second is asked
        // for at most 15.
        const products = await listProducts(apiUrl, session.token, group.slug, PRODUCTS - opened);
        await page.getByRole('link', { name: group.title, exact: true }).click({ timeout: 30_000 });
        await page.getByPlaceholder(LIST_SEARCH).waitFor();
        for (const product of products) {
          await openAndClose(page, product.productInfoId, product.productTitle);
          opened += 1;
        }
        // Leaves before the back press. With products still to open, that press goes back to where
        // the next group's link is found.
        if (opened >= PRODUCTS) break;
        await page.getByTestId('header-back').click();
      }
      // The last list stays open, as a customer leaves it.
      await page.waitForTimeout(1000);
      const read = await metrics(client);
      return [
        {
          label: 'JS heap used',
          value: Math.round((read.JSHeapUsedSize / MB) * 10) / 10,
          unit: 'MB',
        },
        { label: 'DOM nodes', value: read.Nodes, unit: '' },
        { label: 'event listeners', value: read.JSEventListeners, unit: '' },
        { label: 'products opened', value: opened, unit: `of ${PRODUCTS}` },
      ];
    } finally {
      await close();
    }
  },
};

export default memory;
