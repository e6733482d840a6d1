// The web shop's cards are links: a group's page holds a link per product, to the product's
// address; a middle-click or a ctrl-click opens it in a new tab and leaves this tab as it was; a
// plain click opens it in the app.
import { expect, test, type Page } from '@playwright/test';

import type { ProductRecord } from '../src/config/contracts';
import { groupPage } from './api';
import { SAMSUNG } from './checkoutSupport';
import { PHONE } from './gestures';
import { openApp, waitForHome } from './support';

test.use(PHONE);

const card = (page: Page, product: ProductRecord) =>
  page.getByTestId(`product-card-${product.productInfoId}`).filter({ visible: true });
const detailsTitle = (page: Page) => page.getByTestId('details-title').filter({ visible: true });
const addressOf = (product: ProductRecord) => `/product/${encodeURIComponent(product.productSlug)}`;

test('a group list’s product cards are links: middle- and ctrl-click open new tabs, a plain click opens the product here', async ({
  page,
  context,
}) => {
  const [first, second, third] = await groupPage(SAMSUNG.slug);
  await openApp(page);
  await waitForHome(page);
  const groupTile = page.getByRole('link', { name: SAMSUNG.title, exact: true });
  await expect(groupTile).toHaveAttribute('href', `/group/${SAMSUNG.slug}`);
  await groupTile.click();
  await expect(card(page, first)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/group/${SAMSUNG.slug}`);

  // The picture and the title of each card are links to the product's address.
  const picture = card(page, first).getByLabel(first.productTitle, { exact: true });
  await expect(picture).toHaveJSProperty('tagName', 'A');
  await expect(picture).toHaveAttribute('href', addressOf(first));
  await expect(picture).toHaveAttribute('role', 'link');
  const title = card(page, second).getByText(second.productTitle, { exact: true });
  await expect(title).toHaveJSProperty('tagName', 'A');
  await expect(title).toHaveAttribute('href', addressOf(second));
  const listed = await page
    .locator('a[href^="/product/"]')
    .evaluateAll((links) => new Set(links.map((link) => link.getAttribute('href'))).size);
  const cards = await page.locator('[data-testid^="product-card-"]').count();
  expect(listed).toBeGreaterThanOrEqual(cards);

  // A middle-click opens the product in a new tab; this tab still shows the list.
  const opened = context.waitForEvent('page');
  await picture.click({ button: 'middle' });
  const newTab = await opened;
  await expect(detailsTitle(newTab)).toHaveText(first.productTitle, { timeout: 20_000 });
  expect(new URL(newTab.url()).pathname).toBe(addressOf(first));
  expect(new URL(page.url()).pathname).toBe(`/group/${SAMSUNG.slug}`);
  await expect(card(page, first)).toBeVisible();
  await expect(detailsTitle(page)).toHaveCount(0);

  // So does a ctrl-click on a title.
  const openedAgain = context.waitForEvent('page');
  await title.click({ modifiers: ['Control'] });
  const otherTab = await openedAgain;
  await expect(detailsTitle(otherTab)).toHaveText(second.productTitle, { timeout: 20_000 });
  expect(new URL(page.url()).pathname).toBe(`/group/${SAMSUNG.slug}`);

  // A plain click opens the product in this tab, in the app, with no new tab.
  const pages = context.pages().length;
  await card(page, third).getByText(third.productTitle, { exact: true }).click();
  await expect(detailsTitle(page)).toHaveText(third.productTitle);
  expect(new URL(page.url()).pathname).toBe(addressOf(third));
  expect(context.pages()).toHaveLength(pages);
});
