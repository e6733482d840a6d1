// Customer records: the favourites list and the wallet credit.
import { expect, test, type Locator } from '@playwright/test';

import type { FavoritesAnswer, ProductsArchiveAnswer } from '../src/config/contracts';
import { STRINGS } from '../src/config/strings';
import { CUSTOMERS, getFromApi, groupRoute, signInThroughApi } from './api';
import { scrollUntilVisible, standsIn } from './gestures';
import { openApp } from './support';
import { openAccountRow } from './ordersSupport';

/** The drawn height of a card, 0 once it is gone (read at once, without waiting for it). */
const heightOf = (card: Locator) =>
  card.evaluateAll((cards) => cards[0]?.getBoundingClientRect().height ?? 0);

// Picks a product that is not yet a favourite, adds it through the API before the app opens so
// that the list loads with it, then removes it on the screen and checks that a newly opened list
// agrees.
test('a favourite added to a product is listed, and removing it takes it off', async ({ page }) => {
  const { grade1 } = CUSTOMERS;
  const session = await signInThroughApi(page, grade1.mobile, grade1.password);
  const { favoriteProductList } = await getFromApi<FavoritesAnswer>('MyFavorites?pageId=1', {
    token: session.token,
  });
  const { productList } = await getFromApi<ProductsArchiveAnswer>(groupRoute('lg'), {
    token: session.token,
  });
  // Takes the group's first product that is missing from the first page of favourites. With
  // favourites 4 and 9 and a group of 4, 9, 12, that is 12.
  const product = productList.find(
    (p) => !favoriteProductList.some((f) => f.productInfoId === p.productInfoId),
  );
  if (!product) throw new Error('no product left to add');
  // The heart on the product's page sends this request.
  await getFromApi(`AddFavorites/${product.productInfoId}`, { token: session.token });

  await openApp(page);
  await openAccountRow(page, STRINGS.favoritesList);
  const row = page.getByTestId(`product-card-${product.productInfoId}`);
  await expect(row.getByText(product.productTitle)).toBeVisible();
  // The title's lines end before the bin button in the card's top left corner.
  const bin = await page.getByTestId(`product-${product.productInfoId}-delete`).boundingBox();
  const title = await row.getByText(product.productTitle).boundingBox();
  // With a bin at x 10 and 30 wide, the title must start at 40 or further right. A box is null
  // when its element is not visible, and the expression is then not true, so the check fails
  // instead of passing by accident.
  expect(title && bin && title.x >= bin.x + bin.width).toBe(true);
  await page.getByTestId(`product-${product.productInfoId}-delete`).click();
  // The row fades and closes its gap at once (a collapsed card keeps only its border), then
  // leaves the list.
  await expect.poll(() => heightOf(row)).toBeLessThan(3);
  await expect(row).toHaveCount(0);

  // Opened anew, the list no longer has it.
  await page.getByTestId('header-back').last().click();
  await page.getByText(STRINGS.favoritesList, { exact: true }).click();
  // The list must be on screen before the card's absence is checked, since a count of zero would
  // also hold while nothing was drawn.
  await expect(page.getByTestId('favorites-list')).toBeVisible();
  await expect(page.getByTestId(`product-card-${product.productInfoId}`)).toHaveCount(0);
});

