/*
 * Checks the order in which the stored record, the bearer header, the user state and the cached
 * answers change when a session begins, ends, is taken over from another tab or is restored at
 * start-up. Steps that must wait for one another are shown by holding a mocked call halfway and
 * looking at the state before letting it go. The header and the stored items are shared by the
 * tests and reset before each one, while the state stores are created afresh.
 */
import type { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import * as SecureStore from 'expo-secure-store';

import { Database } from '@/storage';
import { secureStoreItems } from '@/testing';
import { cartCountAtom, firstSignInFlagAtom, userAtom } from '@/state';
import { clearAuthToken, http } from './http';
import { endSession, establishSession, followSessionElsewhere, restoreAuthToken } from './session';
import { SESSION_META } from './sessionScope';
import { createTestQueryClient } from './testing';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());
const items = secureStoreItems();
const STORED_KEY = '_0040user';

/** Holds the next call of a mocked async function until `release` is called. */
function holdNext<Result, Args extends unknown[]>(
  mock: jest.MockInstance<Promise<Result>, Args>,
  actual: (...args: Args) => Promise<Result>,
) {
  // The promise's executor runs at once, so `release` is set before it is returned, which the
  // compiler cannot see.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  mock.mockImplementationOnce(async (...args: Args) => {
    await released;
    return actual(...args);
  });
  return release;
}

const header = () => http.defaults.headers.common.Authorization;
/**
 * A zero timeout fires after the promise callbacks already queued, so code that failed to wait for
 * a held call would have moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  items.clear();
  clearAuthToken();
});

describe('establishSession', () => {
  it('writes the record, then sets the header, then signs the user in', async () => {
    const store = createStore();
    const setItem = jest.mocked(SecureStore.setItemAsync);
    // The mock's own implementation is handed on, so the held call still writes to `items` once
    // released.
    const release = holdNext(setItem, setItem.getMockImplementation()!);

    const done = establishSession({ token: 'tok', csvm: csvm(3, 5) }, store);
    await flush();
    expect(header()).toBeUndefined();
    expect(store.get(userAtom).isSignIn).toBe(false);

    release();
    await done;
    expect(JSON.parse(items.get(STORED_KEY)!)).toEqual({
      token: 'tok',
      gradeId: 3,
      maxOrderCount: 5,
    });
    expect(header()).toBe('Bearer tok');
    expect(store.get(userAtom)).toEqual({ isSignIn: true, gradeId: 3, maxOrderCount: 5 });
    expect(store.get(firstSignInFlagAtom)).toBe(true);
  });

  it('goes on when the record cannot be written', async () => {
    const store = createStore();
    // `establishSession` has no catch of its own, so it reaches the header only if
    // `asyncStorage.set` absorbs this rejection.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));

    await establishSession({ token: 'tok', csvm: null }, store);

    expect(header()).toBe('Bearer tok');
    expect(store.get(userAtom)).toEqual({ isSignIn: true, gradeId: null, maxOrderCount: null });
  });
});

describe('endSession', () => {
  it('removes the record before the header and zeroes the badge only once the cart is empty', async () => {
    const store = createStore();
    await establishSession({ token: 'tok', csvm: csvm(6, 2) }, store);
    await Database.addRowToTable('cart', 'productId, count', [1, 3]);
    store.set(cartCountAtom, 3);

    const deleteItem = jest.mocked(SecureStore.deleteItemAsync);
    const releaseRemove = holdNext(deleteItem, deleteItem.getMockImplementation()!);
    // Taken before `spyOn` replaces the property, so the held call runs the real delete and not
    // the spy a second time.
    const deleteRows = Database.deleteRowsFromTable;
    const releaseDelete = holdNext(jest.spyOn(Database, 'deleteRowsFromTable'), deleteRows);

    const done = endSession(store);
    await flush();
    expect(header()).toBe('Bearer tok');

    releaseRemove();
    await flush();
    expect(items.has(STORED_KEY)).toBe(false);
    expect(header()).toBeUndefined();
    expect(store.get(userAtom)).toEqual({ isSignIn: false, gradeId: null, maxOrderCount: null });
    // The user is signed out while the delete is still held; the badge keeps its 3 because the
    // rows are still there.
    expect(store.get(cartCountAtom)).toBe(3);

    releaseDelete();
    await done;
    expect(await Database.fetchRowsFromTable('cart')).toEqual([]);
    expect(store.get(cartCountAtom)).toBe(0);
  });
});

describe('the cached answers at a session change', () => {
  /** A cache holding a customer's orders, a catalogue answer kept for everyone and cart rows. */
  async function filledCache() {
    const client = createTestQueryClient();
    await client.fetchQuery({
      queryKey: ['MyOrders', 'pages', 0],
      queryFn: () => ({ orderList: [{ factor_Id: 17 }] }),
      meta: SESSION_META,
    });
    // This query and the cart's carry no `meta`, and it is `meta`, not the key, that decides what
    // a session change drops.
    await client.fetchQuery({ queryKey: ['checkAppVersion'], queryFn: () => ({ v: 16 }) });
    await client.fetchQuery({ queryKey: ['cart', ''], queryFn: () => [{ productId: 1 }] });
    return client;
  }
  const keysOf = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[0]);

  it.each([
    [
      'establishing',
      (client: QueryClient) => establishSession({ token: 't', csvm: null }, createStore(), client),
    ],
    ['ending', (client: QueryClient) => endSession(createStore(), client)],
    [
      'another tab establishing',
      async (client: QueryClient) =>
        followSessionElsewhere({ token: 't', gradeId: 3, maxOrderCount: 2 }, createStore(), client),
    ],
    [
      'another tab ending',
      async (client: QueryClient) => {
        const store = createStore();
        // Without a signed-in user, a null record clears the header and returns before any cached
        // answer is dropped, so the store has to start signed in.
        store.set(userAtom, { isSignIn: true, gradeId: 3, maxOrderCount: 2 });
        followSessionElsewhere(null, store, client);
      },
    ],
  ])('%s a session drops the customer answers and keeps the others', async (_, change) => {
    const client = await filledCache();
    await change(client);
    expect(keysOf(client)).toEqual(['checkAppVersion', 'cart']);
  });
});

