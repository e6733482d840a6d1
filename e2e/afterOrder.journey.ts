// After an order: the browser's back and forward never lead to the summary or the payment screen
// of the cart that became the invoice, and nothing pressed there creates a second invoice.
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMERS, signInAs, signInThroughApi } from './api';
import {
  addFromGroup,
  footerButton,
  openCheckout,
  SAMSUNG,
  toSummary,
  twoBuyable,
} from './checkoutSupport';
import { clearBlockingInvoices, watchCreations } from './invoiceSupport';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

// A grade-3 invoice left unpaid would hold up the next journeys' orders of that customer.
test.afterEach(async () => {
  await clearBlockingInvoices((await signInAs(CUSTOMERS.grade3)).token);
});

test.describe.configure({ timeout: 120_000 });

const SUMMARY = 'خلاصه سبد خرید';
const PAYMENT = 'انتخاب روش پرداخت';
const DONE = 'سفارش شما با موفقیت ثبت شد';

/** Where the page stands in the browser's history (the navigation API of Chromium). */
const historyIndex = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );

/**
 * Walks the browser's history back to the app's first entry and forward again to the last one,
 * step by step, pressing the footer button of any checkout screen that shows up (a customer
 * trying to pay once more).
 */
async function walkHistory(page: Page, firstEntry: number) {
  const pressIfCheckout = async () => {
    // Give a screen brought back by the history its moment to draw.
    await page.waitForTimeout(700);
    const checkout = page.getByText(SUMMARY).or(page.getByText(PAYMENT)).filter({ visible: true });
    if ((await checkout.count()) > 0 && (await footerButton(page).count()) > 0) {
      await footerButton(page)
        .click({ timeout: 2000 })
        .catch(() => {});
      await page.waitForTimeout(700);
    }
  };
  const last = await historyIndex(page);
  let steps = 0;
  while ((await historyIndex(page)) > firstEntry) {
    await page.goBack();
    await pressIfCheckout();
    steps += 1;
  }
  for (let step = 0; step < steps && (await historyIndex(page)) < last; step += 1) {
    await page.goForward();
    await pressIfCheckout();
  }
  return steps;
}

/**
 * The customer, signed in, puts one product in the cart and goes on to the summary. Returns the
 * app's first history entry and the invoice creations the page sends from then on.
 */
async function toSummaryOfOneProduct(page: Page, customer: { mobile: string; password: string }) {
  const session = await signInThroughApi(page, customer.mobile, customer.password);
  await clearBlockingInvoices(session.token);
  const [product] = await twoBuyable(session.token, 1);
  const creations = watchCreations(page);
  await openApp(page);
  await waitForHome(page);
  const firstEntry = await historyIndex(page);
  await addFromGroup(page, SAMSUNG.title, product, 1);
  await openCheckout(page);
  await toSummary(page);
  return { firstEntry, creations };
}

/** No checkout screen of the spent cart is in front. */
async function expectNoCheckoutOfTheCart(page: Page) {
  await expect(page.getByText(SUMMARY).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(PAYMENT).filter({ visible: true })).toHaveCount(0);
}

test('grade 1: after the order, back and forward create no second invoice', async ({ page }) => {
  const { firstEntry, creations } = await toSummaryOfOneProduct(page, CUSTOMERS.grade1);
  await expect(footerButton(page)).toHaveText('ثبت سفارش');
  await footerButton(page).click();
  await expect(page.getByText(DONE)).toBeVisible();
  expect(creations).toHaveLength(1);

  // The browser's back from the result leads to the tabs, not to the summary; the cart is empty.
  await page.goBack();
  await expect(tab(page, TAB_LABELS.cart)).toBeVisible();
  await expectNoCheckoutOfTheCart(page);
  await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9]/);
  expect(await walkHistory(page, firstEntry)).toBeGreaterThan(0);
  await expectNoCheckoutOfTheCart(page);
  expect(creations).toHaveLength(1);
});

test('grade 3, paying by receipt: after the order, back and forward create no second invoice', async ({
  page,
}) => {
  const { firstEntry, creations } = await toSummaryOfOneProduct(page, CUSTOMERS.grade3);
  await footerButton(page).click();
  await expect(page.getByText(PAYMENT)).toBeVisible();
  await page.getByTestId('payment-way-3').click();
  await expect(page.getByTestId('payment-way-3')).toHaveAttribute('aria-checked', 'true');
  await footerButton(page).click();
  await expect(page.getByText(DONE)).toBeVisible();
  expect(creations).toHaveLength(1);
  expect(new URL(creations[0].url()).pathname).toMatch(
    /\/api2\/CreateFactor\/\d+\/\d+\/false\/true$/,
  );

  expect(await walkHistory(page, firstEntry)).toBeGreaterThan(0);
  await expectNoCheckoutOfTheCart(page);
  expect(creations).toHaveLength(1);
});
