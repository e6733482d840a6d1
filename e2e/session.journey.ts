/*
 * Signs in through the API, then checks that the opened app sends a bearer token and shows the
 * signed-in tab.
 */
import { expect, test } from '@playwright/test';

import { signInThroughApi } from './api';
import { openApp, tab, TAB_LABELS, waitForHome } from './support';

test('a stored session starts signed in: the account tab reads its signed-in label', async ({
  page,
}) => {
  // Starts listening before the app opens: waitForRequest misses requests already sent.
  const csvm = page.waitForRequest(/\/api\/GetCSVM$/);
  await signInThroughApi(page, '09120000001', '123456');
  await openApp(page);

  const request = await csvm;
  expect(request.headers().authorization).toMatch(/^Bearer \S+$/);
  await waitForHome(page);
  await expect(tab(page, TAB_LABELS.accountSignedIn)).toBeVisible();
});
