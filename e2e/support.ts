// Helpers for the browser journeys (e2e/*.journey.ts). e2e/run.ts starts the servers and passes
// their addresses as E2E_APP_URL and E2E_API_URL; every journey gets a fresh browser context
// (empty storage), so the app starts as on a new phone unless it signs in first (api.ts).
import { expect, type Page } from '@playwright/test';

import { TAB_LABELS } from '../src/app/navigation/tabItems';

export { startStack, type Stack } from './stack';

export { TAB_LABELS } from '../src/app/navigation/tabItems';

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the journeys with npm run e2e');
  return url;
}

/** Opens the app at its start page (or at `path`), as a user who launches it. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).toString());
}

/** A tab of the bottom bar by its label. */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * Waits until the splash has left and the home tab is in front. The splash stays at least four
 * seconds after its last start-up answer, so the default wait is generous.
 */
export async function waitForHome(page: Page, timeout = 20_000): Promise<void> {
  await expect(tab(page, TAB_LABELS.home)).toHaveAttribute('aria-selected', 'true', { timeout });
}