describe('followSessionElsewhere', () => {
  it('takes on the session another tab began, without writing the record', async () => {
    const store = createStore();
    followSessionElsewhere({ token: 'other', gradeId: 6, maxOrderCount: 4 }, store);
    expect(header()).toBe('Bearer other');
    expect(store.get(userAtom)).toEqual({ isSignIn: true, gradeId: 6, maxOrderCount: 4 });
    expect(store.get(firstSignInFlagAtom)).toBe(true);
    expect(items.has(STORED_KEY)).toBe(false);
  });

  it.each([null, undefined, { token: '' }])(
    'signs this tab out when another tab removed the record (%p)',
    async (record) => {
      const store = createStore();
      // Begins a session first, so that there are a header and a signed-in user to clear.
      followSessionElsewhere({ token: 'tok', gradeId: 3, maxOrderCount: 1 }, store);
      followSessionElsewhere(record, store);
      expect(header()).toBeUndefined();
      expect(store.get(userAtom)).toEqual({ isSignIn: false, gradeId: null, maxOrderCount: null });
    },
  );
});

describe('restoreAuthToken', () => {
  it.each([
    { case: 'no record', stored: undefined, expected: undefined },
    { case: 'undecodable text', stored: '{tok', expected: undefined },
    { case: 'an empty token', stored: '{"token":""}', expected: undefined },
    { case: 'no token', stored: '{"gradeId":3}', expected: undefined },
    { case: 'a token', stored: '{"token":"abc","gradeId":3}', expected: 'Bearer abc' },
  ])('sets the header from $case to $expected', async ({ stored, expected }) => {
    // An undefined `stored` leaves the store empty. The undecodable text must come back from
    // `asyncStorage.get` as a value without a token, not as a rejection, since `restoreAuthToken`
    // does not catch one.
    if (stored !== undefined) items.set(STORED_KEY, stored);
    await restoreAuthToken();
    expect(header()).toBe(expected);
  });
});

/**
 * Grade and order limit vary because they are what the session keeps; the other fields fill out
 * the answer's type and must not turn up in the stored record.
 */
function csvm(gradeId: number, maxOrderCount: number) {
  return { gradeId, maxOrderCount, paymentWayType: 0 as const, customerId: 1, fullName: 'x' };
}
