// The web shop in several tabs of one browser at phone size: every tab works, all on one cart and
// one session. A line added in one tab is in the others' cart; a checkout in one tab leaves the
// others usable; a sign-out in one signs them all out.
import { expect, test, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { SESSION_KEY } from '../src/storage/asyncStorage';
import { WEB_KEY_PREFIX } from '../src/storage/keyValueStore.web';
import { CUSTOMERS, signInAs } from './api';
import { openAccountTab, signOutThroughApp } from './accountSupport';
import { footerButton, SAMSUNG, toSummary, twoBuyable } from './checkoutSupport';
import { PHONE } from './gestures';
import { appUrl, tab, TAB_LABELS, waitForHome } from './support';

test.use(PHONE);

const card = (page: Page, product: ProductRecord) =>
  page.getByTestId(`product-card-${product.productInfoId}`).filter({ visible: true });
const cartLine = (page: Page, product: ProductRecord) =>
  page.getByTestId(`cart-line-${product.productInfoId}`).filter({ visible: true });
const added = (page: Page, count: number) =>
  expect(page.getByText(`تعداد این محصول در سبد خرید شما ${count} عدد`)).toBeVisible();
const badge = (page: Page) => tab(page, TAB_LABELS.cart);
/** The cart's count in the header of a screen above the tabs. */
const headerCart = (page: Page) => page.getByTestId('header-cart').filter({ visible: true });

/** Whatever a tab showed at any moment of the journey, a "moved" page was not among it. */
function watchForMovedPages(page: Page, seen: string[]) {
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
}

test('three tabs on one cart: added in two, bought in the third, signed out from the second', async ({
  page: first,
  context,
}) => {
  test.setTimeout(120_000);
  const session = await signInAs(CUSTOMERS.grade1);
  const [listed, opened] = await twoBuyable(session.token, 2);
  const visited: string[] = [];
  watchForMovedPages(first, visited);

  // The first tab signs in (the session record is the one the app writes) and opens a group.
  await first.goto(appUrl());
  await first.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    WEB_KEY_PREFIX + SESSION_KEY,
    JSON.stringify({ token: session.token, gradeId: 1, maxOrderCount: null }),
  ] as const);
  await first.reload();
  await waitForHome(first);
  await expect(tab(first, TAB_LABELS.accountSignedIn)).toBeVisible();
  await first.getByRole('link', { name: SAMSUNG.title, exact: true }).click();
  await expect(card(first, listed)).toBeVisible();

  // The second tab opens at a product's address, the third at the cart's.
  const second = await context.newPage();
  watchForMovedPages(second, visited);
  await second.goto(new URL(`product/${opened.productSlug}`, appUrl()).toString());
  await expect(second.getByTestId('details-title').filter({ visible: true })).toHaveText(
    opened.productTitle,
  );
  const third = await context.newPage();
  watchForMovedPages(third, visited);
  await third.goto(new URL('cart', appUrl()).toString());
  await expect(third.getByText('سبد خرید شما خالی است')).toBeVisible({ timeout: 20_000 });

  // Added in the first and in the second tab.
  await first.bringToFront();
  await first.getByTestId(`product-${listed.productInfoId}-field`).fill('2');
  await first.getByTestId(`product-${listed.productInfoId}-add`).click();
  await added(first, 2);
  await second.bringToFront();
  await second.getByTestId(`product-${opened.productInfoId}-add`).filter({ visible: true }).click();
  await added(second, 1);
  // The first tab's badge counts both tabs' lines at once.
  await expect(headerCart(first)).toContainText('3');

  // The third tab, shown again, lists both lines, and checks out.
  await third.bringToFront();
  await expect(cartLine(third, listed)).toBeVisible();
  await expect(cartLine(third, opened)).toBeVisible();
  await expect(badge(third)).toContainText('3');
  await third.getByTestId('cart-footer-button').click();
  await expect(third.getByText('انتخاب روش ارسال')).toBeVisible();
  await expect(third.getByTestId('chosen-address')).toBeVisible();

  // Mid-checkout, the first tab goes on browsing: a product opens and the list comes back.
  await first.bringToFront();
  await card(first, opened).getByLabel(opened.productTitle, { exact: true }).click();
  await expect(first.getByTestId('details-title').filter({ visible: true })).toHaveText(
    opened.productTitle,
  );
  await first.getByTestId('parallax-back').filter({ visible: true }).click();
  await expect(card(first, listed)).toBeVisible();

  await third.bringToFront();
  await toSummary(third);
  await expect(footerButton(third)).toHaveText('ثبت سفارش');
  await footerButton(third).click();
  await expect(third.getByText('سفارش شما با موفقیت ثبت شد')).toBeVisible();
  await expect(third.getByTestId('alert-box-value-شماره فاکتور')).toHaveText(/^\d+$/);
  // The bought cart is emptied in every tab.
  await expect(headerCart(first)).not.toContainText(/[0-9]/);

  // Signed out in the second tab: the first and the third are signed out at their next step.
  await second.bringToFront();
  await second.getByTestId('parallax-back').filter({ visible: true }).click();
  await waitForHome(second);
  await openAccountTab(second);
  await signOutThroughApp(second);
  await first.bringToFront();
  await first.getByTestId('header-back').filter({ visible: true }).click();
  await waitForHome(first);
  await expect(tab(first, TAB_LABELS.accountSignedOut)).toBeVisible();
  await openAccountTab(first);
  await expect(first.getByRole('button', { name: 'عضویت', exact: true })).toBeVisible();
  // The third, on the order's result, goes back with the browser to the tabs.
  await third.bringToFront();
  await expect(async () => {
    if (!(await tab(third, TAB_LABELS.home).isVisible())) await third.goBack();
    await expect(tab(third, TAB_LABELS.home)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(tab(third, TAB_LABELS.accountSignedOut)).toBeVisible();
  await openAccountTab(third);
  await expect(third.getByRole('button', { name: 'عضویت', exact: true })).toBeVisible();

  expect(visited.filter((path) => path.endsWith('.html'))).toEqual([]);
  await expect(first.getByText('فروشگاه در زبانه دیگری')).toHaveCount(0);
});
