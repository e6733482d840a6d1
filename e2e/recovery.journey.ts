// Lists that refresh and screens that recover, as a shopper on a phone meets them: the shop's
// server goes away while a list is shown and comes back, the phone loses its network and finds
// it again, and a list pulled down at its top asks for its first page again.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { KIT_TEXTS } from '../src/components/texts';
import { PHONE, touchSwipe } from './gestures';
import { STACK_API_PORT, startDemoServer, type DemoServer } from './stack';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

test.use(PHONE);

const GROUP = 'samsung';
const firstCard = (page: Page) => page.locator('[data-testid^="product-card-"]').first();

/** A finger drawn down from near the top of `area`: at the list's top, that pulls it. */
async function pullDown(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await touchSwipe(page, { x, y: box.y + 30 }, { x, y: box.y + 330 }, { steps: 15 });
}

/** Swipes the list's content down until the list is back at its top. */
async function swipeBackToTop(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const scrolled = () => list.evaluate((node) => node.scrollTop);
  for (let n = 0; n < 20 && (await scrolled()) > 0; n += 1) {
    await touchSwipe(page, { x, y: box.y + 60 }, { x, y: box.y + box.height - 60 });
    await page.waitForTimeout(300);
  }
  expect(await scrolled()).toBe(0);
}

test.describe('the shop’s server goes away and comes back', () => {
  // A demo server of this journey's own, so that it can be stopped and started again; the
  // app's API requests are sent to it. Stopped, it refuses them as any stopped server does.
  const ownPort = STACK_API_PORT + 501;
  let server: DemoServer | undefined;
  const asked: string[] = [];

  test.beforeEach(async ({ page }) => {
    server = await startDemoServer(ownPort);
    asked.length = 0;
    await page.route(
      (url) => url.port === String(STACK_API_PORT) && url.pathname.startsWith('/api/'),
      async (route) => {
        const url = new URL(route.request().url());
        if (url.pathname.endsWith('/productsArchive')) {
          asked.push(`${url.searchParams.get('search')}:${url.searchParams.get('pageId')}`);
        }
        url.port = String(ownPort);
        try {
          await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
        } catch {
          await route.abort('connectionrefused').catch(() => {});
        }
      },
    );
  });
  test.afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  test('stopped while the list is shown: its error view, then the list again with no press', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openApp(page, `/group/${GROUP}`);
    await expect(firstCard(page)).toBeVisible({ timeout: 20_000 });
    const list = page.getByTestId('products-list');

    await server?.stop();
    server = undefined;
    await pullDown(page, list);
    const retry = page.getByText(KIT_TEXTS.retry);
    await expect(retry).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('server-stopped.png') });

    const askedWhileDown = asked.length;
    server = await startDemoServer(ownPort);
    // Nobody presses the button: the error view tries again by itself.
    await expect(firstCard(page)).toBeVisible({ timeout: 40_000 });
    await expect(retry).toHaveCount(0);
    expect(asked.slice(askedWhileDown)).toContain(':1');
    await page.screenshot({ path: test.info().outputPath('server-back.png') });
  });

  test('pulled down at its top, the list asks for its first page again', async ({ page }) => {
    await openApp(page, `/group/${GROUP}`);
    const first = firstCard(page);
    await expect(first).toBeVisible({ timeout: 20_000 });
    const firstId = await first.getAttribute('data-testid');
    const list = page.getByTestId('products-list');

    // Read on until page 2 has come.
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await expect(async () => {
      await touchSwipe(
        page,
        { x: box.x + box.width / 2, y: box.y + box.height - 60 },
        { x: box.x + box.width / 2, y: box.y + 60 },
      );
      expect(asked).toContain(':2');
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('paged-list-footer')).toHaveCount(0);

    // Back at the top, one more pull.
    expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await swipeBackToTop(page, list);
    const before = asked.length;
    await pullDown(page, list);
    await expect.poll(() => asked.slice(before)).toEqual([':1']);
    await expect(page.getByTestId(firstId ?? '')).toBeVisible();
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
  });
});

test('offline: a quiet notice, and a failed tab back as soon as the network is', async ({
  page,
  context,
}) => {
  await openApp(page);
  await waitForHome(page);
  const notice = page.getByText(KIT_TEXTS.offline);
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice).toBeVisible();
  // A tab opened now cannot load.
  await tab(page, TAB_LABELS.categories).click();
  await expect(page.getByText(KIT_TEXTS.networkError)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline.png') });

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  // The network's return, not the error view's next timed try (3 s away at the soonest),
  // brings the tab in.
  await expect(page.getByText('فهرست نام های تجاری')).toBeVisible({ timeout: 2_500 });
  await expect(page.getByText(KIT_TEXTS.networkError)).toHaveCount(0);
});
