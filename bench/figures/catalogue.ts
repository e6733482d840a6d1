// Buying from the product list, signed in as a grade 1 demo customer:
// - add-to-cart press to the toast on screen (and to the new count in the header), 15 adds;
// - cards of the list drawn again when the next page is appended (goal 0), counted in a build
//   made with EXPO_PUBLIC_BENCH=1, whose product cards count their own renders.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { SessionAnswer } from '../../src/config/contracts';
import { CUSTOMERS, groupPage, signInAs, storeSession } from '../../e2e/api';
import { PROJECT_DIR } from '../../e2e/stack';
import { startStaticServer } from '../../e2e/staticServer';
import { median, percentile, type BenchContext, type Figure, type FigureGroup } from '../types';

const ADDS = 15;
const GROUP = { slug: 'samsung', title: 'سامسونگ' };
const TOAST_WAIT_MS = 1500;

const round1 = (value: number) => Math.round(value * 10) / 10;

/** Opens the group's product list in a page that starts with the stored session. */
async function openList(page: Page, appUrl: string, session: SessionAnswer) {
  await storeSession(page, session);
  await page.goto(appUrl);
  await page.getByRole('link', { name: GROUP.title, exact: true }).click({ timeout: 30_000 });
  await page.getByPlaceholder('جستجو در محصولات').waitFor();
}

type PressTimes = { toast: number | null; count: number | null };

/**
 * Presses an add button; times from the press to the toast text appearing anywhere in the
 * page, and to the header's cart count reading `count`.
 */
async function pressAndTime(
  page: Page,
  testId: string,
  message: string,
  count: number,
): Promise<PressTimes> {
  await page.evaluate(
    ({ wanted, total }) => {
      const bench = window as unknown as {
        __pressAt?: number;
        __toastAt?: number | null;
        __countAt?: number | null;
      };
      bench.__toastAt = null;
      bench.__countAt = null;
      document.addEventListener(
        'pointerdown',
        () => {
          bench.__pressAt = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        const now = performance.now();
        if (bench.__toastAt === null && document.body.innerText.includes(wanted)) {
          bench.__toastAt = now;
        }
        const header = document.querySelector('[data-testid="header-cart"]');
        if (bench.__countAt === null && header?.textContent?.includes(String(total))) {
          bench.__countAt = now;
        }
        if (bench.__toastAt !== null && bench.__countAt !== null) observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      setTimeout(() => observer.disconnect(), 5000);
    },
    { wanted: message, total: count },
  );
  await page.getByTestId(testId).click();
  const settled = () =>
    page.evaluate(() => {
      const bench = window as unknown as {
        __pressAt: number;
        __toastAt: number | null;
        __countAt: number | null;
      };
      // No helper functions in here: the page cannot see the runner's helpers.
      return {
        toast: bench.__toastAt === null ? null : bench.__toastAt - bench.__pressAt,
        count: bench.__countAt === null ? null : bench.__countAt - bench.__pressAt,
      };
    });
  await page
    .waitForFunction(
      () => (window as unknown as { __toastAt: number | null }).__toastAt !== null,
      null,
      { timeout: TOAST_WAIT_MS },
    )
    .catch(() => undefined);
  return settled();
}

async function measureAdds({ appUrl, apiUrl, freshPage }: BenchContext): Promise<Figure[]> {
  const session = await signInAs(CUSTOMERS.grade1, { base: apiUrl });
  const limit = session.csvm?.maxOrderCount ?? 0;
  const products = (await groupPage(GROUP.slug, { token: session.token, base: apiUrl }))
    .slice(0, 3)
    .filter((product) => product.isExist && product.productPrice > 0 && product.existCount > 0);
  const { page, close } = await freshPage();
  const toast: number[] = [];
  const counted: number[] = [];
  try {
    await openList(page, appUrl, session);
    const inCart = new Map<number, number>();
    for (let add = 1; add <= ADDS; add += 1) {
      // One unit at a time, moving on to the next product at its stock or limit.
      const product = products.find(
        (candidate) =>
          (inCart.get(candidate.productInfoId) ?? 0) < Math.min(candidate.existCount, limit),
      );
      if (!product) break;
      const count = (inCart.get(product.productInfoId) ?? 0) + 1;
      const message = `محصول به سبد خرید شما اضافه شد. تعداد این محصول در سبد خرید شما ${count} عدد می باشد`;
      const times = await pressAndTime(page, `product-${product.productInfoId}-add`, message, add);
      if (times.toast !== null) toast.push(times.toast);
      if (times.count !== null) counted.push(times.count);
      inCart.set(product.productInfoId, count);
    }
  } finally {
    await close();
  }
  const figures: Figure[] = [
    { label: 'press→count median', value: round1(median(counted)), unit: 'ms (header count)' },
    { label: 'press→count p95', value: round1(percentile(counted, 95)), unit: 'ms' },
  ];
  if (toast.length === 0) {
    figures.push({ label: 'toasts seen', value: 0, unit: `of ${ADDS} adds (no toast layer)` });
  } else {
    figures.push(
      { label: 'press→toast median', value: round1(median(toast)), unit: 'ms' },
      { label: 'press→toast p95', value: round1(percentile(toast, 95)), unit: 'ms', goal: 100 },
      { label: 'toasts seen', value: toast.length, unit: `of ${ADDS} adds` },
    );
  }
  return figures;
}

/** Fails when the export's start-up bundle does not talk to the benchmark's demo server. */
async function assertBuiltFor(dir: string, apiBase: string): Promise<void> {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const bundles = (await readdir(scripts)).filter((file) => /^index-.*\.js$/.test(file));
  const texts = await Promise.all(bundles.map((file) => readFile(join(scripts, file), 'utf8')));
  if (!texts.some((text) => text.includes(apiBase))) {
    throw new Error(`the counting export in ${dir} was not built for ${apiBase}`);
  }
}

/** A web export whose product cards count their renders, against the benchmark's demo server. */
async function buildCountingExport(apiUrl: string): Promise<string> {
  const { origin, port } = new URL(apiUrl);
  const dir = join(PROJECT_DIR, `dist-catalogue-bench-${port}`);
  // Metro's cache does not key on EXPO_PUBLIC_* values: a cache of its own for each demo-server
  // port keeps builds apart (a shared one once baked another port's address into this build).
  const metroTmp = join(tmpdir(), `orvanta-catalogue-bench-metro-${port}`);
  await mkdir(metroTmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: PROJECT_DIR,
      // Quiet between the figures; the export's own output is shown only when it fails.
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        TMPDIR: metroTmp,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_PUBLIC_BENCH: '1',
        EXPO_PUBLIC_API_URL: `${origin}/api/`,
        EXPO_PUBLIC_API2_URL: `${origin}/api2/`,
        EXPO_PUBLIC_SITE_URL: `${origin}/`,
      },
    });
    const errors: Buffer[] = [];
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code === 0) return done();
      process.stderr.write(Buffer.concat(errors));
      fail(new Error(`the counting export exited with ${code}`));
    });
  });
  await assertBuiltFor(dir, `${origin}/api/`);
  return dir;
}