test('a removed favourite stays gone while a list longer than the window scrolls away and back', async ({
  page,
}) => {
  const { grade1 } = CUSTOMERS;
  const session = await signInThroughApi(page, grade1.mobile, grade1.password);
  // Three pages of favourites, the newest first.
  for (const slug of ['samsung', 'sony', 'panasonic']) {
    const { productList } = await getFromApi<ProductsArchiveAnswer>(groupRoute(slug), {
      token: session.token,
    });
    // Up to nine products from each of three groups make 27 favourites, which at ten a page fill
    // three pages.
    for (const product of productList.slice(0, 9)) {
      await getFromApi(`AddFavorites/${product.productInfoId}`, { token: session.token });
    }
  }
  // The two newest favourites: the first is removed, and the second should then move up into its
  // place.
  const [removed, next] = (
    await getFromApi<FavoritesAnswer>('MyFavorites?pageId=1', { token: session.token })
  ).favoriteProductList;
  const cardOf = (id: number) => page.getByTestId(`product-card-${id}`);

  await openApp(page);
  await openAccountRow(page, STRINGS.favoritesList);
  const list = page.getByTestId('favorites-list');
  await expect(cardOf(removed.productInfoId)).toBeVisible();
  await page.getByTestId(`product-${removed.productInfoId}-delete`).click();
  await expect.poll(() => heightOf(cardOf(removed.productInfoId))).toBeLessThan(3);
  await expect(cardOf(next.productInfoId)).toBeInViewport();

  // Down to the last page, where the first rows' places are taken by others, and back up.
  const { pageCount } = await getFromApi<FavoritesAnswer>('MyFavorites?pageId=1', {
    token: session.token,
  });
  expect(pageCount).toBeGreaterThanOrEqual(3);
  // Read after the removal, so the last id belongs to the shortened list.
  const lastPage = await getFromApi<FavoritesAnswer>(`MyFavorites?pageId=${pageCount}`, {
    token: session.token,
  });
  const last = cardOf(lastPage.favoriteProductList.at(-1)?.productInfoId ?? 0);
  // Shared by both scrolls, where the sign of the distance sets the direction. The const assertion
  // keeps the literal type 'wheel', which would otherwise widen to string.
  const wheel = { by: 'wheel', steps: 40 } as const;
  await scrollUntilVisible(page, list, last, { ...wheel, distance: 500 });
  // The second favourite has to be out of the list first, or scrolling back to it would prove
  // nothing.
  expect(await standsIn(page, list, cardOf(next.productInfoId))).toBe(false);
  await scrollUntilVisible(page, list, cardOf(next.productInfoId), { ...wheel, distance: -500 });
  // Not drawn again where a row was reused, and gone from the list's rows altogether.
  expect(await heightOf(cardOf(removed.productInfoId))).toBeLessThan(3);
  await expect(cardOf(removed.productInfoId)).toHaveCount(0);
  // The first row again, where the removed one stood.
  const rows = list.getByTestId(/^product-card-/);
  // The order of reused rows in the document need not be their order on screen, so the top row is
  // found by position: tops of 620, 120 and 370 give 120, which must be the second favourite's own
  // top.
  const tops = await rows.evaluateAll((cards) =>
    cards.map((card) => card.getBoundingClientRect().top),
  );
  const nextBox = await cardOf(next.productInfoId).boundingBox();
  expect(nextBox?.y).toBe(Math.min(...tops));
});

