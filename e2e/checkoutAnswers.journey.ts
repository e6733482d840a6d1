// What the checkout does with the server's answers and the browser's ways: a refused order says
// why, the payment screen asks again on return, a slow invoice still reaches the bank page with
// the browser's popup blocking on, and back after an order never lands on a spent checkout.
import { expect, test, type Page } from '@playwright/test';

import type { AddressesAnswer } from '../src/config/contracts';
import {
  apiUrl,
  CUSTOMERS,
  getFromApi,
  groupPage,
  signInAs,
  signInThroughApi,
  storeSession,
} from './api';
import { launchOptions } from './browser';
import {
  addFromGroup,
  buyable,
  createInvoiceAs,
  footerButton,
  openCheckout,
  payBlockingInvoice,
  SAMSUNG,
  toPayment,
  toSummary,
  twoBuyable,
} from './checkoutSupport';
import { clearBlockingInvoices } from './invoiceSupport';
import { STACK_API_PORT, startDemoServer, type DemoServer } from './stack';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

test.describe.configure({ timeout: 120_000 });
// Playwright turns the browser's popup blocking off by default; a shopper's browser has it on.
test.use({
  launchOptions: { ...launchOptions(), ignoreDefaultArgs: ['--disable-popup-blocking'] },
});

const STEP = 'انتخاب روش ارسال';
const DONE = 'سفارش شما با موفقیت ثبت شد';

test.describe('a demo server that keeps its limit of unpaid invoices', () => {
  // The run's own server allows a thousand unpaid invoices; this one keeps the shop's five. The
  // app's API requests are sent to it.
  const ownPort = STACK_API_PORT + 520;
  let server: DemoServer | undefined;

  test.beforeEach(async ({ page }) => {
    server = await startDemoServer(ownPort, { LIMIT_UNPAID_INVOICES: '5' });
    await page.route(
      (url) => url.port === String(STACK_API_PORT) && /^\/api2?\//.test(url.pathname),
      async (route) => {
        const url = new URL(route.request().url());
        url.port = String(ownPort);
        await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      },
    );
  });
  test.afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  test('a refused order shows the server’s reason, press after press, and keeps the summary', async ({
    page,
  }) => {
    const base = server!.apiUrl;
    const session = await signInAs(CUSTOMERS.grade1, { base });
    await storeSession(page, session);
    const [product, other] = (await groupPage(SAMSUNG.slug, { token: session.token, base }))
      .slice(0, 6)
      .filter((p) => buyable(p, 1));
    // The customer starts with unpaid transfer invoices; more made on another phone reach the
    // limit, which the server then answers with 409.
    const [address] = await getFromApi<AddressesAnswer>('Cart_Address', {
      token: session.token,
      base,
    });
    let refusedStatus = 0;
    for (let made = 0; made < 6 && refusedStatus === 0; made += 1) {
      const body = new FormData();
      body.append('shoppingCartItems[0].productID', String(other.productInfoId));
      body.append('shoppingCartItems[0].sizeId', String(other.sizeId));
      body.append('shoppingCartItems[0].count', '1');
      body.append('shoppingCartItems[0].colorId', '0');
      const response = await fetch(
        new URL(`../api2/CreateFactor/1/${address.customerAddress_Id}/false/true`, base),
        { method: 'POST', body, headers: { Authorization: `Bearer ${session.token}` } },
      );
      if (!response.ok) refusedStatus = response.status;
    }
    expect(refusedStatus).toBe(409);

    await openApp(page);
    await waitForHome(page);
    await addFromGroup(page, SAMSUNG.title, product, 1);
    await openCheckout(page);
    await toSummary(page);
    await expect(footerButton(page)).toHaveText('ثبت سفارش');
    const refusal = page.getByText(/^شما 5 فاکتور پرداخت نشده دارید؛/);
    const refused: number[] = [];
    page.on('response', (response) => {
      if (/\/CreateFactor\//.test(response.url())) refused.push(response.status());
    });
    for (let press = 1; press <= 2; press += 1) {
      await footerButton(page).click();
      await expect.poll(() => refused).toEqual(Array(press).fill(409));
      await expect(refusal).toBeInViewport();
      if (press === 1) await page.screenshot({ path: test.info().outputPath('refused-order.png') });
      await expect(page.getByText('خلاصه سبد خرید')).toBeVisible();
      await expect(footerButton(page)).toHaveText('ثبت سفارش');
      // The toast goes before the next press.
      await expect(refusal).not.toBeInViewport({ timeout: 10_000 });
    }
    await expect(page.getByText(DONE)).toHaveCount(0);
    // Back at the cart, its line is still there.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(tab(page, TAB_LABELS.cart)).toContainText('1');
    await expect(page.getByTestId(`cart-line-${product.productInfoId}`)).toBeVisible();
  });
});

test.describe('grade 3, held up by an unpaid online invoice', () => {
  test.afterEach(async () => {
    await clearBlockingInvoices((await signInAs(CUSTOMERS.grade3)).token);
  });

  test('paid in another tab, the payment screen asks again on return and offers the ways', async ({
    page,
    context,
  }) => {
    const session = await signInThroughApi(
      page,
      CUSTOMERS.grade3.mobile,
      CUSTOMERS.grade3.password,
    );
    await clearBlockingInvoices(session.token);
    const [product, other] = await twoBuyable(session.token, 1);
    const unpaid = await createInvoiceAs(
      session.token,
      [{ productId: other.productInfoId, sizeId: other.sizeId, count: 1 }],
      { offline: false },
    );
    expect(unpaid.status).toBe('bankresult');

    await openApp(page);
    await waitForHome(page);
    await addFromGroup(page, SAMSUNG.title, product, 1);
    await openCheckout(page);
    await toSummary(page);
    await toPayment(page);
    await expect(page.getByText('عدم ثبت سفارش')).toBeVisible();
    await page.getByTestId('pay-debt').click();
    await expect(page.getByText('جزییات سفارش').last()).toBeVisible();

    // The debt is paid on the bank page in another tab.
    const otherTab = await context.newPage();
    await payOnBankPage(otherTab, 'factorId' in unpaid ? unpaid.factorId : 0);
    await otherTab.close();

    await page.bringToFront();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('payment-way-1')).toBeVisible();
    await expect(page.getByText('انتخاب روش پرداخت')).toBeVisible();
    await expect(page.getByText('عدم ثبت سفارش').filter({ visible: true })).toHaveCount(0);
  });
});

