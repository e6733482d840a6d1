// A repairer finds a backlight by a television model: a product's equivalents row links each model
// it fits to the title search, which lists the product.
import { expect, test } from '@playwright/test';

import { detailsOf, homeAnswer } from './catalogueSupport';
import { PHONE, scrollUntilVisible } from './gestures';
import { openApp, waitForHome } from './support';

test.use(PHONE);

test('a model in the equivalents row opens the title search, which lists the product', async ({
  page,
}) => {
  const [product] = (await homeAnswer()).latestProduct;
  if (!product) throw new Error('the home answer lists no product');
  const details = await detailsOf(product.productSlug);
  const model = details.description2.split('، ').at(-1)!;
  expect(model, 'the product lists the models it fits').toMatch(/\d/);

  await openApp(page);
  await waitForHome(page);
  await scrollUntilVisible(page, page.locator('body'), page.getByText('جدیـدترین محصـولات'));
  await page.getByRole('link', { name: product.productTitle, exact: true }).first().click();
  await expect(page.getByTestId('details-title')).toHaveText(details.productTitle);

  // The row reads as before; each model in it is a link to the search's address.
  const link = page.getByRole('link', { name: model, exact: true });
  await scrollUntilVisible(page, page.getByTestId('parallax-scroll'), link);
  await expect(page.getByText(`مشابهات: ${details.description2}`)).toBeVisible();
  await expect(link).toHaveAttribute('href', `/search?q=${encodeURIComponent(model)}`);
  await page.screenshot({ path: 'e2e/artifacts/fitted-models-row.png' });

  // Pressed, it opens the search inside the app (the page is not loaded again).
  await page.evaluate(() => Object.assign(window, { keptPage: true }));
  await link.click();
  await expect(page).toHaveURL(new RegExp(`/search\\?q=${encodeURIComponent(model)}$`));
  await expect(page.getByTestId('title-search-box')).toHaveValue(model);
  const cards = page.getByTestId('search-list').locator('[data-testid^="product-card-"]');
  await expect(page.getByTestId(`product-card-${product.productInfoId}`)).toBeVisible({
    timeout: 15_000,
  });
  await expect(cards).toHaveCount(1);
  expect(await page.evaluate(() => 'keptPage' in window)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/fitted-models-search.png' });
});
