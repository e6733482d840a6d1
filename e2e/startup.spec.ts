import { expect, test } from '@playwright/test';

import { openApp, tab, TAB_LABELS } from './support';

// The requests the splash waits for (the session check only runs with a stored session).
const STARTUP_ROUTES = /\/api\/(GetAppFirebaseToken|GetAllCountryStateCity|GetCSVM)(\?|$)/;

test('a first start shows the splash, then the home tab with the four tabs', async ({ page }) => {
  const answeredAt: number[] = [];
  page.on('requestfinished', (request) => {
    if (STARTUP_ROUTES.test(request.url())) answeredAt.push(Date.now());
  });
  page.on('requestfailed', (request) => {
    if (STARTUP_ROUTES.test(request.url())) answeredAt.push(Date.now());
  });

  await openApp(page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('ساناویر', { exact: true })).toBeVisible();

  const home = page.locator('[role="tab"][aria-selected="true"]', { hasText: TAB_LABELS.home });
  await home.waitFor({ timeout: 20_000 });
  const homeAt = Date.now();

  expect(answeredAt.length).toBeGreaterThanOrEqual(2);
  const sinceLastAnswer = homeAt - Math.max(...answeredAt);
  // The splash stays four seconds after its last completion, and not much longer.
  expect(sinceLastAnswer).toBeLessThanOrEqual(4500);
  expect(sinceLastAnswer).toBeGreaterThanOrEqual(3500);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  const placed = await Promise.all(
    (await tabs.all()).map(async (item) => ({
      name: await item.getAttribute('aria-label'),
      x: (await item.boundingBox())?.x ?? -1,
    })),
  );
  expect(placed.sort((a, b) => a.x - b.x).map((item) => item.name)).toEqual([
    TAB_LABELS.accountSignedOut,
    TAB_LABELS.cart,
    TAB_LABELS.categories,
    TAB_LABELS.home,
  ]);

  // A new phone has an empty cart: the cart tab carries no badge.
  await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9۰-۹]/);
});
