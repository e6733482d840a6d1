// A product group's list, as the bench reads it from the demo server and turns it in the page.
import type { Page } from 'playwright-core';

import type { ProductRecord, ProductsArchiveAnswer } from '../src/config/contracts';
import { getFromApi, groupRoute } from '../e2e/api';

/** The group's products in list order, from as many pages as it takes (every page by default). */
export async function listProducts(
  apiUrl: string,
  token: string,
  slug: string,
  count = Infinity,
): Promise<ProductRecord[]> {
  const products: ProductRecord[] = [];
  for (let page = 1; products.length < count; page += 1) {
    const answer = await getFromApi<ProductsArchiveAnswer>(groupRoute(slug, { page }), {
      token,
      base: apiUrl,
    });
    products.push(...answer.productList);
    if (answer.productList.length === 0 || page >= answer.pageCount) break;
  }
  return products.slice(0, count);
}

/** Turns the wheel over the list until the product's card is there (later pages load so). */
export async function bringCard(page: Page, productInfoId: number, step = 600): Promise<void> {
  const card = page.getByTestId(`product-card-${productInfoId}`);
  await page.getByTestId('products-list').hover();
  for (let turn = 0; turn < 40 && (await card.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
}
