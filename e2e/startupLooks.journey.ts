// What a first start looks like: every text of the splash and the home tab in one of the app's
// loaded faces (never a fallback face), the same for a start at a product's own address, and the
// error view's icon drawn when the server is down.
import { expect, test, type Page } from '@playwright/test';

import { KIT_TEXTS } from '../src/components/texts';
import { apiUrl } from './api';
import { homeAnswer } from './catalogueSupport';
import { openApp, waitForHome } from './support';

const SHOP_NAME = 'ساناویر';
// The error view's glyph for a failed connection, in the icon family it is drawn from.
const NETWORK_GLYPH = String.fromCodePoint(0xf092b);
const ICON_FACE = 'material-community';

/**
 * Texts on screen whose first font is not a face the page has loaded, as "face: text". The font
 * loader re-reads its style sheet whenever it adds a face, after which the browser loads the
 * faces in use again (from its memory cache): the check waits for that to settle.
 */
const textsInFallbackFace = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const loaded = new Set(
      [...document.fonts].filter((face) => face.status === 'loaded').map((f) => unquote(f.family)),
    );
    const found: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join('');
      if (!own) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const face = unquote(getComputedStyle(element).fontFamily.split(',')[0]);
      if (!loaded.has(face)) found.push(`${face}: ${own.slice(0, 40)}`);
    }
    return found;
  });

const fetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''),
  );

test('the splash and the home tab draw every text in a loaded face', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(SHOP_NAME, { exact: true })).toBeVisible();
  expect(await textsInFallbackFace(page)).toEqual([]);
  await page.waitForTimeout(1500); // the name fades in
  await page.screenshot({ path: test.info().outputPath('splash.png') });

  await waitForHome(page);
  await page.waitForLoadState('networkidle');
  expect(await textsInFallbackFace(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  // By then the error view's icon family and its font have been fetched in the background.
  const files = await fetched(page);
  expect(files.some((name) => name.startsWith('MaterialCommunityIcons-'))).toBe(true);
  expect(files.some((name) => /^MaterialCommunityIcons\..*\.ttf$/.test(name))).toBe(true);
});

/** Whether the page holds `family` as a loaded face. */
const faceLoaded = (page: Page, family: string) =>
  page.evaluate(
    (face) =>
      [...document.fonts].some(
        (font) => font.family.replace(/["']/g, '') === face && font.status === 'loaded',
      ),
    family,
  );

test('a start at a product’s address draws its title and every other text in a loaded face', async ({
  page,
}) => {
  const product = (await homeAnswer()).latestProduct[0];
  await openApp(page, `/product/${encodeURIComponent(product.productSlug)}`);
  const title = page.getByText(product.productTitle, { exact: true }).filter({ visible: true });
  await expect(title.first()).toBeVisible({ timeout: 20_000 });
  const titleFace = await title
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, ''));
  // Loaded before the screen was drawn, not in the seconds after.
  expect(await faceLoaded(page, titleFace)).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(await textsInFallbackFace(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('product-at-once.png') });
});

test('with the server down, the error view draws its icon', async ({ page }) => {
  await page.route(`${new URL(apiUrl()).origin}/**`, (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect(page.getByText(KIT_TEXTS.networkError)).toBeVisible({ timeout: 20_000 });
  const glyph = page.getByText(NETWORK_GLYPH, { exact: true });
  await expect(glyph).toBeVisible();
  await expect.poll(() => faceLoaded(page, ICON_FACE)).toBe(true);
  expect(await textsInFallbackFace(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('server-down.png') });
});
