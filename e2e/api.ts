// The demo server's API as the journeys and the bench use it, beside the app: reading and posting
// as a signed-out visitor or as a customer, the seeded demo customers, and a signed-in start.
// Only types come from Playwright here, so the bench (which drives playwright-core) can use it.
import type { Page } from 'playwright-core';

import type {
  EnterPasswordBody,
  ProductsArchiveAnswer,
  SessionAnswer,
} from '../src/config/contracts';
import { WEB_KEY_PREFIX } from '../src/storage/keyValueStore.web';

/** The seeded demo customers by grade; every one has the same password. */
export const CUSTOMERS = {
  grade1: { mobile: '09120000001', password: '123456' },
  grade3: { mobile: '09120000003', password: '123456' },
  grade4: { mobile: '09120000004', password: '123456' },
  grade6: { mobile: '09120000006', password: '123456' },
} as const satisfies Record<string, EnterPasswordBody>;

/** The demo server's API base address, ending in "/api/". */
export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the journeys with npm run e2e');
  return url;
}

/** Who asks and where: a customer's token (none: signed out) and the API base (the run's own). */
export type Asker = { token?: string; base?: string };

const headersOf = (token: string | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

/** GETs `route` and returns the decoded answer. */
export async function getFromApi<T>(route: string, { token, base }: Asker = {}): Promise<T> {
  const response = await fetch(new URL(route, base ?? apiUrl()), { headers: headersOf(token) });
  if (!response.ok) throw new Error(`GET ${route} failed with HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** Posts a multipart form to `route` (a path, or a URL off the API base), as the app does. */
export async function postToApi<T>(
  route: string | URL,
  fields: Record<string, string>,
  { token, base }: Asker = {},
): Promise<T> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const url = new URL(route, base ?? apiUrl());
  const response = await fetch(url, { method: 'POST', body, headers: headersOf(token) });
  const answer = (await response.json().catch(() => null)) as T | null;
  if (!response.ok || answer === null) {
    throw new Error(`POST ${url.pathname} failed with HTTP ${response.status}`);
  }
  return answer;
}

/** The route of one page of a product group's list, as the app asks for it. */
export const groupRoute = (slug: string, { page = 1, search = '' } = {}) =>
  `productsArchive?slug=${slug}&sizelist=&search=${encodeURIComponent(search)}&pageId=${page}`;

/** Page 1 (or `page`) of a product group as the asker sees it. */
export const groupPage = async (slug: string, asker: Asker = {}, page = 1) =>
  (await getFromApi<ProductsArchiveAnswer>(groupRoute(slug, { page }), asker)).productList;

/** Signs a customer in through the API only; refuses an answer without a session. */
export async function signInAs(
  customer: EnterPasswordBody,
  { base }: Pick<Asker, 'base'> = {},
): Promise<SessionAnswer> {
  const answer = await postToApi<SessionAnswer>('EnterPassword', { ...customer }, { base });
  if (!answer.return_status || !answer.token) {
    throw new Error(`sign-in of ${customer.mobile} refused: ${answer.message || 'no token'}`);
  }
  return answer;
}

/** Key of the stored session record in the app's key-value store. */
const SESSION_KEY = '@user';

/**
 * Stores the session record where the web app keeps it, before the page loads: the next load
 * starts signed in (the splash restores the session).
 */
export async function storeSession(page: Page, session: SessionAnswer): Promise<void> {
  const record = JSON.stringify({
    token: session.token,
    gradeId: session.csvm?.gradeId ?? null,
    maxOrderCount: session.csvm?.maxOrderCount ?? null,
  });
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [WEB_KEY_PREFIX + SESSION_KEY, record] as const,
  );
}

/**
 * Signs in through the API and stores the session for the next load. Call before the page
 * opens the app. Returns the sign-in answer.
 */
export async function signInThroughApi(
  page: Page,
  mobile: string,
  password: string,
): Promise<SessionAnswer> {
  const answer = await signInAs({ mobile, password });
  await storeSession(page, answer);
  return answer;
}
