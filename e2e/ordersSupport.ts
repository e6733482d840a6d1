// Helpers of the orders and customer-records journeys: the demo server's answers as the signed-in
// customer sees them, the way into the account menu's screens, and scrolling like a person.
import type { Locator, Page } from '@playwright/test';

import type {
  AddressesAnswer,
  CreateFactorAnswer,
  OrderRecord,
  OrdersPageAnswer,
  ProductsArchiveAnswer,
} from '../src/config/contracts';
import { apiUrl, tab, TAB_LABELS, waitForHome } from './support';

export const CUSTOMERS = {
  grade1: { mobile: '09120000001', password: '123456' },
  grade4: { mobile: '09120000004', password: '123456' },
} as const;

const headers = (token: string) => ({ Authorization: `Bearer ${token}` });

export async function getAsCustomer<T>(token: string, route: string): Promise<T> {
  const response = await fetch(new URL(route, apiUrl()), { headers: headers(token) });
  if (!response.ok) throw new Error(`GET ${route} failed with HTTP ${response.status}`);
  return (await response.json()) as T;
}

export async function postAsCustomer<T>(
  token: string,
  route: string,
  fields: Record<string, string>,
): Promise<T> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(new URL(route, apiUrl()), {
    method: 'POST',
    headers: headers(token),
    body,
  });
  if (!response.ok) throw new Error(`POST ${route} failed with HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** Every invoice of the customer, newest first, as the orders list pages them. */
export async function allOrders(token: string): Promise<OrderRecord[]> {
  const orders: OrderRecord[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await getAsCustomer<OrdersPageAnswer>(token, `MyOrders?pageId=${page}`);
    orders.push(...answer.orderList);
    if (answer.currentPage >= answer.pageCount) return orders;
  }
}

/** Buys one unit of a priced product in stock, to be paid by bank transfer (a receipt). */
export async function buyForReceipt(
  token: string,
): Promise<{ factorId: number; bankCode: string }> {
  const [address] = await getAsCustomer<AddressesAnswer>(token, 'Cart_Address');
  const { productList } = await getAsCustomer<ProductsArchiveAnswer>(
    token,
    'productsArchive?slug=samsung&sizelist=&search=&pageId=1',
  );
  const product = productList.find((p) => p.isExist && p.existCount > 0 && p.productPrice > 0);
  if (!address || !product) throw new Error('the demo data has no address or priced product');
  const answer = await postAsCustomer<CreateFactorAnswer>(
    token,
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

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;

/**
 * Scrolls the screen's list under `area` until `target` is in view: the wheel at desktop width,
 * a finger's upward swipe at phone width.
 */
export async function scrollUntilVisible(
  page: Page,
  area: Locator,
  target: Locator,
  { steps = 30, distance = 400 } = {},
): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    const frame = await area.boundingBox();
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      // Wholly inside the scrolling area, not under a footer or off the window.
      if (box && frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return;
    }
    const box = await area.boundingBox();
    if (!box) throw new Error('the scrolling area is not on the screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (isPhone(page)) {
      await swipeUp(page, x, y, Math.min(distance, box.height / 2 - 10));
    } else {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, distance);
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the target did not scroll into the area');
}

/** A finger moving up the screen by `distance` pixels, through the browser's touch events. */
async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x, y: y - dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let moved = 20; moved <= distance; moved += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(moved) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
