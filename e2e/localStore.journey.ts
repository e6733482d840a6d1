// The app's local store in the browser (SQLite in the origin's private file system). The browser
// may remove that store under a running page (site data cleared, or a best-effort store evicted
// when the disk runs short). The page then holds a database that reads as empty and takes no
// writes: adds to the cart did nothing and the province picker had no provinces, silently, until
// a reload. Within the page the database is made again and opened again once; when the store
// still takes no writes, the customer is told and asked to open the app again, which mends it.
import { expect, test, type Page } from '@playwright/test';

import { KIT_TEXTS } from '../src/components/texts';
import { STRINGS } from '../src/config/strings';
import { CUSTOMERS, groupPage, signInThroughApi } from './api';
import { buyable } from './checkoutSupport';
import { openAccountRow } from './ordersSupport';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

/** The files of the app's store in the origin's private file system. */
const storeFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const store = await root.getDirectoryHandle('expo-sqlite');
      for await (const name of (store as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
    } catch {
      // no store at all
    }
    return names.length;
  });

const badge = async (page: Page) =>
  Number((await tab(page, TAB_LABELS.cart).innerText()).replace(/[^0-9]/g, '') || 0);

async function addFromList(page: Page, productId: number, count: number) {
  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await page.getByTestId(`product-${productId}-field`).fill(String(count));
  await page.getByTestId(`product-${productId}-add`).click();
}

test('the store removed under the page: an add says it was not saved, and the app opened again works', async ({
  page,
  context,
}) => {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  const [first, second] = (await groupPage('samsung', { token: session.token })).filter((p) =>
    buyable(p, 3),
  );
  await openApp(page);
  await waitForHome(page);
  await addFromList(page, first.productInfoId, 2);
  await expect(page.getByText(/تعداد این محصول در سبد خرید شما 2 عدد/)).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect.poll(() => badge(page)).toBe(2);
  expect(await storeFiles(page)).toBeGreaterThan(0);

  // The browser clears the origin's file system, as "clear site data" or an eviction does.
  await page.evaluate(() => ((window as unknown as { sameStart: boolean }).sameStart = true));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'file_systems',
  });
  await expect.poll(() => storeFiles(page)).toBe(0);

  // In the same page the store takes no more writes: the add says so and changes nothing.
  await addFromList(page, second.productInfoId, 1);
  await expect(page.getByText(KIT_TEXTS.cartNotSaved)).toBeVisible();
  await page.getByTestId('header-back').click();
  expect(await badge(page)).toBe(2);
  expect(await page.evaluate(() => (window as unknown as { sameStart?: boolean }).sameStart)).toBe(
    true,
  );

  // Opened again, as the message asks, the app has a working store; the cart went with the old.
  await openApp(page);
  await waitForHome(page);
  await expect.poll(() => badge(page)).toBe(0);
  await addFromList(page, second.productInfoId, 1);
  await expect(
    page.getByText('محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما 1 عدد می باشد'),
  ).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect.poll(() => badge(page)).toBe(1);
  await openAccountRow(page, STRINGS.addressesList);
  await page.getByTestId('addresses-add').click();
  await page.getByRole('button', { name: 'استان خود را انتخاب نمایید' }).click();
  await page.getByPlaceholder('جستجو کنید').fill('فارس');
  await page.getByText('فارس', { exact: true }).last().click();
  await expect(page.getByTestId('address-city')).toHaveValue('شیراز');
});

test('a reload whose province list is refused keeps the lists of the last start for the address form', async ({
  page,
}) => {
  await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  await openApp(page);
  await waitForHome(page);

  // The next start, at the address list, gets no lists from the server.
  let refused = 0;
  await page.route('**/api/GetAllCountryStateCity', (route) => {
    refused += 1;
    return route.fulfill({ status: 503, json: { message: 'unavailable' } });
  });
  await openApp(page, '/addresses');
  await page.getByTestId('addresses-add').filter({ visible: true }).click();
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'استان خود را انتخاب نمایید' }).click();
  await page.getByPlaceholder('جستجو کنید').fill('فارس');
  await page.getByText('فارس', { exact: true }).last().click();
  await expect(page.getByTestId('address-city')).toHaveValue('شیراز');
});
