// Helpers for the browser journeys (e2e/*.journey.ts). e2e/run.ts starts the servers and passes
// their addresses as E2E_APP_URL and E2E_API_URL; every journey gets a fresh browser context
// (empty storage), so the app starts as on a new phone unless a helper below says otherwise.
import { expect, type Page } from '@playwright/test';

import type { EnterPasswordBody, SessionAnswer } from '../src/config/contracts';
import { TAB_LABELS } from '../src/app/navigation/tabItems';
import { WEB_KEY_PREFIX } from '../src/storage/keyValueStore.web';

export { startStack, type Stack } from './stack';

/** Key of the stored session record in the app's key-value store. */
const SESSION_KEY = '@user';

export { TAB_LABELS } from '../src/app/navigation/tabItems';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys with npm run e2e`);
  return value;
}

/** The demo server's API base address, ending in "/api/". */
export const apiUrl = (): string => required('E2E_API_URL', process.env.E2E_API_URL);
export const appUrl = (): string => required('E2E_APP_URL', process.env.E2E_APP_URL);

/** Opens the app at its start page (or at `path`), as a user who launches it. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).toString());
}

/** Posts a multipart form to the demo server, as the app does, and returns the decoded answer. */
export async function postToApi<T>(route: string, fields: Record<string, string>): Promise<T> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await fetch(new URL(route, apiUrl()), { method: 'POST', body });
  const answer = (await response.json().catch(() => null)) as T | null;
  if (!response.ok || answer === null) {
    throw new Error(`POST ${route} failed with HTTP ${response.status}`);
  }
  return answer;
}

/**
 * Signs in through the server's API and stores the session record where the web app keeps it,
 * before the page loads: the next openApp starts signed in (the splash restores the session).
 * Call before openApp. Returns the sign-in answer.
 */
export async function signInThroughApi(
  page: Page,
  mobile: string,
  password: string,
): Promise<SessionAnswer> {
  const fields: EnterPasswordBody = { mobile, password };
  const answer = await postToApi<SessionAnswer>('EnterPassword', { ...fields });
  if (!answer.return_status || !answer.token) {
    throw new Error(`sign-in of ${mobile} refused: ${answer.message || 'no token'}`);
  }
  const record = JSON.stringify({
    token: answer.token,
    gradeId: answer.csvm?.gradeId ?? null,
    maxOrderCount: answer.csvm?.maxOrderCount ?? null,
  });
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [WEB_KEY_PREFIX + SESSION_KEY, record] as const,
  );
  return answer;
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
