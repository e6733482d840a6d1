// The bench's customer: a grade 1 demo customer signed in through the API, whose session record
// a page finds stored before it starts, as after an earlier sign-in.
import type { Page } from 'playwright-core';

import type { SessionAnswer } from '../src/config/contracts';
import { WEB_KEY_PREFIX } from '../src/storage/keyValueStore.web';

const CUSTOMER = { mobile: '09120000001', password: '123456' };

export async function signIn(apiUrl: string): Promise<SessionAnswer> {
  const body = new FormData();
  body.append('mobile', CUSTOMER.mobile);
  body.append('password', CUSTOMER.password);
  const response = await fetch(new URL('EnterPassword', apiUrl), { method: 'POST', body });
  const answer = (await response.json()) as SessionAnswer;
  if (!answer.return_status) throw new Error(`bench sign-in refused: ${answer.message}`);
  return answer;
}

/** Call before the page's first navigation: the app starts with the session stored. */
export async function storeSession(page: Page, session: SessionAnswer): Promise<void> {
  const record = JSON.stringify({
    token: session.token,
    gradeId: session.csvm?.gradeId ?? null,
    maxOrderCount: session.csvm?.maxOrderCount ?? null,
  });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    `${WEB_KEY_PREFIX}@user`,
    record,
  ] as const);
}
