// Product details, comments, favourites, the title search, the brand-and-size finder and the
// categories tab, at phone size, moving like a person.
import { expect, test, type Page } from '@playwright/test';

import type { SessionAnswer } from '../src/config/contracts';
import { CUSTOMERS, signInThroughApi } from './api';
import { collectionOf, detailsOf, homeAnswer } from './catalogueSupport';
import { PHONE, scrollUntilVisible, touchSwipe } from './gestures';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

// These options hold for the whole file until something narrower replaces them: the desktop group
// at the end has its own test.use, while the single desktop-width test only resizes its page and
// keeps the rest of PHONE.
test.use(PHONE);

const detailsTitle = (page: Page) => page.getByTestId('details-title');
/**
 * A locator that matches several elements makes an action on it throw, so first() keeps the press
 * working when more than one heart is in the page.
 */
const heart = (page: Page) => page.getByTestId('details-heart').first();
/**
 * The picture is only stored, never compared. The path is built from the name alone, so reusing a
 * name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/catalogue-${name}.png` });

/**
 * Signs in as the grade 1 customer before the app opens, and returns once home is up, so a caller
 * can use the home strips straight away. The returned session carries the token for asking the API
 * as that same customer.
 */
async function signedIn(page: Page): Promise<SessionAnswer> {
  const session = await signInThroughApi(page, CUSTOMERS.grade1.mobile, CUSTOMERS.grade1.password);
  await openApp(page);
  await waitForHome(page);
  return session;
}

