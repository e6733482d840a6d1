// The web shop's addresses: a screen opened by its address opens at once above the home tab,
// with no splash (the front page keeps it); a reload keeps it; back (the browser's) leads to the
// home tab; an address that names nothing shows the screen's own empty view.
import { expect, test, type Page } from '@playwright/test';

import { KIT_TEXTS } from '../src/components/texts';
import { STRINGS } from '../src/config/strings';
import { BLOGS_TEXTS } from '../src/screens/content/Blogs/texts';
import { FACTOR_DETAILS_TEXTS } from '../src/screens/orders/UserFactorDetails/texts';
import { groupPage, signInThroughApi } from './api';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

/**
 * Page titles are checked as this name, a bar and the screen's own name, so a renamed app needs no
 * change in the tests.
 */
const SHOP = STRINGS.appName;
/**
 * Stands for the group screen in both directions: visible when the screen is open, a count of zero
 * once it has been left.
 */
const GROUP_HEADING = 'فهرست همه ابعاد بک لایت های سامسونگ';

/**
 * The browser reports the pathname percent-encoded; decoding it lets a Persian slug be compared as
 * written. The query and the hash are left out.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * The order matters: the logo is looked for first, because once `shown` has passed it may already
 * be gone. The last step waits for its removal.
 */
async function expectSplashThen(page: Page, shown: () => Promise<void>) {
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await shown();
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
}

/** Call before the page opens: notes whether the splash's logo is ever drawn. */
async function watchForSplash(page: Page) {
  // An init script runs in each new document before the page's own scripts, so a reload is watched
  // too, starting with the flag unset. The observer is set on `document` because the root element
  // may not exist that early.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // Checked on DOM changes rather than by polling from the test, so a logo that comes and goes
      // between two looks of the test still leaves its mark.
      if (document.querySelector('[data-testid="splash-logo"]')) {
        (window as unknown as { splashSeen?: boolean }).splashSeen = true;
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * An unset flag reads as false, the same as "no splash", so the answer means something only if
 * `watchForSplash` ran before the page opened.
 */
const splashSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { splashSeen?: boolean }).splashSeen === true);

/** The screen at the address is drawn, and the splash never was. */
async function expectAtOnce(page: Page, shown: () => Promise<void>) {
  // The flag is read after the screen is drawn, so it covers the whole wait up to that moment.
  await shown();
  expect(await splashSeen(page)).toBe(false);
}

test('a group opened by its address: at once, the list paged by the wheel, reload, back to home', async ({
  page,
}) => {
  await watchForSplash(page);
  // The last product of page two: its card in view means the list has been drawn to the end of
  // that page. An empty page gives undefined, which the next line turns into a clear failure.
  const second = (await groupPage('samsung', {}, 2)).at(-1);
  if (!second) throw new Error('the group has no second page');
  const asked: number[] = [];
  // Attached before the app opens, or the request for page 1 would be missed.
  page.on('request', (request) => {
    const match = /\/api\/productsArchive\?.*pageId=(\d+)/.exec(request.url());
    if (match) asked.push(Number(match[1]));
  });

  await openApp(page, '/group/samsung');
  await expectAtOnce(page, () =>
    expect(page.getByText(GROUP_HEADING)).toBeVisible({ timeout: 20_000 }),
  );
  expect(path(page)).toBe('/group/samsung');
  await expect(page).toHaveTitle(`${SHOP} | سامسونگ`);

  // Paged by scrolling, as from home.
  await page.mouse.move(200, 500);
  const lastCard = page.getByTestId(`product-card-${second.productInfoId}`);
  // Each attempt turns the wheel by 600 and gives the card 300 ms to appear, then tries again,
  // since the second page arrives only after some scrolling. The wheel acts on what lies under the
  // pointer, hence the mouse move before it.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(lastCard).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  // An exact list: a page asked for twice, out of order, or a third one fails here. The listener
  // stays on, so this has to come before the reload.
  expect(asked).toEqual([1, 2]);

  await page.reload();
  await expectAtOnce(page, () =>
    expect(page.getByText(GROUP_HEADING)).toBeVisible({ timeout: 20_000 }),
  );
  expect(path(page)).toBe('/group/samsung');

  await page.goBack();
  await expect(page.getByText(GROUP_HEADING)).toHaveCount(0);
  await waitForHome(page);
  await expect(page.getByRole('link', { name: 'سامسونگ', exact: true })).toBeVisible();
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle(`${SHOP} | ${TAB_LABELS.home}`);

  // Forward returns to the group, as the browser's history has it.
  await page.goForward();
  await expect(page.getByText(GROUP_HEADING)).toBeVisible();
});

test('moving in the app writes the addresses; the app back button returns along them', async ({
  page,
}) => {
  await openApp(page);
  await waitForHome(page);
  expect(path(page)).toBe('/');
  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await expect(page.getByText(GROUP_HEADING)).toBeVisible();
  expect(path(page)).toBe('/group/samsung');

  await page.getByTestId('header-back').click();
  await waitForHome(page);
  // Polled, because the address may be written a moment after the home tab is drawn.
  await expect.poll(() => path(page)).toBe('/');

  await tab(page, TAB_LABELS.cart).click();
  await expect.poll(() => path(page)).toBe('/cart');
});

