// The shop on a connection that drops, at phone size: what the shopper has read stays readable,
// the cart keeps working, what needs the network says so, and the shop is fresh again once the
// connection is back, with no press.
import { expect, test, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { KIT_TEXTS } from '../src/components/texts';
import { SESSION_KEY } from '../src/storage/asyncStorage';
import { WEB_KEY_PREFIX } from '../src/storage/keyValueStore.web';
import { CUSTOMERS, groupPage, signInAs } from './api';
import { PHONE } from './gestures';
import { STACK_API_PORT, STACK_EXPORT_DIR, startDemoServer, type DemoServer } from './stack';
import { startStaticServer, type StaticServer } from './staticServer';
import { tab, TAB_LABELS, waitForHome } from './support';

test.use(PHONE);

const GROUP = { slug: 'samsung', title: 'سامسونگ' };
// The journey's own demo server and web server, so that both can be stopped and started again.
// The app's requests to the stack's demo server are sent to this one.
const OWN_API_PORT = STACK_API_PORT + 503;
const OWN_API = `http://localhost:${OWN_API_PORT}/api/`;

const detailsTitle = (page: Page) => page.getByTestId('details-title').filter({ visible: true });
const card = (page: Page, product: ProductRecord) =>
  page.getByTestId(`product-card-${product.productInfoId}`).filter({ visible: true });
const keptNotice = (page: Page) => page.getByText(KIT_TEXTS.keptCopy);
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

async function openProduct(page: Page, product: ProductRecord) {
  await card(page, product).getByLabel(product.productTitle, { exact: true }).click();
  await expect(detailsTitle(page)).toHaveText(product.productTitle);
  await page.getByTestId('parallax-back').filter({ visible: true }).click();
  await expect(card(page, product)).toBeVisible();
}

let api: DemoServer | undefined;
let web: StaticServer | undefined;
test.afterEach(async () => {
  await api?.stop();
  await web?.close();
  api = web = undefined;
});

test('offline, what was read is drawn from what was kept; back online, fresh with no press', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  api = await startDemoServer(OWN_API_PORT);
  web = await startStaticServer(STACK_EXPORT_DIR);
  const webPort = new URL(web.url).port;
  const forwarded: string[] = [];
  await context.route(
    (url) => url.port === String(STACK_API_PORT),
    async (route) => {
      const url = new URL(route.request().url());
      url.port = String(OWN_API_PORT);
      forwarded.push(`${url.pathname.replace('/api/', '')}${url.search}`);
      try {
        await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      } catch {
        await route.abort('connectionrefused').catch(() => {});
      }
    },
  );
  const session = await signInAs(CUSTOMERS.grade1, { base: OWN_API });
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    WEB_KEY_PREFIX + SESSION_KEY,
    JSON.stringify({ token: session.token, gradeId: 1, maxOrderCount: null }),
  ] as const);
  const [first, second, unvisited] = await groupPage(GROUP.slug, {
    token: session.token,
    base: OWN_API,
  });

  // Online: home, the group's list and two of its products.
  await page.goto(web.url);
  await waitForHome(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await page.getByRole('link', { name: GROUP.title, exact: true }).click();
  await expect(card(page, first)).toBeVisible();
  await openProduct(page, first);
  await openProduct(page, second);
  await back(page);
  await waitForHome(page);
  await expect(keptNotice(page)).toHaveCount(0);
  // The pictures seen are kept by the worker beside the shop's files.
  await expect
    .poll(() =>
      page.evaluate(async () => (await (await caches.open('shop-pictures')).keys()).length),
    )
    .toBeGreaterThan(0);

  // The network goes: the browser is offline, the shop's server and its web server are stopped.
  await context.setOffline(true);
  await api.stop();
  api = undefined;
  await web.close();
  web = undefined;

  await page.reload();
  await waitForHome(page);
  await expect(page.getByRole('link', { name: GROUP.title, exact: true })).toBeVisible();
  await expect(keptNotice(page)).toBeVisible();
  await expect(page.getByText(KIT_TEXTS.offline)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-home.png') });

  await page.getByRole('link', { name: GROUP.title, exact: true }).click();
  await expect(card(page, first)).toBeVisible();
  await expect(keptNotice(page)).toBeVisible();
  await openProduct(page, first);
  await openProduct(page, second);
  await page.screenshot({ path: test.info().outputPath('offline-list.png') });

  // A product never opened has nothing kept: its error view.
  await card(page, unvisited).getByLabel(unvisited.productTitle, { exact: true }).click();
  await expect(page.getByText(KIT_TEXTS.networkError)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(card(page, first)).toBeVisible();

  // The cart works on the phone alone.
  await page.getByTestId(`product-${first.productInfoId}-field`).fill('2');
  await page.getByTestId(`product-${first.productInfoId}-add`).click();
  await expect(page.getByText('تعداد این محصول در سبد خرید شما 2 عدد')).toBeVisible();
  await page.getByTestId('header-cart').filter({ visible: true }).click();
  await expect(tab(page, TAB_LABELS.cart)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`cart-line-${first.productInfoId}`)).toBeVisible();
  await expect(page.getByTestId('cart-total')).toBeVisible();

  // Checkout needs the network: it says so, and the cart stays.
  await page.getByTestId('cart-footer-button').click();
  await expect(page.getByText(KIT_TEXTS.needsConnection)).toBeVisible();
  await expect(page.getByText('انتخاب روش ارسال')).toHaveCount(0);
  await expect(page.getByTestId('cart-total')).toBeVisible();

  // The network and the servers come back: what is shown is fetched again, with no press.
  api = await startDemoServer(OWN_API_PORT);
  web = await startStaticServer(STACK_EXPORT_DIR, { port: Number(webPort) });
  const before = forwarded.length;
  await context.setOffline(false);
  await expect(keptNotice(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText(KIT_TEXTS.offline)).toHaveCount(0);
  // The home tab below the cart was drawn from the kept copy: it was asked for again.
  await expect.poll(() => forwarded.slice(before)).toContain('Home');
  await tab(page, TAB_LABELS.home).click();
  await page.getByRole('link', { name: GROUP.title, exact: true }).click();
  await expect(card(page, first)).toBeVisible();
  await expect(keptNotice(page)).toHaveCount(0);
  await expect(page.getByText(KIT_TEXTS.networkError)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('back-online.png') });
});
