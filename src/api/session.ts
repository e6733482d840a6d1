import type { QueryClient } from '@tanstack/react-query';

import type { SessionAnswer } from '@/config/contracts';
import { asyncStorage, Database, SESSION_KEY, type SessionRecord } from '@/storage';
import {
  appStore,
  cartCountAtom,
  firstSignInFlagAtom,
  SIGNED_OUT_USER,
  userAtom,
  type AppStore,
} from '@/state';
import { clearAuthToken, setAuthToken } from './http';
import { queryClient } from './queryClient';
import { dropSessionData } from './sessionScope';

/** What establishing a session needs of an accepted sign-in, registration or reset answer. */
export type AcceptedSessionAnswer = Pick<SessionAnswer, 'token' | 'csvm'>;

const hasToken = (record: unknown): record is SessionRecord =>
  typeof record === 'object' &&
  record !== null &&
  typeof (record as SessionRecord).token === 'string' &&
  (record as SessionRecord).token !== '';

/**
 * Start-up: reads the stored session record and, when it holds a token, sets the bearer header.
 * A missing or unreadable record sets nothing and the app runs signed out.
 */
export async function restoreAuthToken(): Promise<SessionRecord | null> {
  const record = await asyncStorage.get<SessionRecord>(SESSION_KEY);
  if (!hasToken(record)) return null;
  setAuthToken(record.token);
  return record;
}

/**
 * After an accepted sign-in, registration or password reset: stores the session record, then
 * (only once it is written) sets the header, drops what the session before fetched, then marks
 * the user signed in. Leaving the sign-in screens is the caller's part.
 */
export async function establishSession(
  { token, csvm }: AcceptedSessionAnswer,
  store: AppStore = appStore,
  client: QueryClient = queryClient,
): Promise<void> {
  const gradeId = csvm?.gradeId ?? null;
  const maxOrderCount = csvm?.maxOrderCount ?? null;
  await asyncStorage.set(SESSION_KEY, { token, gradeId, maxOrderCount } satisfies SessionRecord);
  setAuthToken(token);
  dropSessionData(client);
  store.set(userAtom, { isSignIn: true, gradeId, maxOrderCount });
  store.set(firstSignInFlagAtom, true);
}

/**
 * After the server accepted the sign-out: removes the record, then the header, drops what the
 * session fetched, empties the cart (the badge goes to 0 only once the rows are gone) and marks
 * the user signed out without waiting for the cart. Resolves when the cart step has finished:
 * true when the cart was emptied, false when its rows are still there.
 */
export async function endSession(
  store: AppStore = appStore,
  client: QueryClient = queryClient,
): Promise<boolean> {
  await asyncStorage.remove(SESSION_KEY);
  clearAuthToken();
  dropSessionData(client);
  const cartEmptied = Database.deleteRowsFromTable('cart').then(
    () => {
      store.set(cartCountAtom, 0);
      return true;
    },
    // The rows are still there, so the badge keeps counting them.
    () => false,
  );
  store.set(userAtom, SIGNED_OUT_USER);
  return cartEmptied;
}

/**
 * Another tab of the web shop began or ended a session (the record under "@user" changed
 * there): this tab takes it on as its own, without writing the record again. An ended session
 * drops the customer's answers here too; the cart was emptied by the tab that signed out, and
 * this tab hears of that from the database.
 */
export function followSessionElsewhere(
  record: unknown,
  store: AppStore = appStore,
  client: QueryClient = queryClient,
): void {
  if (!hasToken(record)) {
    clearAuthToken();
    if (!store.get(userAtom).isSignIn) return;
    dropSessionData(client);
    store.set(userAtom, SIGNED_OUT_USER);
    return;
  }
  const { token, gradeId, maxOrderCount } = record;
  setAuthToken(token);
  dropSessionData(client);
  store.set(userAtom, {
    isSignIn: true,
    gradeId: gradeId ?? null,
    maxOrderCount: maxOrderCount ?? null,
  });
  store.set(firstSignInFlagAtom, true);
}
