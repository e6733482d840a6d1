// The browser's own habits at phone size: its back closes the layer in front and only that layer,
// steps back through tab changes the same way every time, and finds a list where it was left; a
// swipe past the end of a strip stays in the shop; the picture viewer turns by a finger's swipe.
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { CUSTOMERS, groupPage, signInThroughApi } from './api';
import { detailsOf, homeAnswer } from './catalogueSupport';
import { addFromGroup, buyable, footerButton, openCheckout } from './checkoutSupport';
import { PHONE, scrollUntilVisible, spreadFingers, swipeUp, touchSwipe } from './gestures';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

// The touch settings have to be in place for the whole file: Playwright refuses
// page.touchscreen.tap in a context without touch.
test.use(PHONE);
test.describe.configure({ timeout: 120_000 });

/**
 * Only the path is compared, so a query string or hash in the address makes no difference to these
 * checks.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Counts the entries ahead of the current one too, so going back does not lower it. Only a new
 * entry made after going back drops the ones ahead.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/back-${name}.png` });

/**
 * Signing in comes before openApp because the session is written by an init script, which takes
 * effect at the next page load. The returned session gives tests the token for asking the API as
 * the same customer.
 */
async function signedIn(page: Page) {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  await openApp(page);
  await waitForHome(page);
  return session;
}

/** A product of the newest strip with more than one picture. */
async function productWithPictures(): Promise<ProductRecord> {
  const { latestProduct } = await homeAnswer();
  // Details are asked for one product at a time, and the search stops at the first with a
  // non-empty gallery.
  for (const product of latestProduct) {
    if ((await detailsOf(product.productSlug)).galleryPictures.length > 0) return product;
  }
  throw new Error('no product of the newest strip has a gallery');
}

async function openFromStrip(page: Page, product: ProductRecord) {
  await scrollUntilVisible(page, page.locator('body'), page.getByText('جدیـدترین محصـولات'));
  // One product may be linked from more than one place on the page; first() keeps the click from
  // failing on several matches.
  await page.getByRole('link', { name: product.productTitle, exact: true }).first().click();
  await expect(page.getByTestId('details-title')).toBeVisible();
}