/** Pays an invoice on the demo bank page, as the customer does in a tab of their own. */
async function payOnBankPage(bank: Page, factorId: number) {
  await bank.goto(new URL(`/redirectToBank?factorId=${factorId}`, apiUrl()).toString());
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
}

test.describe('with the browser’s popup blocking on', () => {
  test('an online invoice that takes 7 s to answer still reaches the bank page', async ({
    page,
    context,
  }) => {
    const session = await signInThroughApi(
      page,
      CUSTOMERS.grade6.mobile,
      CUSTOMERS.grade6.password,
    );
    await payBlockingInvoice(session.token);
    const [product] = await twoBuyable(session.token, 1);
    // The invoice's answer comes after the browser's few seconds for opening a window.
    await page.route(/\/api2\/CreateFactor\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 7_000));
      await route.continue();
    });

    await openApp(page);
    await waitForHome(page);
    await addFromGroup(page, SAMSUNG.title, product, 1);
    await openCheckout(page);
    await toSummary(page);
    await toPayment(page);
    await expect(page.getByTestId('payment-way-1')).toHaveAttribute('aria-checked', 'true');

    const pages: Page[] = [];
    context.on('page', (opened) => pages.push(opened));
    await footerButton(page).click();
    await expect
      .poll(() => pages.find((p) => /\/redirectToBank\?/.test(p.url())) !== undefined, {
        timeout: 20_000,
      })
      .toBe(true);
    const bank = pages.find((p) => /\/redirectToBank\?/.test(p.url()))!;
    await expect(bank.getByRole('button', { name: 'پرداخت', exact: true })).toBeVisible();
    await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(bank.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();

    // The page opened, so the cart went and the app is home.
    await page.bringToFront();
    await waitForHome(page);
    await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9]/);
    await bank.close();
  });
});

test('back after an order by receipt lands home, never on a checkout step of the spent cart', async ({
  page,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade3.mobile, CUSTOMERS.grade3.password);
  await clearBlockingInvoices(session.token);
  const [product] = await twoBuyable(session.token, 1);
  await openApp(page);
  await waitForHome(page);
  await addFromGroup(page, SAMSUNG.title, product, 1);
  await openCheckout(page);
  await toSummary(page);
  await toPayment(page);
  await page.getByTestId('payment-way-3').click();
  await footerButton(page).click();
  await expect(page.getByText(DONE)).toBeVisible();

  await page.goBack();
  await expect(tab(page, TAB_LABELS.home)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(DONE).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(STEP).filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('back-from-result.png') });

  // Back and forward through the rest of the history: no checkout step of the cart stays.
  for (const move of ['back', 'forward', 'forward'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await page.waitForTimeout(700);
    await expect(page.getByText(STEP).filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText('خلاصه سبد خرید').filter({ visible: true })).toHaveCount(0);
  }
  await clearBlockingInvoices(session.token);
});