test('a tab opened by its address', async ({ page }) => {
  await openApp(page, '/cart');
  await expect(tab(page, TAB_LABELS.cart)).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
  expect(path(page)).toBe('/cart');
});

test('the article list and an information page open by their addresses, and say so in the title', async ({
  page,
}) => {
  await openApp(page, '/blog');
  await expect(page.getByText(BLOGS_TEXTS.title).first()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle(`${SHOP} | ${BLOGS_TEXTS.title}`);
  expect(path(page)).toBe('/blog');

  await openApp(page, '/info/about');
  await expect(page.getByText(STRINGS.aboutUs).first()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle(`${SHOP} | ${STRINGS.aboutUs}`);
  expect(path(page)).toBe('/info/about');
});

test.describe('addresses that name nothing', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  // One test is made for each pair; the first item goes into the title, and Playwright refuses two
  // tests with the same title.
  for (const [what, address] of [
    ['an unknown slug', '/group/no-such-group'],
    ['an unknown Persian slug, percent-encoded', `/group/${encodeURIComponent('گروه-ناموجود')}`],
  ]) {
    // The server answers an unknown group with "not found": the list's own error view.
    test(`${what} shows the list's own error view`, async ({ page }) => {
      await openApp(page, address);
      // The text has several lines; its first alone identifies the error view.
      const [heading] = KIT_TEXTS.serverError.split('\n');
      await expect(page.getByText(heading)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: KIT_TEXTS.retry })).toBeVisible();
      // Compared without `path`, which would decode it: the second address is already
      // percent-encoded and must stay so.
      expect(new URL(page.url()).pathname).toBe(address);
      await page.screenshot({ path: 'e2e/artifacts/linking-unknown-group.png' });
    });
  }

  test('an address of no screen opens the home tab', async ({ page }) => {
    await openApp(page, '/no/such/screen');
    await waitForHome(page);
    await expect.poll(() => path(page)).toBe('/');
  });

  test("a malformed order number shows the order details' own error view, not a crash", async ({
    page,
  }) => {
    // Signed in first, since the orders opened signed out lead to the sign-in instead.
    await signInThroughApi(page, '09120000001', '123456');
    // Digits followed by letters: `parseInt` would read 12 from this, `Number` gives NaN.
    await openApp(page, '/orders/12abc');
    // Its header and its error view with the retry: no order is number 0.
    await expect(page.getByText(FACTOR_DETAILS_TEXTS.header)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: KIT_TEXTS.retry })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/linking-malformed-order.png' });
  });
});

test('a product opened by its address on a fresh profile: its title at once, no splash; reload keeps it; back to home', async ({
  page,
}) => {
  await watchForSplash(page);
  const [product] = await groupPage('samsung');
  const address = `/product/${product.productSlug}`;

  await openApp(page, address);
  // The title may stand in several elements, some hidden; the visible ones are kept and the first
  // taken, as a locator matching several would fail the check.
  await expectAtOnce(page, () =>
    expect(page.getByText(product.productTitle).filter({ visible: true }).first()).toBeVisible({
      timeout: 20_000,
    }),
  );
  expect(path(page)).toBe(address);
  await expect(page).toHaveTitle(`${SHOP} | ${product.productTitle}`);

  await page.reload();
  await expectAtOnce(page, () =>
    expect(page.getByText(product.productTitle).filter({ visible: true }).first()).toBeVisible({
      timeout: 20_000,
    }),
  );

  await page.goBack();
  await waitForHome(page);
  expect(path(page)).toBe('/');
});

test('the front page still opens on the splash, then the home tab', async ({ page }) => {
  await openApp(page, '/');
  await expectSplashThen(page, () => waitForHome(page));
  expect(path(page)).toBe('/');
});

test('the orders opened signed out lead to the sign-in, then to the orders', async ({ page }) => {
  await openApp(page, '/orders');
  const mobileField = page.getByPlaceholder('شماره موبایل خود را وارد کنید');
  await expect(mobileField).toBeVisible({ timeout: 20_000 });
  // The address stays the one asked for while the sign-in waits.
  expect(path(page)).toBe('/orders');
  await mobileField.fill('09120000001');
  await page.getByPlaceholder('رمز عبور حساب کاربری خود را وارد کنید').fill('123456');
  // More than one button may carry this name; the last in the document is pressed.
  await page.getByRole('button', { name: 'ورود', exact: true }).last().click();
  await expect(page.getByText(STRINGS.ordersList).first()).toBeVisible();
  await expect(page).toHaveTitle(`${SHOP} | ${STRINGS.ordersList}`);
  // The address was the same before signing in, so the list's text above is what shows that the
  // sign-in went through.
  expect(path(page)).toBe('/orders');
});
