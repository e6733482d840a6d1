// No press in the app's menus leads to a screen that is not built: every row of the account menu
// and of the content menu opens a screen that shows its own title.
import { expect, test, type Page } from '@playwright/test';

import { STRINGS } from '../src/config/strings';
import { signInThroughApi } from './api';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

/** Opens a menu row and checks the screen in front carries `title` in its header. */
async function visit(page: Page, row: string, title: string) {
  await page.getByText(row, { exact: true }).click();
  const back = page.getByTestId('header-back').last();
  await expect(back).toBeVisible();
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await back.click();
}

test('every row of the account menu opens its own screen', async ({ page }) => {
  await signInThroughApi(page, '09120000001', '123456');
  await openApp(page);
  await waitForHome(page);
  await tab(page, TAB_LABELS.accountSignedIn).click();
  const rows: [string, string][] = [
    [STRINGS.ordersList, STRINGS.ordersList],
    [STRINGS.returningProduct, STRINGS.returningProduct],
    [STRINGS.addressesList, STRINGS.addressesList],
    [STRINGS.favoritesList, STRINGS.favoritesList],
    [STRINGS.yourCredit, STRINGS.yourCredit],
    [STRINGS.changePassword, 'تغییر رمز عبور'],
  ];
  for (const [row, title] of rows) {
    await expect(page.getByText(row, { exact: true })).toBeVisible();
    await visit(page, row, title);
  }
});

test('every row of the content menu opens its own screen', async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
  await page.getByRole('button', { name: 'منو' }).click();
  const rows: [string, string][] = [
    [' اخبار و مقالات', 'مقاله ها'],
    [' ویدئو ها', 'ویدئو ها'],
    ['معرفی خدمات', 'معرفی خدمات'],
    ['درباره ما', 'درباره ما'],
    ['ارتباط با ما', 'ارتباط با ما'],
    ['قوانین و مقررات', 'قوانین و مقررات'],
    ['سوالات متداول', 'سوالات متداول'],
  ];
  for (const [row, title] of rows) await visit(page, row, title);
});
