import { expect, test } from '@playwright/test';

import { openApp, tab, TAB_LABELS } from './support';

type Timeline = { answers: { route: string; at: number }[]; homeAt: number };

test('a first start shows the splash, then the home tab with the four tabs', async ({ page }) => {
  // Times are taken inside the page (its own clock, from navigation): the moment the selected
  // home tab appears, and when each start-up answer finished arriving.
  await page.addInitScript((homeLabel) => {
    const record = window as unknown as { __homeAt?: number };
    const observer = new MutationObserver(() => {
      const selector = `[role="tab"][aria-selected="true"][aria-label="${homeLabel}"]`;
      if (!record.__homeAt && document.querySelector(selector)) {
        record.__homeAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, TAB_LABELS.home);

  await openApp(page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByText('ساناویر', { exact: true })).toBeVisible();

  await page.waitForFunction(() => (window as { __homeAt?: number }).__homeAt, null, {
    timeout: 20_000,
  });
  const timeline: Timeline = await page.evaluate(() => ({
    answers: performance
      .getEntriesByType('resource')
      .map((entry) => ({
        route: /\/api\/(GetAppFirebaseToken|GetAllCountryStateCity|GetCSVM)(\?|$)/.exec(
          entry.name,
        )?.[1],
        at: (entry as PerformanceResourceTiming).responseEnd,
      }))
      .filter((answer): answer is { route: string; at: number } => answer.route !== undefined),
    homeAt: (window as unknown as { __homeAt: number }).__homeAt,
  }));

  // A new phone has no session: the token post and the lists, no session check.
  expect(timeline.answers.map((answer) => answer.route).sort()).toEqual([
    'GetAllCountryStateCity',
    'GetAppFirebaseToken',
  ]);
  const sinceLastAnswer = timeline.homeAt - Math.max(...timeline.answers.map((a) => a.at));
  // The splash stays four seconds after its last completion, and not much longer.
  expect(sinceLastAnswer, JSON.stringify(timeline)).toBeLessThanOrEqual(4500);
  expect(sinceLastAnswer, JSON.stringify(timeline)).toBeGreaterThanOrEqual(4000);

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
  await expect(tab(page, TAB_LABELS.home)).toHaveAttribute('aria-selected', 'true');

  // An empty cart: the cart tab carries no badge.
  await expect(tab(page, TAB_LABELS.cart)).not.toContainText(/[0-9۰-۹]/);
});