test('a product from the home strip: pictures, zoom, comments and the review', async ({ page }) => {
  // A product of the newest strip that has a gallery, comments and a review.
  const { latestProduct } = await homeAnswer();
  let chosen;
  // Asks for details one product at a time and stops at the first fit, so at most six requests are
  // made. Comments are not part of the condition, which is why the comments step further down
  // accepts both a filled and an empty list.
  for (const product of latestProduct.slice(0, 6)) {
    const details = await detailsOf(product.productSlug);
    if (details.galleryPictures.length > 0 && details.description) {
      chosen = { product, details };
      break;
    }
  }
  expect(chosen, 'a product with pictures and a review near the strip start').toBeDefined();
  // The expect above stops the test when nothing was found, but it does not narrow the type, hence
  // the assertion.
  const { product, details } = chosen!;

  await signedIn(page);
  const homeScroll = page.getByText('جدیـدترین محصـولات');
  await scrollUntilVisible(page, page.locator('body'), homeScroll);
  await page.getByRole('link', { name: product.productTitle, exact: true }).first().click();
  await expect(detailsTitle(page)).toHaveText(details.productTitle);
  await shot(page, 'details-top');

  // Swipe to the next picture.
  const slides = page.getByTestId('details-slides');
  // Only a change from this starting offset is checked, not its sign or size, so the test does not
  // depend on how the browser counts scrollLeft in a right-to-left strip.
  const before = await slides.evaluate((node) => node.scrollLeft);
  const box = (await slides.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes from left to right, starting and ending 40 px inside the edges: for a box at x
  // 0 and 390 wide, from 40 to 350. The offset is polled afterwards because the strip may still be
  // moving when the gesture ends.
  await touchSwipe(page, { x: box.x + 40, y }, { x: box.x + box.width - 40, y });
  await expect
    .poll(() => slides.evaluate((node) => node.scrollLeft), { timeout: 5000 })
    .not.toBe(before);

  // Open the zoom viewer from the picture and close it again.
  await page.mouse.click(box.x + box.width / 2, y);
  await expect(page.getByTestId('image-viewer-close')).toBeVisible();
  await shot(page, 'details-viewer');
  await page.getByTestId('image-viewer-close').click();
  // A count of zero means the viewer has left the DOM; a viewer that was merely hidden would fail
  // here.
  await expect(page.getByTestId('image-viewer-close')).toHaveCount(0);

  // Down to the comments, and back up to the review button.
  const scroll = page.getByTestId('parallax-scroll');
  const commentsEnd = page.getByText('دیدگاه خود را برای این محصول ثبت کنید');
  await scrollUntilVisible(page, scroll, commentsEnd);
  // The expected text follows from the API's answer read at the start, so the test holds for a
  // product with or without comments.
  if (details.productComments.length > 0) {
    await expect(page.getByText('جدیدترین نظرات')).toBeVisible();
  } else {
    await expect(page.getByText('تا کنون دیدگاهی برای این محصول ثبت نشده است')).toBeVisible();
  }
  await shot(page, 'details-end');
  // No scroll helper is needed on the way up, since click() brings its target into view by itself.
  await page.getByTestId('open-review').click();
  await expect(page.getByText('نقـد و بررسی')).toBeVisible();
  // The review is a document inside an iframe, which page locators do not look into, so its
  // heading is reached through the frame.
  const review = page.frameLocator('iframe[title="content"]');
  await expect(review.locator('h6')).toHaveText(details.productTitle);
  await shot(page, 'review');
});

test('a comment with a strong point is sent and the server’s message shown', async ({ page }) => {
  const { latestProduct } = await homeAnswer();
  const product = latestProduct[0];
  await signedIn(page);
  await scrollUntilVisible(page, page.locator('body'), page.getByText('جدیـدترین محصـولات'));
  await page.getByRole('link', { name: product.productTitle, exact: true }).first().click();
  await expect(detailsTitle(page)).toBeVisible();
  const write = page.getByText('دیدگاه خود را برای این محصول ثبت کنید');
  await scrollUntilVisible(page, page.getByTestId('parallax-scroll'), write);
  await write.click();

  await page.getByTestId('comment-name').fill('مینا رحیمی');
  await page.getByTestId('comment-email').fill('mina@example.com');
  await page.getByTestId('comment-strength').fill('نور یکدست');
  await page.getByTestId('comment-strength-add').click();
  // Once added, the strong point shows as a button bearing its own text. Waiting for it proves the
  // add went through before the rest of the form is filled.
  await expect(page.getByRole('button', { name: 'نور یکدست' })).toBeVisible();
  await page.getByTestId('comment-text').fill('نصب ساده بود و تصویر یکدست شد.');
  await page.getByText('این کالا را پیشنهاد میکنم').click();
  await shot(page, 'comment-form');
  const send = page.getByTestId('comment-send');
  // The form scrolls in its own container, not in the product's parallax-scroll used a few steps
  // earlier.
  await scrollUntilVisible(page, page.getByTestId('comment-form-scroll'), send);
  await send.click();
  await expect(page.getByText('دیدگاه شما ثبت شد و پس از تایید نمایش داده خواهد شد')).toBeVisible();
  // Back on the product.
  await expect(detailsTitle(page)).toBeVisible();
});

test('the heart is kept after the product is opened again', async ({ page }) => {
  const { latestProduct } = await homeAnswer();
  const product = latestProduct[1];
  const session = await signedIn(page);
  // The journey starts from a product this customer has not marked and leaves it marked, so it
  // needs fresh favourites for that product each time it runs.
  expect((await detailsOf(product.productSlug, session.token)).isFavorite).toBe(false);
  await scrollUntilVisible(page, page.locator('body'), page.getByText('جدیـدترین محصـولات'));
  // A locator is looked up anew at each use, so the same card can be clicked again after the
  // return to home.
  const card = page.getByRole('link', { name: product.productTitle, exact: true }).first();
  await card.click();
  await expect(detailsTitle(page)).toBeVisible();
  await expect(page.getByTestId('heart-empty').first()).toBeVisible();
  await heart(page).click();
  await expect(page.getByTestId('heart-full').first()).toBeVisible();
  // Leaving at once still sends the change.
  await page.getByTestId('parallax-back').click();
  await waitForHome(page);
  // The change reaches the server on its own time, so the API is polled. Reopening only after it
  // answers true means the server already holds the favourite when the details open again.
  await expect
    .poll(async () => (await detailsOf(product.productSlug, session.token)).isFavorite)
    .toBe(true);
  await card.click();
  await expect(detailsTitle(page)).toBeVisible();
  await expect(page.getByTestId('heart-full').first()).toBeVisible();
});

test('a product found by its part number in the title search opens', async ({ page }) => {
  const { latestProduct } = await homeAnswer();
  const details = await detailsOf(latestProduct[2].productSlug);
  await signedIn(page);
  await page.getByTestId('title-search-entry').click();
  await expect(page.getByText('لطفا عنوان محصول مورد نظر را وارد نمایید')).toBeVisible();
  const box = page.getByTestId('title-search-box');
  // This has to come before fill(), which focuses the box itself and would make the check prove
  // nothing.
  await expect(box).toBeFocused();
  await box.fill(details.productCode);
  // The card is picked by product id and then by title, so other products in the results cannot be
  // taken for it.
  const found = page
    .getByTestId(`product-card-${details.productInfoId}`)
    .getByLabel(details.productTitle, { exact: true });
  await expect(found).toBeVisible();
  await shot(page, 'title-search');
  await found.click();
  await expect(detailsTitle(page)).toHaveText(details.productTitle);
});

test('the brand-and-size finder on home opens a collection, and a product from it', async ({
  page,
}) => {
  const home = await homeAnswer();
  // A brand and size with products.
  let pick;
  // Sizes are tried in order until one has samsung products. The slug must stay the brand chosen
  // by its title below, and since collectionOf reads page 1, the expected product comes from the
  // first page of the collection.
  for (const size of home.sizes) {
    const products = await collectionOf('samsung', size.sizeId);
    if (products.length > 0) {
      pick = { size, product: products[0] };
      break;
    }
  }
  expect(pick, 'a size with samsung products').toBeDefined();
  const { size, product } = pick!;
  await signedIn(page);
  await page.getByRole('button', { name: 'نام تجاری' }).click();
  // The same text may also stand elsewhere on the screen; last() takes the final match in document
  // order. The size is chosen the same way.
  await page.getByText('سامسونگ', { exact: true }).last().click();
  await page.getByRole('button', { name: 'اندازه' }).click();
  await page.getByText(size.sizeTitle, { exact: true }).last().click();
  // The brand and the size chosen, the button is a link to their collection's address.
  await expect(page.getByRole('link', { name: 'نمایش محصولات' })).toHaveAttribute(
    'href',
    `/collection/samsung/${size.sizeId}`,
  );
  // The link's address has been checked by now: a size with id 4, say, must give
  // /collection/samsung/4.
  await page.getByText('نمایش محصولات').click();
  await expect(page.getByText('فهرست محصولات')).toBeVisible();
  const picture = page
    .getByTestId(`product-card-${product.productInfoId}`)
    .getByLabel(product.productTitle, { exact: true });
  await expect(picture).toBeVisible();
  await shot(page, 'collection');
  await picture.click();
  await expect(detailsTitle(page)).toHaveText(product.productTitle);
});

test('the categories tab lists every group to its end; a group opens', async ({ page }) => {
  const groups = (await homeAnswer()).productsGroup;
  await signedIn(page);
  await tab(page, TAB_LABELS.categories).click();
  await expect(page.getByText('فهرست نام های تجاری')).toBeVisible();
  // Only the last group is looked for: reaching it shows that the list can be scrolled to its end.
  // The test needs at least one group, as at(-1) is undefined on an empty list.
  const last = page.getByRole('link', { name: groups.at(-1)!.productGroupTitle, exact: true });
  const scroll = page.getByTestId('categories-scroll');
  await scrollUntilVisible(page, scroll, last.last());
  await shot(page, 'categories-end');
  await last.last().click();
  // The last group may have no products yet: its list opens either way.
  await expect(
    page.getByPlaceholder('جستجو در محصولات').or(page.getByText('محصولی یافت نشد')),
  ).toBeVisible();
});

test('desktop width: the categories scroll by the wheel', async ({ page }) => {
  // Only the size can be changed on a page that already exists; touch and mobile mode are fixed
  // when its context is created, so the group below sets them through test.use.
  await page.setViewportSize({ width: 1280, height: 800 });
  const groups = (await homeAnswer()).productsGroup;
  await signedIn(page);
  await tab(page, TAB_LABELS.categories).click();
  const last = page.getByRole('link', { name: groups.at(-1)!.productGroupTitle, exact: true });
  await scrollUntilVisible(page, page.getByTestId('categories-scroll'), last.last());
  await shot(page, 'categories-desktop');
});

test.describe('desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('a product’s details scroll by the wheel, over the pictures too, to the comment form', async ({
    page,
  }) => {
    const product = (await homeAnswer()).latestProduct[0];
    await signedIn(page);
    await page.getByRole('link', { name: product.productTitle, exact: true }).first().click();
    await expect(detailsTitle(page)).toBeVisible();
    const scroll = page.getByTestId('parallax-scroll');
    // The card is held to the window: the details scroll inside it, not the page.
    const frame = (await scroll.boundingBox())!;
    // 800 is the viewport height set for this group and must change with it. The extra 1 px leaves
    // room for fractional layout: a bottom edge at 800.5 passes, one at 802 fails.
    expect(frame.y + frame.height).toBeLessThanOrEqual(800 + 1);

    // A vertical wheel over the pictures moves the screen, not the slide show.
    const slides = page.getByTestId('details-slides');
    const picturesAt = await slides.evaluate((node) => node.scrollLeft);
    // Wheel events go to whatever lies under the pointer, so it has to be over the pictures before
    // the wheel turns.
    await slides.hover();
    await page.mouse.wheel(0, 300);
    await expect
      .poll(() => scroll.evaluate((node) => node.scrollTop), { timeout: 5000 })
      .toBeGreaterThan(0);
    // Read once, after the poll has seen the screen move, so the wheel has already taken effect
    // when the slide offset is compared.
    expect(await slides.evaluate((node) => node.scrollLeft)).toBe(picturesAt);

    const write = page.getByText('دیدگاه خود را برای این محصول ثبت کنید');
    await scrollUntilVisible(page, scroll, write);
    await shot(page, 'details-desktop');
    await write.click();
    const send = page.getByTestId('comment-send');
    // Here the journey ends at reaching the send button; nothing is filled in or sent at this
    // size.
    await scrollUntilVisible(page, page.getByTestId('comment-form-scroll'), send);
    await shot(page, 'comment-form-desktop');
  });
});
