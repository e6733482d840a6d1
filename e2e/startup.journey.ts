import { expect, test } from '@playwright/test';

import { openApp, tab, TAB_LABELS } from './support';

type Timeline = {
  requests: { route: string; sentAt: number }[];
  /** The moment the splash set its last completion flag (the app's "splash-ready" mark). */
  readyAt: number;
  homeAt: number;
};

/**
 * The splash leaves four seconds after its last completion flag is set, never sooner. Later is
 * tolerated by this much: rendering, the logo animation's frames and the timer all run late on
 * a busy machine, and a journey that fails by chance blocks good work.
 */
const LATE_TOLERANCE_MS = 1500;
const LEAVE_AFTER_MS = 4000;

test('a first start shows the splash, then the home tab with the four tabs', async ({ page }) => {
  // Times are taken inside the page (its own clock, from navigation): the moment the selected
  // home tab appears, the app's mark of its last completion flag, and when each start-up
  // request went out.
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
    requests: performance
      .getEntriesByType('resource')
      .map((entry) => ({
        route: /\/api\/(GetAppFirebaseToken|GetAllCountryStateCity|GetCSVM)(\?|$)/.exec(
          entry.name,
        )?.[1],
        sentAt: entry.startTime,
      }))
      .filter((sent): sent is { route: string; sentAt: number } => sent.route !== undefined)
      .sort((a, b) => a.sentAt - b.sentAt),
    readyAt: performance.getEntriesByName('splash-ready', 'mark')[0]?.startTime ?? NaN,
    homeAt: (window as unknown as { __homeAt: number }).__homeAt,
  }));
  const shown = JSON.stringify(timeline);

  // A new phone has no session: the token post first, then the lists, no session check.
  expect(
    timeline.requests.map((sent) => sent.route),
    shown,
  ).toEqual(['GetAppFirebaseToken', 'GetAllCountryStateCity']);
  const sinceReady = timeline.homeAt - timeline.readyAt;
  console.log(`home ${Math.round(sinceReady)} ms after the last completion flag`);
  expect(sinceReady, shown).toBeGreaterThanOrEqual(LEAVE_AFTER_MS);
  expect(sinceReady, shown).toBeLessThanOrEqual(LEAVE_AFTER_MS + LATE_TOLERANCE_MS);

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