async function openViewer(page: Page): Promise<Locator> {
  const slides = page.getByTestId('details-slides').filter({ visible: true });
  // The tap takes plain viewport coordinates, so the middle is worked out from the box: x 0 and
  // width 390 give a tap at x 195.
  const box = (await slides.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const pages = page.getByTestId('image-viewer-pages');
  await expect(pages).toBeVisible({ timeout: 20_000 });
  return pages;
}

test('back closes only the layer in front: a picker, the picture viewer, a pop-up', async ({
  page,
}) => {
  await signedIn(page);
  const startLength = await historyLength(page);

  // The brand picker of the home finder.
  await page.getByLabel('نام تجاری').filter({ visible: true }).first().click();
  // A locator is looked up afresh at each use, so this one serves both for the open picker and for
  // its absence after back.
  const pickerSearch = page.getByPlaceholder('جستجو کنید').filter({ visible: true });
  await expect(pickerSearch).toBeVisible();
  await page.goBack();
  await expect(pickerSearch).toHaveCount(0);
  expect(path(page)).toBe('/');
  await expect(tab(page, TAB_LABELS.home)).toHaveAttribute('aria-selected', 'true');

  // The picture viewer over a product's details.
  const product = await productWithPictures();
  await openFromStrip(page, product);
  // Read before the viewer opens, so that the comparison after back tells a closed layer from a
  // product screen that was left.
  const detailsPath = path(page);
  const viewer = await openViewer(page);
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  expect(path(page)).toBe(detailsPath);
  await expect(page.getByTestId('details-title')).toBeVisible();
  // Closed by its own button, it gives its entry back: the next back leaves the product.
  await openViewer(page);
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer-pages')).toHaveCount(0);
  await page.goBack();
  await waitForHome(page);
  expect(path(page)).toBe('/');

  // The sign-out question on the account tab.
  await tab(page, TAB_LABELS.accountSignedIn).click();
  await page.getByText('خروج', { exact: true }).click();
  const question = page.getByText('برای خروج از حساب کاربری خود مطمئن هستید؟');
  await expect(question).toBeVisible();
  await shot(page, 'sign-out-question');
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(tab(page, TAB_LABELS.accountSignedIn)).toHaveAttribute('aria-selected', 'true');
  // The backs above leave their entries ahead in the history, so the length may have grown but
  // must not have fallen under the starting one.
  expect(await historyLength(page)).toBeGreaterThanOrEqual(startLength);
});

test('back from a picker search that matched nothing leaves the choice shown, and the picker opens again', async ({
  page,
}) => {
  await signedIn(page);
  const brand = page.getByRole('button', { name: 'نام تجاری' }).filter({ visible: true });
  const pickerSearch = page.getByPlaceholder('جستجو کنید').filter({ visible: true });
  await brand.click();
  // The brand's name can stand in more than one place; last() takes the match latest in the
  // document.
  await page.getByText('ال جی', { exact: true }).last().click();
  await expect(pickerSearch).toHaveCount(0);
  const field = page.getByPlaceholder('نام تجاری').filter({ visible: true });
  await expect(field).toHaveValue('ال جی');

  await brand.click();
  // Back is pressed while the search text is still in the picker. The field must then keep the
  // brand chosen earlier, neither emptied nor replaced by the typed text.
  await pickerSearch.fill('zzzz');
  await page.goBack();
  await expect(pickerSearch).toHaveCount(0);
  await expect(field).toHaveValue('ال جی');
  // Opening once more shows that back left the picker in a usable state, not merely out of sight.
  // Cancelling it must leave the choice alone as well.
  await brand.click();
  await expect(pickerSearch).toBeVisible();
  await shot(page, 'picker-open-again');
  await page.getByText('انصراف').filter({ visible: true }).click();
  await expect(field).toHaveValue('ال جی');
});

test('back closes the checkout address sheet and the bank accounts layer, and nothing more', async ({
  page,
}) => {
  const session = await signedIn(page);
  // The list is asked with the customer's token, so stock and price are judged as this customer
  // sees them; the first product with at least one piece to sell is taken.
  const [product] = (await groupPage('samsung', { token: session.token })).filter((p) =>
    buyable(p, 1),
  );
  await addFromGroup(page, 'سامسونگ', product, 1);
  await openCheckout(page);

  await page.getByTestId('change-address').click();
  const sheet = page.getByTestId('address-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'address-sheet');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The delivery step still showing is the other half of the check: back took the sheet away and
  // left the screen under it.
  await expect(page.getByText('انتخاب روش ارسال')).toBeVisible();

  // The sheet's own button closes it and opens the address form: back from the form returns to
  // the checkout step, not past it.
  await page.getByTestId('change-address').click();
  await page.getByTestId('address-sheet-add').click();
  await expect(page.getByText('افزودن آدرس').filter({ visible: true }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByText('انتخاب روش ارسال')).toBeVisible();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);

  // The same footer button serves both steps: the first press leads to the summary, the second
  // places the order. Waiting for the summary in between keeps the second press from landing on
  // the earlier screen. This grade 1 customer goes from the summary straight to the result, with
  // no payment screen between.
  await footerButton(page).click();
  await expect(page.getByText('خلاصه سبد خرید')).toBeVisible();
  await footerButton(page).click();
  await expect(page.getByText('سفارش شما با موفقیت ثبت شد')).toBeVisible();
  await page.getByTestId('show-bank-accounts').click();
  const layer = page.getByTestId('bank-accounts-layer');
  await expect(layer).toBeVisible();
  await page.goBack();
  await expect(layer).toHaveCount(0);
  await expect(page.getByText('سفارش شما با موفقیت ثبت شد')).toBeVisible();
});

test('across tabs back retraces every tab change, the same every time', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  const selected = (label: string) =>
    expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  // Each round visits home, cart, categories, account, and back must give categories, cart, home.
  // The second round starts from home with the first round's entries still ahead; its first tab
  // change replaces them, and the order must come out the same.
  for (let round = 0; round < 2; round += 1) {
    await tab(page, TAB_LABELS.cart).click();
    // Waiting for each tab to be selected before the next click makes sure the changes enter the
    // history one by one, in this order.
    await selected(TAB_LABELS.cart);
    await tab(page, TAB_LABELS.categories).click();
    await selected(TAB_LABELS.categories);
    await tab(page, TAB_LABELS.accountSignedOut).click();
    await selected(TAB_LABELS.accountSignedOut);

    await page.goBack();
    await selected(TAB_LABELS.categories);
    expect(path(page)).toBe('/categories');
    await page.goBack();
    await selected(TAB_LABELS.cart);
    expect(path(page)).toBe('/cart');
    await page.goBack();
    await selected(TAB_LABELS.home);
    expect(path(page)).toBe('/');
  }
});

test('back from a product’s details finds the product list where it was left', async ({ page }) => {
  // Opened at the group's own address and signed out: no session is stored before the load.
  await openApp(page, '/group/samsung');
  const list = page.getByTestId('products-list').filter({ visible: true });
  await expect(list).toBeVisible({ timeout: 20_000 });
  await swipeUp(page, list, 500);
  await swipeUp(page, list, 300);
  const scrolled = () => list.evaluate((node) => node.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(300);
  // The list may still glide after the swipes. The pause lets it come to rest, so that the place
  // noted next is the final one.
  await page.waitForTimeout(500);
  const place = await scrolled();

  // Both ways of leaving are compared with the one place measured above, so a shift left by the
  // first round would also count against the second.
  for (const leave of ['the browser’s back', 'the header’s back'] as const) {
    const box = (await list.boundingBox())!;
    // A product's picture in the middle of the list.
    const picture = list.locator('img').filter({ visible: true });
    // Looks for a picture lying wholly within 150 pixels of the list's middle: for a box at y 100
    // with height 600 the middle is 400, so its top must be under 250 and its bottom above 550 on
    // the screen's downward scale. Playwright scrolls a click's target into view when needed, so a
    // picture already there keeps the click itself from moving the list.
    const inView = await picture.evaluateAll(
      (images, middle) =>
        images.findIndex((image) => {
          const { top, bottom } = image.getBoundingClientRect();
          return top > middle - 150 && bottom < middle + 150;
        }),
      box.y + box.height / 2,
    );
    // findIndex gives -1 when no picture fits, which becomes 0, the first picture. The index is
    // valid for nth because both use the same filtered locator.
    await picture.nth(Math.max(0, inView)).click();
    await expect(page.getByTestId('details-title')).toBeVisible();
    if (leave === 'the browser’s back') await page.goBack();
    else await page.getByTestId('parallax-back').click();
    await expect(list).toBeVisible();
    // The list can be visible before its place is restored, so the lower bound is polled; the
    // upper one is then read once. With a place of 812, anything above 810 and below 814 passes.
    await expect.poll(scrolled, { message: leave }).toBeGreaterThan(place - 2);
    expect(await scrolled(), leave).toBeLessThan(place + 2);
  }
  await shot(page, 'list-kept');
});

test('the home tab shown again is where it was left, after another tab and after the browser’s back', async ({
  page,
}) => {
  await openApp(page);
  await waitForHome(page);
  const home = page.getByTestId('home-scroll').filter({ visible: true });
  await swipeUp(page, home, 400);
  const scrolled = () => home.evaluate((node) => node.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(150);
  // As with the product list, the scroll must be at rest before its place is noted.
  await page.waitForTimeout(500);
  const place = await scrolled();

  // Home is left for the categories tab in both rounds, and only the way of returning differs: a
  // press on the home tab, then the browser's back.
  for (const leave of ['the home tab', 'the browser’s back'] as const) {
    await tab(page, TAB_LABELS.categories).click();
    await expect(tab(page, TAB_LABELS.categories)).toHaveAttribute('aria-selected', 'true');
    if (leave === 'the home tab') await tab(page, TAB_LABELS.home).click();
    else await page.goBack();
    await expect(home).toBeVisible();
    await expect.poll(scrolled, { message: leave }).toBeGreaterThan(place - 2);
    expect(await scrolled(), leave).toBeLessThan(place + 2);
  }
});

test('a swipe past the end of the newest-products strip and of the slide show stays in the shop', async ({
  page,
}) => {
  await openApp(page);
  await waitForHome(page);
  // Taken before the first swipe, for comparison once all the swiping is done.
  const length = await historyLength(page);
  // Both ways over the slide show, at the top of the screen.
  const slides = page.getByTestId('home-slides');
  const slidesBox = (await slides.boundingBox())!;
  const slidesY = slidesBox.y + slidesBox.height / 2;
  // Each pair is a start and an end, 20 pixels inside the edges: on a box at x 0 with width 390,
  // five swipes run from 20 to 370 and five from 370 to 20.
  for (const [from, to] of [
    [slidesBox.x + 20, slidesBox.x + slidesBox.width - 20],
    [slidesBox.x + slidesBox.width - 20, slidesBox.x + 20],
  ]) {
    for (let swipe = 0; swipe < 5; swipe += 1) {
      await touchSwipe(page, { x: from, y: slidesY }, { x: to, y: slidesY });
    }
  }
  expect(path(page)).toBe('/');
  const strip = page.getByTestId('newest-products');
  await scrollUntilVisible(page, page.locator('body'), strip);
  // The browser's own back or forward gesture never starts from a strip.
  for (const area of [strip, page.getByTestId('home-slides')]) {
    // The value contain stops a scroll that reaches the strip's end from being passed on to the
    // page around it or to the browser's navigation gesture.
    expect(await area.evaluate((node) => getComputedStyle(node).overscrollBehaviorX)).toBe(
      'contain',
    );
  }
  // Finger after finger towards the strip's end (its first card stands at the right), until it
  // is there, and then on past it.
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // What remains to be scrolled, 0 at the very end: a scrollWidth of 1800, a clientWidth of 390
  // and a scrollLeft of 1000 leave 410.
  const leftToEnd = () =>
    strip.evaluate((node) => node.scrollWidth - node.clientWidth - node.scrollLeft);
  const swipeOn = () => touchSwipe(page, { x: box.x + 40, y }, { x: box.x + box.width - 20, y });
  // Twenty swipes are the upper limit, so a strip that never moves cannot keep the loop running;
  // the check after it then fails. Under 2 pixels counts as the end, which leaves room for
  // fractions of a pixel.
  for (let swipe = 0; swipe < 20 && (await leftToEnd()) >= 2; swipe += 1) {
    await swipeOn();
    await page.waitForTimeout(300);
  }
  expect(await leftToEnd()).toBeLessThan(2);
  for (let swipe = 0; swipe < 4; swipe += 1) await swipeOn();
  await page.waitForTimeout(500);
  // Path and length are both needed: a step back would not shorten the history, but would show in
  // the path, while an added entry shows in the length.
  expect(path(page)).toBe('/');
  expect(await historyLength(page)).toBe(length);
  await expect(tab(page, TAB_LABELS.home)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'strip-end');
});

test('the picture viewer turns a picture by a finger’s swipe; a pinch and a double tap zoom', async ({
  page,
}) => {
  await openApp(page);
  await waitForHome(page);
  await openFromStrip(page, await productWithPictures());
  const pages = await openViewer(page);
  // The viewer's pages lie side by side in one scroller, so its scrollLeft tells which is in
  // front: 0 for the first, about one width for the second.
  const left = () => pages.evaluate((node) => node.scrollLeft);
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  const width = box.width;

  await touchSwipe(page, { x: box.x + width - 40, y }, { x: box.x + 60, y });
  // A precision of 0 accepts less than half a pixel of difference: for a width of 390, between
  // 389.5 and 390.5.
  await expect.poll(left).toBeCloseTo(width, 0);
  await shot(page, 'viewer-second-picture');
  await touchSwipe(page, { x: box.x + 60, y }, { x: box.x + width - 40, y });
  await expect.poll(left).toBe(0);

  // Zoomed in by a double tap, the picture takes the swipe for itself: the page stays.
  const scale = () =>
    pages.evaluate((root) => {
      // Climbs from each picture to the viewer's root and keeps the largest horizontal scale found
      // on an element between them; the picture's own transform is not read. A transform of
      // matrix(2.5, 0, 0, 2.5, 0, 0) gives 2.5, and with no scaling the result stays 1. Nested
      // scales are not multiplied together.
      let largest = 1;
      for (const picture of root.querySelectorAll('img')) {
        for (let node = picture.parentElement; node && node !== root; node = node.parentElement) {
          const { transform } = getComputedStyle(node);
          if (transform && transform !== 'none') {
            largest = Math.max(largest, new DOMMatrix(transform).a);
          }
        }
      }
      return largest;
    });
  const centre = { x: box.x + width / 2, y };
  // Two taps on one spot with no wait between them make the double tap; a pause here could turn
  // them into two single taps.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(scale).toBeGreaterThan(2);
  await touchSwipe(page, { x: box.x + width - 40, y }, { x: box.x + 60, y });
  // A fixed wait, since the expected outcome is that nothing moves: a poll for 0 would pass at
  // once, before a page turn could show.
  await page.waitForTimeout(500);
  expect(await left()).toBe(0);
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  // The second double tap zooms out again. The limit just over 1 accepts the tail of an animation,
  // and the pinch below starts from an unzoomed picture.
  await expect.poll(scale).toBeLessThan(1.05);

  // Two fingers spreading apart zoom without turning the page.
  await spreadFingers(page, centre);
  await expect.poll(scale).toBeGreaterThan(1.5);
  expect(await left()).toBe(0);
});