type Renders = Record<string, number>;

async function measureRedraws({ apiUrl, freshPage }: BenchContext): Promise<Figure[]> {
  const session = await signInAs(CUSTOMERS.grade1, { base: apiUrl });
  const web = await startStaticServer(await buildCountingExport(apiUrl));
  const { page, close } = await freshPage();
  try {
    // Page 2 waits until the cards drawn so far are counted.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/productsArchive\?.*pageId=2/, async (route) => {
      await held;
      await route.continue();
    });
    await openList(page, web.url, session);
    const cards = page.locator('[data-testid^="product-card-"]');
    await cards.first().waitFor();
    const readRenders = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __productCardRenders?: Renders }).__productCardRenders,
      }));
    // Scroll to the end of the list: the next page is asked for.
    await page.getByTestId('products-list').hover();
    const footer = page.getByTestId('paged-list-footer');
    for (let step = 0; step < 30 && !(await footer.isVisible()); step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await footer.waitFor();
    await page.waitForTimeout(500);
    const before = await readRenders();
    release();
    await footer.waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    const after = await readRenders();
    const appended = Object.keys(after).filter((id) => !(id in before)).length;
    const drawnAgain = Object.keys(before).filter((id) => after[id] !== before[id]).length;
    return [
      { label: 'cards drawn again', value: drawnAgain, unit: 'cards', goal: 0 },
      { label: 'cards drawn before', value: Object.keys(before).length, unit: 'cards' },
      { label: 'cards appended', value: appended, unit: 'cards drawn from page 2' },
    ];
  } finally {
    await close();
    await web.close();
  }
}

const catalogue: FigureGroup = {
  title: `product list: ${ADDS} adds to the cart, and a page appended (signed in, grade 1)`,
  order: 40,
  async measure(context) {
    return [...(await measureAdds(context)), ...(await measureRedraws(context))];
  },
};

export default catalogue;
