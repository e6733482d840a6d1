// The road of one purchase: cart, address and send type, summary, payment and the result.
import { expect, test, type Page } from '@playwright/test';

import { CUSTOMERS, groupPage, signInAs, signInThroughApi } from './api';
import {
  addFromGroup,
  createInvoiceAs,
  footerButton,
  openCheckout,
  payBlockingInvoice,
  SAMSUNG,
  toPayment,
  toSummary,
  twoBuyable,
} from './checkoutSupport';
import { appUrl, openApp, tab, TAB_LABELS, waitForHome } from './support';

// Each journey walks the whole road, with several screens and server answers on the way.
test.describe.configure({ timeout: 120_000 });

/**
 * After a reload the app starts again (on the screen the address names, the home tab or the
 * cart): the cart tab shows no badge and the empty cart.
 */
async function expectEmptyCartAfterReload(page: Page) {
  await page.reload();
  await expect(tab(page, TAB_LABELS.cart)).toBeVisible({ timeout: 20_000 });
  await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9]/);
  await tab(page, TAB_LABELS.cart).click();
  await expect(page.getByText('سبد خرید شما خالی است')).toBeVisible();
}

test('grade 1: two products, a new address from the checkout step, a paid send type, the invoice and the bank accounts', async ({
  page,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  const [first, second] = await twoBuyable(session.token, 2);
  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, first, 2);
  await addFromGroup(page, SAMSUNG.title, second, 1);
  await expect(tab(page, TAB_LABELS.cart)).toContainText('3');

  await openCheckout(page);
  // A new address from the step's sheet.
  await page.getByTestId('change-address').click();
  await page.getByTestId('address-sheet-add').click();
  await expect(page.getByText('افزودن آدرس', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'استان خود را انتخاب نمایید' }).click();
  await page.getByPlaceholder('جستجو کنید').fill('فارس');
  await page.getByText('فارس', { exact: true }).last().click();
  await expect(page.getByTestId('address-city')).toHaveValue('شیراز');
  await page.getByTestId('address-postal-code').fill('7134567890');
  await page.getByTestId('address-text').fill('خیابان زند، کوچه ۷، پلاک ۹');
  await page.getByTestId('address-save').click();
  await expect(page.getByText('آدرس با موفقیت ثبت شد')).toBeVisible();

  // Back on the step: the new address is in the sheet; choose it.
  await expect(page.getByText('انتخاب روش ارسال')).toBeVisible();
  await page.getByTestId('change-address').click();
  await page.getByRole('radio', { name: /خیابان زند/ }).click();
  await expect(page.getByTestId('chosen-address')).toContainText('خیابان زند');

  // A paid send type raises the footer by its price.
  const before = await page.getByTestId('cart-footer-amount').filter({ visible: true }).innerText();
  await page.getByTestId('send-type-2').click();
  const after = await page.getByTestId('cart-footer-amount').filter({ visible: true }).innerText();
  const amount = (text: string) => Number(text.replace(/[^0-9]/g, ''));
  expect(amount(after) - amount(before)).toBe(120_000 - 65_000);

  await toSummary(page);
  await expect(page.getByText('شیراز', { exact: false }).first()).toBeVisible();
  await expect(footerButton(page)).toHaveText('ثبت سفارش');
  await footerButton(page).click();

  await expect(page.getByText('سفارش شما با موفقیت ثبت شد')).toBeVisible();
  const invoice = page.getByTestId('alert-box-value-شماره فاکتور');
  await expect(invoice).toHaveText(/^\d+$/);
  await page.getByTestId('show-bank-accounts').click();
  await expect(page.getByText('حساب های بانکی', { exact: true })).toBeVisible();
  await expect(page.getByText(' بانک ملت')).toBeVisible();
  await expect(page.getByText('6100000000000001')).toBeVisible();
  await page.getByTestId('bank-accounts-layer').getByTestId('header-back').click();
  await expect(page.getByTestId('bank-accounts-layer')).toHaveCount(0);

  await expectEmptyCartAfterReload(page);
});

