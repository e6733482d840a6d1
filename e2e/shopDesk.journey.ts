// One order's whole life: a grade-3 customer orders from the cart to pay by bank transfer and sends
// the receipt in the app; the shop accepts it on the demo's shop desk, sends the order and marks
// it delivered; the customer then returns a unit of it in the app.
import { expect, test, type Page } from '@playwright/test';

import { STRINGS } from '../src/config/strings';
import { apiUrl, CUSTOMERS, signInThroughApi } from './api';
import {
  addFromGroup,
  footerButton,
  openCheckout,
  SAMSUNG,
  toSummary,
  twoBuyable,
} from './checkoutSupport';
import { clearBlockingInvoices } from './invoiceSupport';
import { openAccountRow, RECEIPT_PNG } from './ordersSupport';
import { openApp, waitForHome } from './support';

test.describe.configure({ timeout: 180_000 });

const deskUrl = () => new URL('/dev/desk', apiUrl()).href;

/** The invoice's card on the desk, in the desk's part of that title. */
const onDesk = (desk: Page, part: string, factorId: string) =>
  desk.getByRole('region', { name: part }).getByRole('article', { name: `فاکتور ${factorId}` });

test('grade 3: a receipt order accepted, sent and delivered on the shop desk, then a return in the app', async ({
  page,
  context,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade3.mobile, CUSTOMERS.grade3.password);
  // An unpaid invoice left by an earlier journey would hold up this order.
  await clearBlockingInvoices(session.token);
  const [product] = await twoBuyable(session.token, 1);
  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, product, 1);

  // The cart, the send type and the summary, then payment by a transfer receipt.
  await openCheckout(page);
  await toSummary(page);
  await footerButton(page).click();
  await expect(page.getByText('انتخاب روش پرداخت')).toBeVisible();
  await page.getByTestId('payment-way-3').click();
  await expect(page.getByTestId('payment-way-3')).toHaveAttribute('aria-checked', 'true');
  await footerButton(page).click();
  await expect(page.getByText('سفارش شما با موفقیت ثبت شد')).toBeVisible();
  const factorId = await page.getByTestId('alert-box-value-شماره فاکتور').innerText();
  expect(factorId).toMatch(/^\d+$/);

  // The receipt, from the invoice in the orders list.
  await openApp(page);
  await openAccountRow(page, STRINGS.ordersList);
  const card = page.getByTestId(`order-card-${factorId}`);
  await card.click();
  const details = page.getByTestId('factor-details-scroll');
  await expect(details.getByText(factorId, { exact: true })).toBeVisible();
  await page.getByText('ادامه فرآیند خرید').click();
  await page.getByTestId('receipt-uploader').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری', { exact: true }).click();
  await (await chooser).setFiles(RECEIPT_PNG);
  await page.getByTestId('send-receipts').click();
  await expect(page.getByText('تصاویر رسید بانکی با موفقیت ارسال شد')).toBeVisible();

  // The shop desk: the receipt in review, with its picture, is accepted.
  const desk = await context.newPage();
  await desk.goto(deskUrl());
  const inReview = onDesk(desk, 'رسیدهای در انتظار بررسی', factorId);
  const picture = inReview.getByRole('img', { name: `رسید 1 فاکتور ${factorId}` });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  await inReview.getByRole('button', { name: 'پذیرفتن رسید' }).click();
  await expect(desk.getByRole('status')).toHaveText(
    `رسید فاکتور ${factorId} پذیرفته شد و فاکتور پرداخت شده است.`,
  );
  await expect(inReview).toHaveCount(0);

  // Sent, then delivered; a reload after each press repeats nothing.
  await onDesk(desk, 'سفارش های آماده ارسال', factorId)
    .getByRole('button', { name: 'ارسال شد' })
    .click();
  await expect(desk.getByRole('status')).toHaveText(`فاکتور ${factorId} ارسال شد.`);
  await desk.reload();
  await expect(desk.getByRole('status')).toHaveText(`فاکتور ${factorId} ارسال شد.`);
  await onDesk(desk, 'سفارش های ارسال شده', factorId)
    .getByRole('button', { name: 'تحویل شد' })
    .click();
  await expect(desk.getByRole('status')).toHaveText(`فاکتور ${factorId} تحویل مشتری شد.`);
  await expect(onDesk(desk, 'سفارش های ارسال شده', factorId)).toHaveCount(0);
  await desk.close();

  // Back in the app: the invoice is paid and delivered, and one unit of it goes back.
  await page.bringToFront();
  await openApp(page);
  await openAccountRow(page, STRINGS.ordersList);
  await card.click();
  await expect(details.getByText('تحویل داده شده')).toBeVisible();
  await page.getByText('مرجوع کردن کالا', { exact: true }).click();
  await page
    .getByTestId(/^return-line-/)
    .first()
    .click();
  await expect(page.getByText('تعداد مرجوعی را انتخاب کنید')).toBeVisible();
  await page.getByTestId('apply-return-count').click();
  await expect(page.getByText(/^مرجوعی: 1 کالا به مبلغ/)).toBeVisible();
  await page.getByTestId('submit-return').click();
  await expect(page.getByText('مرجوع کالا با موفقیت ثبت شد')).toBeVisible();

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  await page.getByText(STRINGS.returningProduct, { exact: true }).click();
  await card.click();
  const returned = page.getByTestId('returned-details-scroll');
  await expect(returned.getByText('در انتظار بررسی')).toBeVisible();
  await expect(returned.getByText(factorId, { exact: true })).toBeVisible();
});