// Sets up a known list on the server, scrolls through it while recording which cards are drawn,
// removes two on the way, and compares the record with the server's order at the end.
test('33 favourites with rows removed on the way: scrolled to the end, every other favourite shows once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { grade3 } = CUSTOMERS;
  const session = await signInThroughApi(page, grade3.mobile, grade3.password);
  const asker = { token: session.token };
  // Exactly 33 favourites: the earlier ones taken off, 33 products of four groups put on.
  for (let round = 0; round < 20; round += 1) {
    // Page 1 is asked for again each round, because deleting its rows moves the later ones
    // forward. Turning pages while deleting would skip some. The loop ends at the first empty
    // answer, with 20 rounds as the limit.
    const answer = await getFromApi<FavoritesAnswer>('MyFavorites?pageId=1', asker);
    if (answer.favoriteProductList.length === 0) break;
    for (const product of answer.favoriteProductList) {
      await getFromApi(`DeleteFavorites/${product.productInfoId}`, asker);
    }
  }
  const products: number[] = [];
  for (const slug of ['samsung', 'sony', 'panasonic', 'lg']) {
    const { productList } = await getFromApi<ProductsArchiveAnswer>(groupRoute(slug), asker);
    // Four groups of nine give 36 ids, of which the first 33 are added, so the last group supplies
    // six.
    products.push(...productList.slice(0, 9).map((p) => p.productInfoId));
  }
  for (const id of products.slice(0, 33)) await getFromApi(`AddFavorites/${id}`, asker);
  const order: number[] = [];
  for (let pageId = 1; pageId <= 4; pageId += 1) {
    const answer = await getFromApi<FavoritesAnswer>(`MyFavorites?pageId=${pageId}`, asker);
    // The order is the server's own, read over four pages of 10, 10, 10 and 3. The indexes used
    // below rest on it: 19 ends the second page and 32 is the last favourite.
    order.push(...answer.favoriteProductList.map((p) => p.productInfoId));
  }
  expect(order).toHaveLength(33);

  await openApp(page);
  await openAccountRow(page, STRINGS.favoritesList);
  const list = page.getByTestId('favorites-list');
  const cardOf = (id: number) => page.getByTestId(`product-card-${id}`);
  // Maps a product id to the largest number of its cards drawn in a single look.
  const seen = new Map<number, number>();
  const look = async () => {
    const shown = await list
      .getByTestId(/^product-card-\d+$/)
      .evaluateAll((cards) =>
        cards
          .filter((card) => card.getBoundingClientRect().height > 3)
          .map((card) => Number(card.getAttribute('data-testid')?.replace('product-card-', ''))),
      );
    // The same favourite drawn twice at once is a repeat.
    for (const id of new Set(shown)) {
      // For shown ids 7, 8, 7 this records 2 for 7 and 1 for 8. Keeping the maximum means that a
      // later look with a single 7 cannot hide the repeat.
      seen.set(id, Math.max(seen.get(id) ?? 0, shown.filter((other) => other === id).length));
    }
  };
  // Scrolls one step and then records the cards, since rows that leave the window may be reused
  // for others and could not be counted afterwards. The pointer is centred on the list so that the
  // wheel moves it.
  const wheelDown = async () => {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(250);
    await look();
  };

  // Down to the end of the second page, where two rows are taken off.
  await expect(cardOf(order[0])).toBeVisible();
  // Counts the first rows before any scrolling moves them away.
  await look();
  while (!(await cardOf(order[19]).isVisible())) await wheelDown();
  const removed = [order[18], order[19]];
  for (const id of removed) {
    await page.getByTestId(`product-${id}-delete`).click();
    // Waits for one row to close before the next bin is pressed, as the rows below shift
    // meanwhile.
    await expect.poll(() => heightOf(cardOf(id))).toBeLessThan(3);
  }
  await expect(cardOf(removed[1])).toHaveCount(0);
  // Both were recorded while they were still listed. Once forgotten, a removed card that is drawn
  // again re-enters the map and breaks the comparison of ids at the end.
  for (const id of removed) seen.delete(id);

  // On to the end of the list.
  for (let step = 0; step < 60 && !(await cardOf(order[32]).isVisible()); step += 1) {
    await wheelDown();
  }
  // The loop also stops after 60 steps, so this tells reaching the end from running out of steps.
  await expect(cardOf(order[32])).toBeVisible();
  await expect(page.getByTestId('paged-list-footer')).toHaveCount(0);
  await look();
  const expected = order.filter((id) => !removed.includes(id));
  // Without a comparator, sort orders numbers as strings, which does no harm because both sides
  // are sorted alike. The 31 remaining ids must match exactly, so a skipped favourite fails as
  // surely as an extra one.
  expect([...seen.keys()].sort()).toEqual([...expected].sort());
  expect([...seen.values()].every((times) => times === 1)).toBe(true);
});

// Follows one amount through settling: shown first as the debt, then as an entry in the
// transaction history.
test('the grade-4 customer sees the wallet debt and settles it', async ({ page }) => {
  const { grade4 } = CUSTOMERS;
  await signInThroughApi(page, grade4.mobile, grade4.password);
  await openApp(page);
  await openAccountRow(page, STRINGS.yourCredit);

  await expect(page.getByText(/به دلیل عدم پرداخت بدهی قبلی/)).toBeVisible();
  await expect(page.getByText('3,500,000 تومان', { exact: true })).toBeVisible();
  await page.getByText('تسویه حساب', { exact: true }).click();
  await expect(page.getByText('حداکثر اعتبار شما برای یک بار خرید کافی می باشد')).toBeVisible();
  // The settle button goes once the debt is paid, so it cannot be pressed twice.
  await expect(page.getByText('تسویه حساب', { exact: true })).toHaveCount(0);

  await page.getByText('مشاهده تاریخچه تراکنش ها').click();
  await expect(page.getByText('تاریخچه تراکنش ها', { exact: true })).toBeVisible();
  // The locator must match a single element, so the same amount shown twice on the page would fail
  // here.
  await expect(page.getByText('3,500,000 تومان', { exact: true })).toBeVisible();
});
