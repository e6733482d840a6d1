// Two customers, one after the other, on one browser: the second never sees anything the first
// one's session fetched (invoices, returns, profile, addresses), neither while the second's
// answers are on their way nor when they fail.
import { expect, test, type Page, type Route } from '@playwright/test';

import type { AddressesAnswer, ProfileAnswer } from '../src/config/contracts';
import { STRINGS } from '../src/config/strings';
import { CUSTOMERS, getFromApi, signInAs, signInThroughApi } from './api';
import { signInThroughApp, signOutThroughApp } from './accountSupport';
import { allOrders, openAccountRow } from './ordersSupport';
import { openApp } from './support';

test.describe.configure({ timeout: 150_000 });

type Mode = 'hold' | 'fail' | 'pass';

/**
 * Holds back the GET answers of one route until told to fail them (500) or let them through.
 * Every request that comes meanwhile waits, so a retry meets the same fate.
 */
async function gateRoute(page: Page, path: string) {
  let mode: Mode = 'pass';
  let changed!: () => void;
  let modeChanged = new Promise<void>((resolve) => (changed = resolve));
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      asked.push(route.request().url());
      while (mode === 'hold') await modeChanged;
      try {
        if (mode === 'fail') {
          await route.fulfill({ status: 500, json: { message: 'خطای موقت سرور' } });
        } else {
          await route.continue();
        }
      } catch {
        // The app gave the request up meanwhile: nothing left to answer.
      }
    },
  );
  return {
    asked,
    set(next: Mode) {
      mode = next;
      changed();
      modeChanged = new Promise<void>((resolve) => (changed = resolve));
    },
  };
}

/** Records every one of `texts` that is ever drawn in the page from now on. */
async function watchForTexts(page: Page, texts: string[]) {
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    const look = () => {
      const drawn = document.body.textContent ?? '';
      for (const text of watched) if (drawn.includes(text)) seen.add(text);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    look();
    (window as unknown as { seenTexts: () => string[] }).seenTexts = () => [...seen];
  }, texts);
  return () =>
    page.evaluate(() => (window as unknown as { seenTexts: () => string[] }).seenTexts());
}

const RETRY = 'تلاش دوباره';
/** How long an answer is held back while the screen is watched. */
const HELD_MS = 3000;

test('the second customer on the browser is never shown the first one’s data', async ({ page }) => {
  const first = CUSTOMERS.grade6;
  const second = CUSTOMERS.grade3;
  const firstSession = await signInThroughApi(page, first.mobile, first.password);
  const firstOrders = await allOrders(firstSession.token);
  const firstAddresses = await getFromApi<AddressesAnswer>('MyAddresses', {
    token: firstSession.token,
  });
  const firstProfile = await getFromApi<ProfileAnswer>('profile', { token: firstSession.token });
  expect(firstOrders.length, 'the first customer has invoices').toBeGreaterThan(0);
  expect(firstAddresses.length, 'the first customer has an address').toBeGreaterThan(0);
  const secondSession = await signInAs(second);
  const [secondOrder] = await allOrders(secondSession.token);
  const [secondAddress] = await getFromApi<AddressesAnswer>('MyAddresses', {
    token: secondSession.token,
  });

  // The first customer looks at every screen of theirs, so the browser holds their answers.
  await openApp(page);
  await openAccountRow(page, STRINGS.ordersList);
  await expect(page.getByTestId(`order-card-${firstOrders[0].factor_Id}`)).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByText(STRINGS.returningProduct, { exact: true }).click();
  await expect(page.getByTestId('returned-orders-list')).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByText(STRINGS.addressesList, { exact: true }).click();
  await expect(
    page.getByTestId(`address-card-${firstAddresses[0].customerAddress_Id}`),
  ).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('profile-card')).toContainText(firstProfile.fullName);
  await signOutThroughApp(page);

  // From here on nothing of the first customer may ever be drawn.
  const seen = await watchForTexts(page, [
    ...firstOrders.map((order) => order.bank_Code),
    ...firstAddresses.map((address) => address.postalCode),
    firstProfile.fullName,
  ]);
  const profile = await gateRoute(page, 'profile');
  const orders = await gateRoute(page, 'MyOrders');
  const returns = await gateRoute(page, 'MyOrdersReturned');
  const addresses = await gateRoute(page, 'MyAddresses');
  for (const gate of [profile, orders, returns, addresses]) gate.set('hold');

  await signInThroughApp(page, second.mobile, second.password);

  /** The screen asked for its route; its answer is held, then fails, then comes. */
  async function holdFailThenAnswer(gate: Awaited<ReturnType<typeof gateRoute>>) {
    await expect.poll(() => gate.asked.length).toBeGreaterThan(0);
    await page.waitForTimeout(HELD_MS);
    expect(await seen()).toEqual([]);
    gate.set('fail');
    await expect(page.getByText(RETRY).filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    expect(await seen()).toEqual([]);
    gate.set('pass');
    await page.getByText(RETRY).filter({ visible: true }).click();
  }

  // The account menu: its profile card.
  await holdFailThenAnswer(profile);
  await expect(page.getByTestId('profile-card')).toBeVisible();
  await expect(page.getByTestId('profile-card')).not.toContainText(firstProfile.fullName);

  await page.getByText(STRINGS.ordersList, { exact: true }).click();
  await holdFailThenAnswer(orders);
  if (secondOrder) {
    await expect(page.getByTestId(`order-card-${secondOrder.factor_Id}`)).toBeVisible();
  } else {
    await expect(page.getByText('شما تا کنون خریدی انجام نداده اید')).toBeVisible();
  }
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByText(STRINGS.returningProduct, { exact: true }).click();
  await holdFailThenAnswer(returns);
  await expect(
    page
      .getByText('شما تا کنون محصولی مرجوع نکرده اید')
      .or(page.getByTestId('returned-orders-list')),
  ).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByText(STRINGS.addressesList, { exact: true }).click();
  await holdFailThenAnswer(addresses);
  await expect(page.getByTestId(`address-card-${secondAddress.customerAddress_Id}`)).toBeVisible();

  expect(await seen()).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/shared-phone-second-customer.png' });
});
