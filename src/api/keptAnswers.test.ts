/*
 * Checks which answers the HTTP client writes to the device's database, when it gives them back
 * and when it drops them. Each test reads through the shared `http` client with its interceptors
 * installed and a fake API behind it, then looks at the paths left in the table. Going offline
 * takes two switches, the transport and the online state, and some tests flip just one to show
 * that both matter. Client, table and online state outlive a test, so the hooks reset them around
 * each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { createStore } from 'jotai';

import { ROUTES } from '@/config';
import { Database } from '@/storage';
import { secureStoreItems } from '@/testing';
import { http } from './http';
import {
  forgetKeptAnswers,
  keepCatalogueAnswers,
  KEPT_ANSWER_MAX_AGE_MS,
  KEPT_ANSWERS_MAX_CHARS,
} from './keptAnswers';
import { isKeptAnswer } from './keptMark';
import { endSession, establishSession } from './session';
import { createTestQueryClient, fakeApi } from './testing';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing').secureStoreModule());

/** The transport fails as it does offline: no answer at all. */
const noAnswer = (config: InternalAxiosRequestConfig) => {
  // The error carries no response, which marks it as unanswered, and it passes `config` on because
  // the path to look up is read from there.
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
};
/** The device goes offline: the transport gives no answer and the phone says so. */
const goOffline = () => {
  http.defaults.adapter = noAnswer;
  onlineManager.setOnline(false);
};

/**
 * Needs no wait for the write, which `http.get` does not await: it was queued before this read,
 * and the database works in order.
 */
const keptPaths = async () =>
  (
    await Database.fetchRowsFromTable<{ path: string }>('kept_answers', 'path', 'ORDER BY path')
  ).map((row) => row.path);

let stopKeeping: () => void;
let api: ReturnType<typeof fakeApi>;
beforeEach(async () => {
  secureStoreItems().clear();
  stopKeeping = keepCatalogueAnswers();
  api = fakeApi((request) => ({ data: { path: request.path } }));
  await forgetKeptAnswers();
});
afterEach(() => {
  api.restore();
  onlineManager.setOnline(true);
  // Without this the next `beforeEach` would put a second pair of interceptors on the same client.
  stopKeeping();
  jest.useRealTimers();
});

/**
 * The title search belongs here although it returns products: its answers are not kept either.
 */
const CUSTOMER_PATHS = [
  ROUTES.profile,
  ROUTES.userAddresses,
  ROUTES.cartListAddress,
  ROUTES.userFavorites(1),
  ROUTES.userFactors(1),
  ROUTES.userReturnedOrders(1),
  ROUTES.userFactorDetails(7),
  ROUTES.userCredit,
  ROUTES.userAllWalletTransactions,
  ROUTES.getCsvm,
  ROUTES.selectPaymentWay,
  ROUTES.searchProductsViaTitle(1, 'x'),
];

const CATALOGUE_PATHS = [
  ROUTES.Home,
  ROUTES.categories,
  ROUTES.products('lamps', 2, '', ''),
  ROUTES.productDetails('led-32'),
  ROUTES.productComments(5, 1),
  ROUTES.productsCollection(1, 'x', '32'),
  ROUTES.filterItems,
  ROUTES.blogDetails('a'),
  ROUTES.videos(1, ''),
  ROUTES.settingsAboutUs,
];

describe('keeping catalogue answers', () => {
  it('writes catalogue answers and never a customer answer', async () => {
    for (const path of [...CUSTOMER_PATHS, ...CATALOGUE_PATHS]) await http.get(path);

    expect(await keptPaths()).toEqual([...CATALOGUE_PATHS].sort());
  });

  it('online, a server that does not answer is a failure as before', async () => {
    await http.get(ROUTES.Home);
    // Only the transport fails here. The device still counts as online, so the kept Home answer is
    // not used.
    http.defaults.adapter = noAnswer;

    await expect(http.get(ROUTES.Home)).rejects.toThrow('Network Error');
  });

  it('offline, gives the kept answer of a catalogue path seen before, and only then', async () => {
    await http.get(ROUTES.productDetails('led-32'));
    await http.get(ROUTES.profile);
    goOffline();

    const answer = await http.get(ROUTES.productDetails('led-32'));
    expect(answer.data).toEqual({ path: 'ProductDetails/led-32' });
    expect(isKeptAnswer(answer.data)).toBe(true);
    // The two refusals differ: this path may be kept but has no row, while the profile was read
    // before and never written.
    await expect(http.get(ROUTES.productDetails('never-seen'))).rejects.toThrow('Network Error');
    await expect(http.get(ROUTES.profile)).rejects.toThrow('Network Error');
  });

  it('passes an answer with an error status on as it is', async () => {
    await http.get(ROUTES.Home);
    // `goOffline` would not do here, as the transport must still answer for the error status to
    // arrive.
    onlineManager.setOnline(false);
    api.restore();
    api = fakeApi(() => ({ status: 500, data: { message: 'down' } }));

    await expect(http.get(ROUTES.Home)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('shows no answer older than its age', async () => {
    // The clock stands still at this time, so the age below is exact; `setTimeout` stays real for
    // anything that waits on it.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), doNotFake: ['setTimeout'] });
    await http.get(ROUTES.Home);
    // The extra millisecond matters: an answer exactly at the maximum age is still given.
    jest.setSystemTime(Date.now() + KEPT_ANSWER_MAX_AGE_MS + 1);
    goOffline();

    await expect(http.get(ROUTES.Home)).rejects.toThrow('Network Error');
    // The refused read also deleted the row.
    expect(await keptPaths()).toEqual([]);
  });

  it('drops the answers read longest ago past the size bound', async () => {
    // A fifth of the bound is 400,000 characters, under the quarter (500,000) above which a single
    // answer is not kept. With its JSON wrapping each body is 400,010, so five come to 2,000,050,
    // just over the bound, and the newest four of the six remain.
    const big = 'x'.repeat(KEPT_ANSWERS_MAX_CHARS / 5);
    api.restore();
    api = fakeApi(() => ({ data: { big } }));
    const paths = [1, 2, 3, 4, 5, 6].map((n) => ROUTES.productDetails(n));
    for (const path of paths) await http.get(path);

    expect(await keptPaths()).toEqual(paths.slice(2).sort());
  });

  it.each([
    ['begins', () => establishSession({ token: 't', csvm: null }, createStore(), client())],
    ['ends', () => endSession(createStore(), client())],
  ])('forgets every kept answer when a session %s', async (_, change) => {
    await http.get(ROUTES.Home);
    await http.get(ROUTES.productDetails('led-32'));
    // Shows there is something to forget, or the empty table below would prove nothing.
    expect(await keptPaths()).toHaveLength(2);

    await change();

    expect(await keptPaths()).toEqual([]);
  });

  it('does not keep an answer that arrives after the session changed', async () => {
    let answer!: () => void;
    api.restore();
    api = fakeApi(() => new Promise((resolve) => (answer = () => resolve({ data: { late: 1 } }))));
    const late = http.get(ROUTES.Home);
    // Lets the request reach the fake API, so that `answer` is set and the read is stamped with
    // the session scope it started in.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await endSession(createStore(), client());
    answer();
    await late;

    // The caller still got its answer, but the scope had moved on, so nothing was written after
    // the table was emptied.
    expect(await keptPaths()).toEqual([]);
  });
});

/**
 * May stand below its uses because they sit inside functions that run only once the whole module
 * has loaded.
 */
const client = () => createTestQueryClient();
