// The picture viewer on the kit gallery's own build (no screen of the app opens it yet): its
// zoom code loads only with the viewer, and a picture zooms with a double tap and with a pinch.
import { expect, test, type Page } from '@playwright/test';

import { spreadFingers } from './gestures';
import { ensureWebExport, GALLERY_EXPORT } from './stack';
import { startStaticServer, type StaticServer } from './staticServer';

let gallery: StaticServer;

test.beforeAll(async () => {
  // A cold build of the gallery takes a while on a busy machine.
  test.setTimeout(240_000);
  gallery = await startStaticServer(await ensureWebExport(undefined, GALLERY_EXPORT));
});
test.afterAll(async () => gallery?.close());

test.use({ hasTouch: true });

/** The largest scale among the transforms around the viewer's first picture. */
const pictureScale = (page: Page) =>
  page.evaluate(() => {
    const pages = document.querySelector('[data-testid="image-viewer-pages"]');
    const picture = pages?.querySelector('img');
    let scale = 1;
    for (let node = picture?.parentElement; node && node !== pages; node = node.parentElement) {
      const { transform } = getComputedStyle(node);
      if (transform && transform !== 'none') scale = Math.max(scale, new DOMMatrix(transform).a);
    }
    return scale;
  });

async function openViewer(page: Page) {
  await page.goto(gallery.url);
  const slide = page.getByText('برای نمایشگر تصویر، روی اسلاید بزنید');
  await slide.scrollIntoViewIfNeeded();
  const scripts = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''),
    );
  // The zoom code (and the animation engine in it) is not loaded before the viewer opens.
  expect((await scripts()).some((name) => name.startsWith('ImageViewerPages-'))).toBe(false);
  // The slide show sits right above its hint: a tap on its middle opens the viewer.
  const hint = await slide.boundingBox();
  if (!hint) throw new Error('the slide show hint has no box');
  await page.mouse.click(hint.x + hint.width / 2, hint.y - 100);
  await expect(page.getByTestId('image-viewer-pages')).toBeVisible({ timeout: 20_000 });
  expect((await scripts()).some((name) => name.startsWith('ImageViewerPages-'))).toBe(true);
  const box = await page.getByTestId('image-viewer-pages').boundingBox();
  if (!box) throw new Error('the viewer has no box');
  await expect.poll(() => pictureScale(page)).toBe(1);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a double tap zooms the picture in and a second one zooms it out', async ({ page }) => {
  const centre = await openViewer(page);
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(2);
  await page.waitForTimeout(400);
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(() => pictureScale(page)).toBeLessThan(1.05);
});

test('spreading two fingers zooms the picture in', async ({ page }) => {
  const centre = await openViewer(page);
  await spreadFingers(page, centre);
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.5);
});
