// Buying from the catalogue: a group's product list, search and size filter, and adds to the cart.
import { expect, test, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { CUSTOMERS, groupPage, signInThroughApi } from './api';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

/**
 * Has to start from the home screen, where the group's link is. The search field appearing is the
 * sign that the product list has opened.
 */
async function openGroup(page: Page, title: string) {
  await waitForHome(page);
  await page.getByRole('link', { name: title, exact: true }).click();
  await expect(page.getByPlaceholder('جستجو در محصولات')).toBeVisible();
}

const card = (page: Page, product: ProductRecord) =>
  page.getByTestId(`product-card-${product.productInfoId}`);

async function addToCart(page: Page, product: ProductRecord, count: number) {
  const field = page.getByTestId(`product-${product.productInfoId}-field`);
  // fill replaces what the field holds, so the count is the number asked for in this add, whatever
  // stood there before.
  await field.fill(String(count));
  await page.getByTestId(`product-${product.productInfoId}-add`).click();
}

/**
 * The count is that of this one product in the cart, not of the whole cart: the second product's
 * add below reports 2 while the badge shows 5.
 */
const added = (count: number) =>
  `محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما ${count} عدد می باشد`;

/**
 * Needs all three: marked as existing, priced above zero and enough in stock. With atLeast 3, a
 * stock of 2 is turned down.
 */
const buyable = (product: ProductRecord, atLeast: number) =>
  product.isExist && product.productPrice > 0 && product.existCount >= atLeast;

test('signed out: a group from home shows no prices; search and size filter narrow it', async ({
  page,
}) => {
  const products = await groupPage('samsung');
  await openApp(page);
  await openGroup(page, 'سامسونگ');

  await expect(page.getByText('برای دیدن قیمت عضو شوید').first()).toBeVisible();
  await expect(page.getByText('افزودن به سبد')).toHaveCount(0);
  await expect(page.getByText('فهرست همه ابعاد بک لایت های سامسونگ')).toBeVisible();

  // Search by the model code of one product.
  const wanted = products[3];
  // The model code is the title's last word. split always gives at least one part, so the empty
  // fallback only satisfies the type.
  const model = wanted.productTitle.split(' ').at(-1) ?? '';
  await page.getByPlaceholder('جستجو در محصولات').fill(model);
  await expect(card(page, wanted)).toBeVisible();
  await expect(card(page, products[0])).toHaveCount(0);

  // Back to all products, then only the 43-inch ones.
  await page.getByPlaceholder('جستجو در محصولات').fill('');
  // Waiting for the first card shows that the search has been lifted before the size filter is
  // applied.
  await expect(card(page, products[0])).toBeVisible();
  await page.getByTestId('open-size-filter').click();
  await page.getByText('43 اینچ', { exact: true }).click();
  await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(page.getByRole('button', { name: '43', exact: true })).toBeVisible();
  // The spaces around the size keep digits inside a model code from counting as a match. If every
  // product is of this size there is no other card to look for, and that check is left out.
  const other = products.find((product) => !product.productTitle.includes(' 43 اینچ '));
  if (other) await expect(card(page, other)).toHaveCount(0);
  const titles = page.getByText(/^بک لایت سامسونگ/).filter({ visible: true });
  await expect(titles.first()).toBeVisible();
  // allTextContents does not wait for anything, which is why the first title is awaited before the
  // titles are read.
  for (const title of await titles.allTextContents()) expect(title).toContain(' 43 اینچ ');

  // Taking the last chip off lists every size again.
  await page.getByRole('button', { name: '43', exact: true }).click();
  await expect(page.getByText('فهرست همه ابعاد بک لایت های سامسونگ')).toBeVisible();
});

test('signed in (grade 1): adds raise the cart badge, which survives a reload', async ({
  page,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  const products = (await groupPage('samsung', { token: session.token })).slice(0, 6);
  const [first, second] = products.filter((product) => buyable(product, 3));
  // Checking the second is enough: it can only be there if the first was found too.
  expect(second, 'two buyable products near the top of the list').toBeDefined();

  await openApp(page);
  await openGroup(page, 'سامسونگ');
  await expect(card(page, first)).toContainText('تومان');

  await addToCart(page, first, 3);
  await expect(page.getByText(added(3))).toBeVisible();
  await expect(page.getByTestId('header-cart')).toContainText('3');
  // Going back matters for the next step as well, since openGroup waits for the home screen.
  await page.getByTestId('header-back').click();
  await expect(tab(page, TAB_LABELS.cart)).toContainText('3');

  await openGroup(page, 'سامسونگ');
  await addToCart(page, second, 2);
  await expect(page.getByText(added(2))).toBeVisible();
  // The badge adds up the pieces of both products: 3 and 2 make 5.
  await expect(page.getByTestId('header-cart')).toContainText('5');

  // A reload keeps the group (its address) and the cart.
  await page.reload();
  // The stored session is written again at every load, but the test writes nothing of the cart, so
  // the 5 after the reload is the app's own doing.
  await expect(page.getByPlaceholder('جستجو در محصولات')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('header-cart')).toContainText('5');
  await page.getByTestId('header-back').click();
  await waitForHome(page);
  await expect(tab(page, TAB_LABELS.cart)).toContainText('5');
});

test('signed in: an add over a low stock is refused with the stock message', async ({ page }) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  // Without customer data the limit becomes 0; no product then qualifies, and the check after the
  // loop reports it.
  const limit = session.csvm?.maxOrderCount ?? 0;
  // A product whose stock lies below the customer's order limit, near the top of its list.
  let low: ProductRecord | undefined;
  let groupTitle = '';
  for (const [slug, title] of [
    ['samsung', 'سامسونگ'],
    ['lg', 'ال جی'],
    ['sony', 'سونی'],
  ]) {
    low = (await groupPage(slug, { token: session.token }))
      .slice(0, 6)
      .find((product) => buyable(product, 1) && product.existCount < limit);
    // Set before the loop can stop, so the title belongs to the group in which the product was
    // found.
    groupTitle = title;
    if (low) break;
  }
  expect(low, 'a product with stock below the order limit').toBeDefined();
  const product = low as ProductRecord;

  await openApp(page);
  await openGroup(page, groupTitle);
  // One more than the stock is still within the order limit, because the stock was chosen below
  // it: with a stock of 4 and a limit of 10, asking for 5 can only break the stock rule.
  await addToCart(page, product, product.existCount + 1);
  await expect(
    page.getByText(
      `سقف موجودی این محصول برای افزودن به سبد خرید،  ${product.existCount} عدد می باشد`,
    ),
  ).toBeVisible();
  // The cart was empty before, so a badge without digits shows that nothing was added, not even
  // the part in stock.
  await expect(page.getByTestId('header-cart')).not.toContainText(/[0-9]/);
});
