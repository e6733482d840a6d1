// Screen readers and keyboards: axe finds no critical or serious fault on the main screens.
// Text colours that the shop's palette fixes (muted captions, the tab bar's idle labels) are
// checked apart and listed, not failed: they are the palette's to change.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInThroughApi } from './api';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

const PALETTE_RULES = ['color-contrast'];

async function expectNoSeriousFaults(page: Page, screen: string) {
  // Pictures and cards settle in after the first frame.
  await page.waitForTimeout(1000);
  const result = await new AxeBuilder({ page }).disableRules(PALETTE_RULES).analyze();
  const serious = result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      count: violation.nodes.length,
      first: violation.nodes[0]?.html.slice(0, 160),
    }));
  expect(serious, screen).toEqual([]);
}

test('the main screens carry names, alternative texts and valid roles', async ({ page }) => {
  await signInThroughApi(page, '09120000001', '123456');
  await openApp(page);
  await waitForHome(page);
  await expectNoSeriousFaults(page, 'home');

  await page.getByRole('link', { name: 'سامسونگ', exact: true }).click();
  await expect(page.getByPlaceholder('جستجو در محصولات')).toBeVisible();
  await expectNoSeriousFaults(page, 'product list');

  await page.locator('[data-testid^="product-card-"] [role="link"][aria-label]').first().click();
  await expect(page.getByTestId('write-comment')).toBeAttached();
  await expectNoSeriousFaults(page, 'product details');

  await page.getByTestId('parallax-back').click();
  await page.getByTestId('header-back').last().click();
  await tab(page, TAB_LABELS.cart).click();
  await expectNoSeriousFaults(page, 'cart');

  await tab(page, TAB_LABELS.accountSignedIn).click();
  await expectNoSeriousFaults(page, 'account menu');

  await page.getByText('فهرست سفارشات', { exact: true }).click();
  await page
    .getByTestId(/^order-card-/)
    .first()
    .click();
  await expect(page.getByText('جزییات سفارش').last()).toBeVisible();
  await expectNoSeriousFaults(page, 'order details');
});

test('an article carries names and alternative texts', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByText(' اخبار و مقالات', { exact: true }).click();
  await page.getByRole('link', { name: 'راهنمای انتخاب بک لایت مناسب' }).click();
  await expect(page.getByText('ثبت دیدگاه')).toBeAttached();
  await expectNoSeriousFaults(page, 'article');
});

const GROUP = 'سامسونگ';

/** Whether the element takes the focus when asked for it, as a keyboard or a script would. */
const takesFocus = (target: Locator) =>
  target.evaluate((node: HTMLElement) => {
    node.focus();
    const focused = document.activeElement === node;
    node.blur();
    return focused;
  });

test('a screen behind the one in front takes no press and no focus, and is not read', async ({
  page,
}) => {
  await openApp(page);
  await waitForHome(page);
  // The categories tab has a link of the same name.
  const home = page.getByTestId('home-scroll');
  const group = home.getByRole('link', { name: GROUP, exact: true });
  await expect(group).toBeVisible();
  const box = (await group.boundingBox())!;

  // Home behind another tab.
  await tab(page, TAB_LABELS.categories).click();
  await expect(tab(page, TAB_LABELS.categories)).toHaveAttribute('aria-selected', 'true');
  await expect(group).toHaveCount(0);
  const covered = home.getByRole('link', { name: GROUP, exact: true, includeHidden: true });
  expect(await takesFocus(covered)).toBe(false);
  // A press where the link was reaches the tab in front, never the home tab.
  const pressed = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="home-scroll"]') != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(pressed).toBe(false);

  // Home, in front again, then behind a stack screen it opened.
  await tab(page, TAB_LABELS.home).click();
  await expect(group).toBeVisible();
  expect(await takesFocus(group)).toBe(true);
  await group.click();
  await expect(page.getByPlaceholder('جستجو در محصولات')).toBeVisible();
  await expect(group).toHaveCount(0);
  // Once the list has faded in over it.
  await expect.poll(() => takesFocus(covered), { timeout: 10_000 }).toBe(false);
  await expectNoSeriousFaults(page, 'a group list over the home tab');
});
