// The demo bank's pages are safe to go back through: after paying, going to the shop and back
// (or reloading) shows the invoice's state again, never the browser's own error page, and pays
// nothing a second time.
import { expect, test, type Page } from '@playwright/test';

import type { FactorDetailsAnswer } from '../src/config/contracts';
import { ROUTES } from '../src/config/routes';
import { apiUrl, CUSTOMERS, getFromApi, signInThroughApi } from './api';
import { createInvoiceAs, payBlockingInvoice, twoBuyable } from './checkoutSupport';

test.describe.configure({ timeout: 90_000 });

/** The browser's own page for a post it would have to send again. */
async function expectNoBrowserErrorPage(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/ERR_CACHE_MISS|Confirm Form Resubmission|ERR_/);
}

test('grade 6: after paying on the bank page, the shop and back show the paid invoice, paid once', async ({
  page,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade6.mobile, CUSTOMERS.grade6.password);
  await payBlockingInvoice(session.token);
  const [product] = await twoBuyable(session.token, 1);
  const invoice = await createInvoiceAs(
    session.token,
    [{ productId: product.productInfoId, sizeId: 1, count: 1 }],
    { offline: false },
  );
  if (!('factorId' in invoice)) throw new Error(`no invoice: ${invoice.message}`);
  const { factorId } = invoice;

  // The bank page, as the app opens it, in this tab.
  await page.goto(new URL(`/redirectToBank?factorId=${factorId}`, apiUrl()).href);
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  const result = new URL(page.url());
  expect(result.pathname).toBe('/redirectToBank/result');
  const refNo = await page.locator('.row', { hasText: 'کد رهگیری بانک' }).locator('b').innerText();

  // To the shop's orders by the page's own link, and back.
  await page.getByRole('link', { name: 'بازگشت به فهرست سفارشات' }).click();
  await expect(page.getByText('فهرست سفارشات').filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  // Back out of the shop (which starts at the orders with home under them), to the bank's page.
  // A post would make Chromium answer with its error page (the navigation fails with
  // ERR_CACHE_MISS); the result page is fetched again instead.
  const shop = new URL(page.url()).origin;
  for (let step = 0; step < 5 && new URL(page.url()).origin === shop; step += 1) {
    await page.goBack().catch(() => undefined);
  }
  expect(page.url()).toBe(result.href);
  await expectNoBrowserErrorPage(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(page.getByText(refNo, { exact: true })).toBeVisible();

  // A reload shows the same one payment.
  await page.reload();
  await expectNoBrowserErrorPage(page);
  await expect(page.getByText(refNo, { exact: true })).toBeVisible();
  const details = await getFromApi<FactorDetailsAnswer>(ROUTES.userFactorDetails(factorId), {
    token: session.token,
  });
  expect(details.factor).toMatchObject({ payMent_Status: 1, BankRefNo: refNo });

  // Back once more, to the bank page itself: it says the invoice is paid and offers no payment.
  await page.goBack().catch(() => undefined);
  await expectNoBrowserErrorPage(page);
  await expect(page.getByText('این فاکتور پرداخت شده است.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
});
