// Helpers of the checkout journeys: the demo server's API as one customer, and the cart steps.
import { expect, type Page } from '@playwright/test';

import type {
  AddressesAnswer,
  CreateFactorAnswer,
  EnterPasswordBody,
  ProductRecord,
  ProductsArchiveAnswer,
  SelectPaymentWayAnswer,
  SessionAnswer,
} from '../src/config/contracts';
import { apiUrl, postToApi, tab, TAB_LABELS, waitForHome } from './support';

export const CUSTOMERS = {
  grade1: { mobile: '09120000001', password: '123456' },
  grade3: { mobile: '09120000003', password: '123456' },
  grade4: { mobile: '09120000004', password: '123456' },
  grade6: { mobile: '09120000006', password: '123456' },
} as const;

/** Signs a customer in through the API only, for what another phone does meanwhile. */
export async function signInAs(customer: EnterPasswordBody): Promise<SessionAnswer> {
  const answer = await postToApi<SessionAnswer>('EnterPassword', { ...customer });
  if (!answer.token) throw new Error(`sign-in of ${customer.mobile} refused`);
  return answer;
}

const siteUrl = () => new URL('/', apiUrl());
const api2Url = () => new URL('/api2/', apiUrl());
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

export async function getAs<T>(token: string, route: string): Promise<T> {
  const response = await fetch(new URL(route, apiUrl()), { headers: bearer(token) });
  if (!response.ok) throw new Error(`GET ${route} failed with HTTP ${response.status}`);
  return (await response.json()) as T;
}

async function postAs<T>(token: string, url: URL, fields: Record<string, string>): Promise<T> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(url, { method: 'POST', body, headers: bearer(token) });
  if (!response.ok) throw new Error(`POST ${url.pathname} failed with HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** Page 1 of a product group as the customer sees it. */
export const groupPage = async (token: string, slug: string): Promise<ProductRecord[]> =>
  (
    await getAs<ProductsArchiveAnswer>(
      token,
      `productsArchive?slug=${slug}&sizelist=&search=&pageId=1`,
    )
  ).productList;

export const buyable = (product: ProductRecord, atLeast: number) =>
  product.isExist && product.productPrice > 0 && product.existCount >= atLeast;

/** Creates an invoice for the customer through the API, as another phone would. */
export async function createInvoiceAs(
  token: string,
  lines: { productId: number; sizeId: number; count: number }[],
  { offline }: { offline: boolean },
): Promise<CreateFactorAnswer> {
  const [address] = await getAs<AddressesAnswer>(token, 'Cart_Address');
  const fields: Record<string, string> = {};
  lines.forEach((line, index) => {
    fields[`shoppingCartItems[${index}].productID`] = String(line.productId);
    fields[`shoppingCartItems[${index}].sizeId`] = String(line.sizeId);
    fields[`shoppingCartItems[${index}].count`] = String(line.count);
    fields[`shoppingCartItems[${index}].colorId`] = '0';
  });
  return postAs<CreateFactorAnswer>(
    token,
    new URL(`CreateFactor/1/${address.customerAddress_Id}/false/${offline}`, api2Url()),
    fields,
  );
}

/** Pays the customer's blocking unpaid invoice on the demo bank page, if there is one. */
export async function payBlockingInvoice(token: string): Promise<void> {
  const check = await getAs<SelectPaymentWayAnswer>(token, 'selectPaymentWay');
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
  await page.getByRole('button', { name: groupTitle, exact: true }).click();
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
  const [first, second] = (await groupPage(token, SAMSUNG.slug))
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
