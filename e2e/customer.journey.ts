// Customer records: the favourites list and the wallet credit.
import { expect, test } from '@playwright/test';

import type { FavoritesAnswer, ProductsArchiveAnswer } from '../src/config/contracts';
import { STRINGS } from '../src/config/strings';
import { openApp, signInThroughApi } from './support';
import { CUSTOMERS, getAsCustomer, openAccountRow } from './ordersSupport';

test('a favourite added to a product is listed, and removing it takes it off', async ({ page }) => {
  const { grade1 } = CUSTOMERS;
  const session = await signInThroughApi(page, grade1.mobile, grade1.password);
  const { favoriteProductList } = await getAsCustomer<FavoritesAnswer>(
    session.token,
    'MyFavorites?pageId=1',
  );
  const { productList } = await getAsCustomer<ProductsArchiveAnswer>(
    session.token,
    'productsArchive?slug=lg&sizelist=&search=&pageId=1',
  );
  const product = productList.find(
    (p) => !favoriteProductList.some((f) => f.productInfoId === p.productInfoId),
  );
  if (!product) throw new Error('no product left to add');
  // The heart on the product's page sends this request.
  await getAsCustomer(session.token, `AddFavorites/${product.productInfoId}`);

  await openApp(page);
  await openAccountRow(page, STRINGS.favoritesList);
  const row = page.getByTestId(`product-card-${product.productInfoId}`);
  await expect(row.getByText(product.productTitle)).toBeVisible();
  await page.getByTestId(`product-${product.productInfoId}-delete`).click();
  // The row fades and closes its gap at once (a collapsed card keeps only its border).
  await expect.poll(async () => (await row.boundingBox())?.height ?? 0).toBeLessThan(3);

  // Opened anew, the list no longer has it.
  await page.getByTestId('header-back').last().click();
  await page.getByText(STRINGS.favoritesList, { exact: true }).click();
  await expect(page.getByTestId('favorites-list')).toBeVisible();
  await expect(page.getByTestId(`product-card-${product.productInfoId}`)).toHaveCount(0);
});

test('the grade-4 customer sees the wallet debt and settles it', async ({ page }) => {
  const { grade4 } = CUSTOMERS;
  await signInThroughApi(page, grade4.mobile, grade4.password);
  await openApp(page);
  await openAccountRow(page, STRINGS.yourCredit);

  await expect(page.getByText(/به دلیل عدم پرداخت بدهی قبلی/)).toBeVisible();
  await expect(page.getByText('3,500,000 تومان', { exact: true })).toBeVisible();
  await page.getByText('تسویه حساب', { exact: true }).click();
  await expect(page.getByText('حداکثر اعتبار شما برای یک بار خرید کافی می باشد')).toBeVisible();
  await expect(page.getByText('تسویه حساب', { exact: true })).toHaveCount(0);

  await page.getByText('مشاهده تاریخچه تراکنش ها').click();
  await expect(page.getByText('تاریخچه تراکنش ها', { exact: true })).toBeVisible();
  await expect(page.getByText('3,500,000 تومان', { exact: true })).toBeVisible();
});
