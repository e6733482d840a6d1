// A grade-3 customer held up by an unpaid invoice pays it from the invoice's details, by receipt
// for a transfer invoice and on the bank page for an online one, and can buy again.
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMERS, signInAs, signInThroughApi } from './api';
import {
  addFromGroup,
  createInvoiceAs,
  footerButton,
  openCheckout,
  SAMSUNG,
  toPayment as summaryToPayment,
  toSummary,
  twoBuyable,
} from './checkoutSupport';
import { clearBlockingInvoices } from './invoiceSupport';
import { RECEIPT_PNG } from './ordersSupport';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

// A grade-3 invoice left unpaid would hold up the next journeys' orders of that customer.
test.afterEach(async () => {
  await clearBlockingInvoices((await signInAs(CUSTOMERS.grade3)).token);
});

test.describe.configure({ timeout: 150_000 });

const DETAILS = 'جزییات سفارش';

/** From the cart tab on through the summary to the payment screen. */
async function toPayment(page: Page) {
  await openCheckout(page);
  await toSummary(page);
  await summaryToPayment(page);
}

/**
 * The grade-3 customer, with an unpaid invoice of the given kind made on another phone, puts a
 * product in the cart and reaches the payment screen, which shows the debt box for it.
 */
async function toPaymentHeldUp(page: Page, { offline }: { offline: boolean }) {
  const session = await signInThroughApi(page, CUSTOMERS.grade3.mobile, CUSTOMERS.grade3.password);
  await clearBlockingInvoices(session.token);
  const [product, other] = await twoBuyable(session.token, 1);
  const unpaid = await createInvoiceAs(
    session.token,
    [{ productId: other.productInfoId, sizeId: other.sizeId, count: 1 }],
    { offline },
  );
  expect(unpaid.status).toBe(offline ? 'ok' : 'bankresult');
  const factorId = 'factorId' in unpaid ? unpaid.factorId : 0;

  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, product, 1);
  await toPayment(page);
  await payDebtFromPayment(page, factorId);
  return factorId;
}

/** The payment screen shows the debt box for the invoice; its button opens the details. */
async function payDebtFromPayment(page: Page, factorId: number) {
  await expect(page.getByText('عدم ثبت سفارش')).toBeVisible();
  await expect(page.getByTestId('alert-box-value-شماره فاکتور')).toHaveText(String(factorId));
  await page.getByTestId('pay-debt').click();
  await expect(page.getByText(DETAILS).filter({ visible: true })).toBeVisible();
}

const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

/**
 * A browser hides the app's tab while the bank's tab is in front and shows it again when that one
 * closes; headless tabs never hide, so the journey tells the page as the browser would.
 */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('grade 3 pays a transfer invoice by receipt from its details, then buys again', async ({
  page,
}) => {
  const factorId = await toPaymentHeldUp(page, { offline: true });

  // The transfer invoice offers the shop's accounts and the receipt upload.
  await expect(page.getByText('حساب های بانکی جهت واریز مبلغ قابل پرداخت')).toBeVisible();
  await page.getByText('مشاهده حساب ها').click();
  await expect(page.getByTestId('bank-accounts-layer')).toBeVisible();
  await page.getByTestId('bank-accounts-layer').getByTestId('header-back').click();
  await footerButton(page).click();
  await expect(page.getByText('تصویر رسید بانکی', { exact: true }).last()).toBeVisible();
  await page.getByTestId('receipt-uploader').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری', { exact: true }).click();
  await (await chooser).setFiles(RECEIPT_PNG);
  await page.getByTestId('send-receipts').click();
  await expect(page.getByText('تصاویر رسید بانکی با موفقیت ارسال شد')).toBeVisible();

  // Back on the details the receipt is in review; back through the checkout to the cart.
  await back(page);
  await expect(page.getByText('در حال بررسی رسید').filter({ visible: true })).toBeVisible();
  for (let step = 0; step < 5 && !(await tab(page, TAB_LABELS.cart).isVisible()); step += 1) {
    await back(page);
  }
  await expect(tab(page, TAB_LABELS.cart)).toHaveAttribute('aria-selected', 'true');

  // The customer buys again, by receipt.
  await toPayment(page);
  await expect(page.getByText('انتخاب روش پرداخت')).toBeVisible();
  await page.getByTestId('payment-way-3').click();
  await footerButton(page).click();
  await expect(page.getByText('سفارش شما با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByTestId('alert-box-value-شماره فاکتور')).not.toHaveText(String(factorId));
});

test('grade 3 pays an unpaid online invoice on the bank page from its details', async ({
  page,
  context,
}) => {
  const factorId = await toPaymentHeldUp(page, { offline: false });

  // No transfer for an online invoice of grade 3: its bank page instead.
  await expect(page.getByText('حساب های بانکی جهت واریز مبلغ قابل پرداخت')).toHaveCount(0);
  const bankTab = context.waitForEvent('page');
  await page.getByText('پرداخت در درگاه بانک').click();
  const bank = await bankTab;
  await setVisibility(page, 'hidden');
  await bank.waitForLoadState();
  expect(new URL(bank.url()).pathname).toBe('/redirectToBank');
  expect(new URL(bank.url()).searchParams.get('factorId')).toBe(String(factorId));
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await bank.close();

  // Back in the app, the invoice is asked for again and shows as paid.
  await page.bringToFront();
  await setVisibility(page, 'visible');
  await expect(page.getByText('پرداخت شده').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('پرداخت در درگاه بانک')).toHaveCount(0);
});
