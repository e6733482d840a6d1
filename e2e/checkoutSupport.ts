// Helpers of the checkout journeys: invoices made and paid through the API as another phone would,
// and the cart steps.
import { expect, type Page } from '@playwright/test';

import type {
  AddressesAnswer,
  CreateFactorAnswer,
  ProductRecord,
  SelectPaymentWayAnswer,
} from '../src/config/contracts';
import { apiUrl, getFromApi, groupPage, postToApi } from './api';
import { tab, TAB_LABELS, waitForHome } from './support';

const siteUrl = () => new URL('/', apiUrl());
const api2Url = () => new URL('/api2/', apiUrl());

export const buyable = (product: ProductRecord, atLeast: number) =>
  product.isExist && product.productPrice > 0 && product.existCount >= atLeast;

/** Creates an invoice for the customer through the API, as another phone would. */
export async function createInvoiceAs(
  token: string,
  lines: { productId: number; sizeId: number; count: number }[],
  { offline }: { offline: boolean },
): Promise<CreateFactorAnswer> {
  const [address] = await getFromApi<AddressesAnswer>('Cart_Address', { token });
  const fields: Record<string, string> = {};
  lines.forEach((line, index) => {
    fields[`shoppingCartItems[${index}].productID`] = String(line.productId);
    fields[`shoppingCartItems[${index}].sizeId`] = String(line.sizeId);
    fields[`shoppingCartItems[${index}].count`] = String(line.count);
    fields[`shoppingCartItems[${index}].colorId`] = '0';
  });
  return postToApi<CreateFactorAnswer>(
    new URL(`CreateFactor/1/${address.customerAddress_Id}/false/${offline}`, api2Url()),
    fields,
    { token },
  );
}

/** Pays the customer's blocking unpaid invoice on the demo bank page, if there is one. */
export async function payBlockingInvoice(token: string): Promise<void> {
  const check = await getFromApi<SelectPaymentWayAnswer>('selectPaymentWay', { token });
  if (check.unPaymentFactorStatus === 'noProblem') return;
  const page = await fetch(
    new URL(`redirectToBank?factorId=${check.lastUnPaymentFactorId}`, siteUrl()),
  );
  const nonce = /name="nonce" value="([0-9a-f]+)"/.exec(await page.text())?.[1];
  if (!nonce) throw new Error('the bank page offered no payment');
  const body = new FormData();
  body.append('nonce', nonce);
  body.append('decision', 'pay');
  const result = await fetch(new URL('redirectToBank/result', siteUrl()), { method: 'POST', body });
  expect(await result.text()).toContain('پرداخت با موفقیت انجام شد');
}

/** From home, opens a group's product list and adds `count` units of the product. */
export async function addFromGroup(
  page: Page,
  groupTitle: string,
  product: ProductRecord,
  count: number,
): Promise<void> {
  await page.getByRole('link', { name: groupTitle, exact: true }).click();
  await expect(page.getByTestId(`product-card-${product.productInfoId}`)).toBeVisible();
  await page.getByTestId(`product-${product.productInfoId}-field`).fill(String(count));
  await page.getByTestId(`product-${product.productInfoId}-add`).click();
  await expect(page.getByText(`تعداد این محصول در سبد خرید شما ${count} عدد`)).toBeVisible();
  await page.getByTestId('header-back').click();
  await waitForHome(page);
}

/** Opens the cart tab and goes on to the send-type step. */
export async function openCheckout(page: Page): Promise<void> {
  await tab(page, TAB_LABELS.cart).click();
  await expect(page.getByTestId('cart-total')).toBeVisible();
  await page.getByTestId('cart-footer-button').click();
  await expect(page.getByText('انتخاب روش ارسال')).toBeVisible();
  await expect(page.getByTestId('chosen-address')).toBeVisible();
}

/** The visible checkout screen's footer button. */
export const footerButton = (page: Page) =>
  page.getByTestId('cart-footer-button').filter({ visible: true });

export const SAMSUNG = { slug: 'samsung', title: 'سامسونگ' };

/** Two products near the top of the Samsung group that can be bought `atLeast` at a time. */
export async function twoBuyable(
  token: string,
  atLeast: number,
): Promise<[ProductRecord, ProductRecord]> {
  const [first, second] = (await groupPage(SAMSUNG.slug, { token: token }))
    .slice(0, 6)
    .filter((product) => buyable(product, atLeast));
  expect(second, 'two buyable products near the top of the list').toBeDefined();
  return [first, second];
}

/** From the send-type step on to the summary, whose own button is then in front. */
export async function toSummary(page: Page) {
  await footerButton(page).click();
  await expect(page.getByText('خلاصه سبد خرید')).toBeVisible();
}

/** From the summary on to the payment screen. */
export async function toPayment(page: Page) {
  await expect(footerButton(page)).toHaveText('ادامه فرآیند پرداخت');
  await footerButton(page).click();
  await expect(
    page.getByTestId('cart-alert-box').or(page.getByTestId('payment-way-1')),
  ).toBeVisible();
}
