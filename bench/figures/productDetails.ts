// Opening a product, signed in as a grade 1 demo customer: from the press on a product card's
// picture in a group's list to the details screen's title drawn, over 20 products.
import type { Page } from 'playwright-core';

import type {
  ProductRecord,
  ProductsArchiveAnswer,
  SessionAnswer,
} from '../../src/config/contracts';
import { WEB_KEY_PREFIX } from '../../src/storage/keyValueStore.web';
import { median, percentile, type FigureGroup } from '../types';

const PRODUCTS = 20;
const GROUP = { slug: 'samsung', title: 'سامسونگ' };
const CUSTOMER = { mobile: '09120000001', password: '123456' };

async function signIn(apiUrl: string): Promise<SessionAnswer> {
  const body = new FormData();
  body.append('mobile', CUSTOMER.mobile);
  body.append('password', CUSTOMER.password);
  const response = await fetch(new URL('EnterPassword', apiUrl), { method: 'POST', body });
  const answer = (await response.json()) as SessionAnswer;
  if (!answer.return_status) throw new Error(`bench sign-in refused: ${answer.message}`);
  return answer;
}

async function firstPage(apiUrl: string, token: string): Promise<ProductRecord[]> {
  const url = new URL(`productsArchive?slug=${GROUP.slug}&sizelist=&search=&pageId=1`, apiUrl);
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as ProductsArchiveAnswer).productList;
}

/** Presses the card's picture; times from the press to the details title reading `title`. */
async function pressAndTime(page: Page, title: string): Promise<number | null> {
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
  await page.getByLabel(title, { exact: true }).first().click();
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
    const session = await signIn(apiUrl);
    const products = (await firstPage(apiUrl, session.token)).slice(0, PRODUCTS);
    const { page, close } = await freshPage();
    const times: number[] = [];
    try {
      const record = JSON.stringify({
        token: session.token,
        gradeId: session.csvm?.gradeId ?? null,
        maxOrderCount: session.csvm?.maxOrderCount ?? null,
      });
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        `${WEB_KEY_PREFIX}@user`,
        record,
      ] as const);
      await page.goto(appUrl);
      await page.getByRole('button', { name: GROUP.title, exact: true }).click({ timeout: 30_000 });
      await page.getByPlaceholder('جستجو در محصولات').waitFor();
      for (const product of products) {
        const time = await pressAndTime(page, product.productTitle);
        if (time !== null) times.push(time);
        await page.getByTestId('parallax-back').click();
        await page.getByPlaceholder('جستجو در محصولات').waitFor();
      }
    } finally {
      await close();
    }
    if (times.length === 0) throw new Error('no details title was seen');
    return [
      { label: 'press→title median', value: round1(median(times)), unit: 'ms' },
      { label: 'press→title p95', value: round1(percentile(times, 95)), unit: 'ms', goal: 300 },
      { label: 'products opened', value: times.length, unit: `of ${products.length}` },
    ];
  },
};

export default productDetails;