test('grade 6: pays online on the demo bank page in a new tab and lands home with an empty cart', async ({
  page,
  context,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade6.mobile, CUSTOMERS.grade6.password);
  // The customer's earlier online invoice would block a new one: it is paid first.
  await payBlockingInvoice(session.token);
  const [product] = await twoBuyable(session.token, 1);
  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, product, 1);

  await openCheckout(page);
  await toSummary(page);
  await toPayment(page);
  await expect(page.getByText('انتخاب روش پرداخت')).toBeVisible();
  await expect(page.getByTestId('payment-way-1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('payment-way-3')).toHaveCount(0);

  const bankTab = context.waitForEvent('page');
  await footerButton(page).click();
  const bank = await bankTab;
  // The window opens at the press and is pointed at the bank page when the invoice exists.
  await bank.waitForURL(/\/redirectToBank\?/);
  expect(new URL(bank.url()).pathname).toBe('/redirectToBank');
  const factorId = new URL(bank.url()).searchParams.get('factorId');
  await expect(bank.getByText(String(factorId), { exact: true })).toBeVisible();
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  // The app's own page stayed, and is back on the home tab with an empty cart.
  await page.bringToFront();
  await waitForHome(page);
  await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9]/);
  await tab(page, TAB_LABELS.cart).click();
  await expect(page.getByText('سبد خرید شما خالی است')).toBeVisible();

  // The result page leads back to the customer's orders in the shop, in a tab of its own; the
  // shop's first tab stays as it was and goes on working beside it.
  await bank.bringToFront();
  const back = bank.getByRole('link', { name: 'بازگشت به فهرست سفارشات' });
  await expect(back).toHaveAttribute('href', new URL('orders', appUrl()).href);
  await back.click();
  await expect(bank.getByText('فهرست سفارشات').filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  expect(new URL(bank.url()).pathname).toBe('/orders');
  await page.bringToFront();
  await tab(page, TAB_LABELS.home).click();
  await waitForHome(page);
  await expect(page.getByRole('link', { name: SAMSUNG.title, exact: true })).toBeVisible();
});

test('grade 3 with an unpaid invoice: the debt box names it, and its button opens that invoice', async ({
  page,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade3.mobile, CUSTOMERS.grade3.password);
  const [product, other] = await twoBuyable(session.token, 1);
  const unpaid = await createInvoiceAs(
    session.token,
    [{ productId: other.productInfoId, sizeId: other.sizeId, count: 1 }],
    { offline: false },
  );
  expect(unpaid.status).toBe('bankresult');
  const unpaidId = 'factorId' in unpaid ? unpaid.factorId : 0;

  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, product, 1);
  await openCheckout(page);
  await toSummary(page);
  await toPayment(page);

  await expect(page.getByText('عدم ثبت سفارش')).toBeVisible();
  await expect(page.getByText('فاکتور پرداخت نشده')).toBeVisible();
  await expect(page.getByTestId('alert-box-value-شماره فاکتور')).toHaveText(String(unpaidId));
  await expect(page.getByTestId('payment-way-1')).toHaveCount(0);
  await page.getByTestId('pay-debt').click();
  await expect(page.getByText('جزییات سفارش').last()).toBeVisible();
});

test('a stock shortage shows the sheet and keeps the cart', async ({ page }) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  const [product] = await twoBuyable(session.token, 2);
  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, product, 2);

  // Meanwhile another customer buys the whole stock.
  const other = await signInAs(CUSTOMERS.grade4);
  const [current] = (await groupPage(SAMSUNG.slug, { token: other.token })).filter(
    (p) => p.productInfoId === product.productInfoId,
  );
  let left = current.existCount;
  while (left > 0) {
    const count = Math.min(left, other.csvm?.maxOrderCount ?? 1);
    const bought = await createInvoiceAs(
      other.token,
      [{ productId: product.productInfoId, sizeId: product.sizeId, count }],
      { offline: true },
    );
    expect(bought.status).toBe('ok');
    left -= count;
  }

  // The product list's cart shortcut leads to the cart tab.
  await page.getByRole('link', { name: SAMSUNG.title, exact: true }).click();
  await page.getByTestId('header-cart').click();
  await expect(tab(page, TAB_LABELS.cart)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`cart-line-${product.productInfoId}`)).toBeVisible();
  await openCheckout(page);
  await toSummary(page);
  await footerButton(page).click();
  const sheet = page.getByTestId('shortage-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('shortage-row-0')).toContainText('نا موجود');
  await expect(sheet.getByTestId('shortage-row-0')).toContainText(product.productTitle);
  await page.getByText('متوجه شدم!').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('خلاصه سبد خرید')).toBeVisible();

  // A checkout step has no address of its own: a reload starts the checkout again at the cart.
  await page.reload();
  await expect(tab(page, TAB_LABELS.cart)).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
  await expect(tab(page, TAB_LABELS.cart)).toContainText('2');
});

test.describe('at desktop size', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('right after an add, the checkout steps stand in the window with their headers and footers', async ({
    page,
  }) => {
    const session = await signInThroughApi(
      page,
      CUSTOMERS.grade3.mobile,
      CUSTOMERS.grade3.password,
    );
    const [product] = await twoBuyable(session.token, 1);
    await openApp(page);
    await waitForHome(page);
    // The add's toast is still on its way out while the cart and the first step open.
    await addFromGroup(page, SAMSUNG.title, product, 1);
    await openCheckout(page);
    await expect(page.getByText('انتخاب روش ارسال')).toBeInViewport();
    await expect(footerButton(page)).toBeInViewport();

    await page.getByTestId('change-address').click();
    await page.getByTestId('address-sheet-add').click();
    await expect(page.getByText('افزودن آدرس', { exact: true })).toBeInViewport();
    await expect(page.getByTestId('address-save')).toBeInViewport();
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await toSummary(page);
    await expect(page.getByText('خلاصه سبد خرید')).toBeInViewport();
    await expect(footerButton(page)).toBeInViewport();
  });
});
