// Helpers of the orders and customer-records journeys: a customer's invoices and a purchase made
// through the API, the way into the account menu's screens, and a receipt picture.
import type { Page } from '@playwright/test';

import type {
  AddressesAnswer,
  CreateFactorAnswer,
  OrderRecord,
  OrdersPageAnswer,
  ProductsArchiveAnswer,
} from '../src/config/contracts';
import { getFromApi, groupRoute, postToApi } from './api';
import { tab, TAB_LABELS, waitForHome } from './support';

/** Every invoice of the customer, newest first, as the orders list pages them. */
export async function allOrders(token: string): Promise<OrderRecord[]> {
  const orders: OrderRecord[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await getFromApi<OrdersPageAnswer>(`MyOrders?pageId=${page}`, { token });
    orders.push(...answer.orderList);
    if (answer.currentPage >= answer.pageCount) return orders;
  }
}

/** Buys one unit of a priced product in stock, to be paid by bank transfer (a receipt). */
export async function buyForReceipt(
  token: string,
): Promise<{ factorId: number; bankCode: string }> {
  const [address] = await getFromApi<AddressesAnswer>('Cart_Address', { token });
  const { productList } = await getFromApi<ProductsArchiveAnswer>(groupRoute('samsung'), { token });
  const product = productList.find((p) => p.isExist && p.existCount > 0 && p.productPrice > 0);
  if (!address || !product) throw new Error('the demo data has no address or priced product');
  const answer = await postToApi<CreateFactorAnswer>(
    `CreateFactor/1/${address.customerAddress_Id}/false/true`,
    {
      'shoppingCartItems[0].productID': String(product.productInfoId),
      'shoppingCartItems[0].colorId': '0',
      'shoppingCartItems[0].sizeId': String(product.sizeId),
      'shoppingCartItems[0].count': '1',
      'shoppingCartItems[0].price': String(product.productPrice),
      'shoppingCartItems[0].unitPrice': String(product.productPrice),
      'shoppingCartItems[0].priceWithoutOff': String(product.productPrice),
    },
    { token: token },
  );
  if (answer.status === 'leakProductCount') throw new Error('the product ran out');
  return { factorId: answer.factorId, bankCode: answer.bankCode };
}

/** Opens a row of the account menu, from the home tab. */
export async function openAccountRow(page: Page, title: string): Promise<void> {
  await waitForHome(page);
  await tab(page, TAB_LABELS.accountSignedIn).click();
  await page.getByText(title, { exact: true }).click();
}

/** A small real PNG picture (8 × 8, orange), as a receipt photo would be picked. */
export const RECEIPT_PNG = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP438iJFTEMLQkAoYJiQVQLG3sAAAAASUVORK5CYII=',
    'base64',
  ),
};
