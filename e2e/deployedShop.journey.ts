// The export a host deploys (`npm run export:web`) served by a plain static server is the whole
// shop: its service worker keeps it, so after a visit the shop and the products seen open without
// a connection, in any tab; and the worker never answers the shop's API from what it keeps.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { KIT_TEXTS } from '../src/components/texts';
import { apiUrl, groupPage } from './api';
import { PHONE } from './gestures';
import { demoServerAddresses, PROJECT_DIR, STACK_API_PORT } from './stack';
import { startStaticServer, type StaticServer } from './staticServer';
import { waitForHome } from './support';

test.use(PHONE);

const DEPLOYED_DIR = join(PROJECT_DIR, 'dist');
const GROUP = { slug: 'samsung', title: 'سامسونگ' };

/** `npm run export:web` as a host's build runs it, with the addresses of the journeys' server. */
async function exportForHost(): Promise<void> {
  // A Metro cache of its own: the export's --clear then empties no other build's cache.
  const metroTmp = join(tmpdir(), `orvanta-deployed-metro-${STACK_API_PORT}`);
  await mkdir(metroTmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn('npm', ['run', 'export:web'], {
      cwd: PROJECT_DIR,
      env: {
        ...process.env,
        TMPDIR: metroTmp,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        ...demoServerAddresses(new URL(apiUrl()).origin),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`npm run export:web exited with ${code}\n${Buffer.concat(output)}`)),
    );
  });
}

const card = (page: Page, product: ProductRecord) =>
  page.getByTestId(`product-card-${product.productInfoId}`).filter({ visible: true });
const detailsTitle = (page: Page) => page.getByTestId('details-title').filter({ visible: true });
const controlled = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);

let web: StaticServer | undefined;
test.afterEach(async () => {
  await web?.close();
  web = undefined;
});

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  await exportForHost();
  expect(existsSync(join(DEPLOYED_DIR, 'sw.js'))).toBe(true);
});

test('after a visit and a second tab, a reload without a network opens the shop and a product seen', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const [product] = await groupPage(GROUP.slug);
  web = await startStaticServer(DEPLOYED_DIR);

  await page.goto(web.url);
  await waitForHome(page);
  await controlled(page);
  await page.getByRole('link', { name: GROUP.title, exact: true }).click();
  await card(page, product).getByLabel(product.productTitle, { exact: true }).click();
  await expect(detailsTitle(page)).toHaveText(product.productTitle);

  // A second tab of the shop, at the product's address: both tabs work.
  const second = await context.newPage();
  await second.goto(new URL(`product/${product.productSlug}`, web.url).toString());
  await expect(detailsTitle(second)).toHaveText(product.productTitle);
  await page.bringToFront();
  await page.getByTestId('parallax-back').filter({ visible: true }).click();
  await expect(card(page, product)).toBeVisible();

  const faces = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\.(ttf|woff2)(\?|$)/.test(url)),
  );
  expect(faces.length).toBeGreaterThan(0);

  // The network goes: the browser is offline and the shop's host is gone.
  await context.setOffline(true);
  await web.close();
  web = undefined;

  // The reload opens the shop at the list it showed, and the product seen opens from it.
  await page.reload();
  await expect(card(page, product)).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe(`/group/${GROUP.slug}`);
  await expect(page.getByText(KIT_TEXTS.offline)).toBeVisible();
  await card(page, product).getByLabel(product.productTitle, { exact: true }).click();
  await expect(detailsTitle(page)).toHaveText(product.productTitle);
  // Every face the visit drew with, loaded before the worker ran or after, is kept.
  for (const face of faces) {
    const kept = await page.evaluate(
      (url) =>
        fetch(url).then(
          (r) => r.ok,
          () => false,
        ),
      face,
    );
    expect(kept, face).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath('offline-product.png') });
  await context.setOffline(false);
});

test('an API path on the shop’s own origin is never answered from what the worker keeps', async ({
  page,
  context,
}) => {
  // The host serves an API answer beside the shop, as it would with the API on the same origin.
  const answerFile = join(DEPLOYED_DIR, 'api', 'Home');
  await mkdir(join(DEPLOYED_DIR, 'api'), { recursive: true });
  await writeFile(answerFile, 'first answer');
  try {
    web = await startStaticServer(DEPLOYED_DIR);
    await page.goto(web.url);
    await waitForHome(page);
    await controlled(page);
    const ask = () =>
      page.evaluate(() =>
        fetch('/api/Home').then(
          (response) => response.text(),
          () => 'no answer',
        ),
      );
    expect(await ask()).toBe('first answer');

    // Every cache of the worker holds an older answer under the API's address.
    await page.evaluate(async () => {
      for (const name of [...(await caches.keys()), 'shop-pictures', 'shop-files', 'shop-page']) {
        const cache = await caches.open(name);
        await cache.put(new Request('/api/Home'), new Response('kept answer'));
      }
    });
    await writeFile(answerFile, 'second answer');
    expect(await ask()).toBe('second answer');

    // Without a network there is no answer at all, never the kept one.
    await context.setOffline(true);
    expect(await ask()).toBe('no answer');
    await context.setOffline(false);
  } finally {
    await rm(join(DEPLOYED_DIR, 'api'), { recursive: true, force: true });
  }
});
