// Presses after start-up, on the mid-range phone (bench/phone.ts), the app beside the bare app of
// bench/bare built in the same run, rounds of the two interleaved, each round on a fresh profile:
// interaction latency as the browser's event timing reports it (input to the next paint), p75
// over every press of every round, with the median and the spread.
//
// A round of the app, signed in as a grade 1 customer: the first switch to Categories; every
// tab again, twice; a group's list opened from home, a card's details opened and closed three
// times (the first opening, which loads the screen's code, is left out), back to home; ten
// products added to the cart from the list; the cart with its ten lines opened three times.
// A round of the bare app does what the bare app has: the tabs, and its card's details.
import type { Page } from 'playwright-core';

import type { ProductRecord } from '../../src/config/contracts';
import { TAB_LABELS } from '../../src/app/navigation/tabItems';
import { CUSTOMERS, signInAs, storeSession } from '../../e2e/api';
import { startStaticServer } from '../../e2e/staticServer';
import { exportBareApp } from '../exports';
import { recordInteractions, Samples, settle, timedPress } from '../interaction';
import { PHONE_VIEWPORT, phoneProfile, ratio, spread } from '../phone';
import { median, percentile, type BenchContext, type Figure, type FigureGroup } from '../types';
import { bringCard, listProducts } from '../groupList';

const ROUNDS = 4;
const GROUP = { slug: 'samsung', title: 'سامسونگ' };
const CART_LINES = 10;
const LIST_SEARCH = 'جستجو در محصولات';
/** Good interaction latency, by the browser's yardstick. */
const GOOD_MS = 200;
/**
 * How much slower than the bare app the shared navigator's presses may be: two of the 8 ms steps
 * the browser reports event durations in (a ratio to a 32–40 ms press moves by 0.25 per step).
 */
const BARE_DIFFERENCE_GOAL_MS = 16;

const TABS = [
  ['Home', TAB_LABELS.home],
  ['Categories', TAB_LABELS.categories],
  ['Cart', TAB_LABELS.cart],
  ['Account', TAB_LABELS.accountSignedIn],
] as const;

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function openPhonePage(context: BenchContext, url: string) {
  const opened = await context.freshPage({ viewport: PHONE_VIEWPORT });
  await phoneProfile(opened.page);
  await recordInteractions(opened.page);
  return { ...opened, url };
}

const selected = (page: Page, label: string) =>
  page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (node) => node.getAttribute('aria-selected') === 'true' && node.textContent?.includes(name),
      ),
    label,
    { timeout: 30_000, polling: 50 },
  );

/**
 * The first switch to Categories, then every tab twice more (after a first visit of each), and
 * home again.
 */
async function switchTabs(page: Page, samples: Samples) {
  const press = (label: string) => timedPress(page, tab(page, label), () => selected(page, label));
  samples.add('first switch to Categories', await press(TAB_LABELS.categories));
  await press(TAB_LABELS.cart);
  await press(TAB_LABELS.accountSignedIn);
  for (let turn = 0; turn < 2; turn += 1) {
    for (const [name, label] of TABS) samples.add(`tab again: ${name}`, await press(label));
  }
  await press(TAB_LABELS.home);
}

async function appRound(context: BenchContext, url: string, products: ProductRecord[]) {
  const samples = new Samples();
  const { page, close } = await openPhonePage(context, url);
  try {
    await storeSession(page, await signInAs(CUSTOMERS.grade1, { base: context.apiUrl }));
    await page.goto(url);
    await selected(page, TAB_LABELS.home);
    await settle(page, 1000);
    await switchTabs(page, samples);

    const search = page.getByPlaceholder(LIST_SEARCH);
    const details = page.getByTestId('details-title');
    const group = page.getByRole('link', { name: GROUP.title, exact: true });
    samples.add('open a group list', await timedPress(page, group, () => search.waitFor()));
    for (const [index, product] of products.slice(0, 3).entries()) {
      const card = page
        .getByTestId(`product-card-${product.productInfoId}`)
        .getByLabel(product.productTitle, { exact: true });
      const opened = await timedPress(page, card, () => details.waitFor());
      if (index > 0) samples.add('open details, again', opened);
      const back = page.getByTestId('parallax-back');
      samples.add('back from details', await timedPress(page, back, () => search.waitFor()));
    }
    for (const product of products.slice(0, CART_LINES)) {
      await bringCard(page, product.productInfoId, 400);
      const add = page.getByTestId(`product-${product.productInfoId}-add`);
      samples.add('add to cart', await timedPress(page, add, () => Promise.resolve()));
    }
    // Screens behind the front one keep their own back buttons.
    const home = page.getByTestId('header-back').filter({ visible: true });
    samples.add(
      'back to home from a stack',
      await timedPress(page, home, () => search.waitFor({ state: 'detached' })),
    );
    // The list again, its code loaded this time.
    samples.add('open a group list', await timedPress(page, group, () => search.waitFor()));
    await timedPress(page, home, () => search.waitFor({ state: 'detached' }));

    const total = page.getByTestId('cart-total');
    for (let turn = 0; turn < 3; turn += 1) {
      samples.add(
        'open the cart, 10 lines',
        await timedPress(page, tab(page, TAB_LABELS.cart), () => total.waitFor()),
      );
      await timedPress(page, tab(page, TAB_LABELS.home), () => selected(page, TAB_LABELS.home));
    }
  } finally {
    await close();
  }
  return samples;
}

async function bareRound(context: BenchContext, url: string) {
  const samples = new Samples();
  const { page, close } = await openPhonePage(context, url);
  try {
    await page.goto(url);
    await selected(page, TAB_LABELS.home);
    await settle(page, 1000);
    await switchTabs(page, samples);
    const details = page.getByTestId('bare-details');
    for (let index = 0; index < 3; index += 1) {
      const opened = await timedPress(page, page.getByTestId('bare-card'), () => details.waitFor());
      if (index > 0) samples.add('open details, again', opened);
      const back = page.getByTestId('bare-back');
      samples.add(
        'back from details',
        await timedPress(page, back, () => details.waitFor({ state: 'detached' })),
      );
    }
  } finally {
    await close();
  }
  return samples;
}

/** Products of the group a grade 1 customer can put in the cart (in stock, priced), in list order. */
async function buyableProducts(apiUrl: string, token: string): Promise<ProductRecord[]> {
  const buyable = (await listProducts(apiUrl, token, GROUP.slug)).filter(
    (product) => product.isExist && product.existCount > 0 && product.productPrice > 0,
  );
  if (buyable.length < CART_LINES) {
    throw new Error(`the group has ${buyable.length} products to buy, not ${CART_LINES}`);
  }
  return buyable;
}

const p75 = (values: readonly number[]) => Math.round(percentile(values, 75));

const describe = (values: readonly number[]) =>
  `median ${Math.round(median(values))}, ${spread(values.map(Math.round))}, ${values.length} presses`;

/** What the bare app does too is printed beside it, with the ratio of the two p75 figures. */
const COMPARED = new Set([
  ...TABS.map(([name]) => `tab again: ${name}`),
  'first switch to Categories',
  'open details, again',
  'back from details',
]);
const DIFFERENCE_CAPPED = new Set([
  ...TABS.map(([name]) => `tab again: ${name}`),
  'open details, again',
  'back from details',
]);

const ORDER = [
  ...TABS.map(([name]) => `tab again: ${name}`),
  'first switch to Categories',
  'open details, again',
  'back from details',
  'back to home from a stack',
  'open a group list',
  'open the cart, 10 lines',
  'add to cart',
];

function figuresOf(app: Samples, bare: Samples): Figure[] {
  const figures: Figure[] = [];
  for (const name of ORDER) {
    const ours = app.of(name);
    if (ours.length === 0) throw new Error(`no "${name}" press was timed`);
    figures.push({
      label: name,
      value: p75(ours),
      unit: `ms p75 (${describe(ours)})`,
      goal: GOOD_MS,
    });
    if (!COMPARED.has(name)) continue;
    const theirs = bare.of(name);
    figures.push({ label: '  bare app', value: p75(theirs), unit: `ms p75 (${describe(theirs)})` });
    figures.push({
      label: '  ratio',
      value: ratio(p75(ours) / p75(theirs)),
      unit: '× the bare app',
    });
    figures.push({
      label: '  difference',
      value: p75(ours) - p75(theirs),
      unit: 'ms p75 more than the bare app',
      goal: DIFFERENCE_CAPPED.has(name) ? BARE_DIFFERENCE_GOAL_MS : undefined,
    });
  }
  return figures;
}

const interactions: FigureGroup = {
  title: `interaction latency, input to next paint: phone profile, ${ROUNDS} rounds each, interleaved`,
  order: 30,
  async measure(context) {
    const bareDir = await exportBareApp('web');
    const appServer = await startStaticServer(context.exportDir, { gzip: true });
    const bareServer = await startStaticServer(bareDir, { gzip: true });
    const app = new Samples();
    const bare = new Samples();
    try {
      const session = await signInAs(CUSTOMERS.grade1, { base: context.apiUrl });
      const products = await buyableProducts(context.apiUrl, session.token);
      for (let round = 0; round < ROUNDS; round += 1) {
        const runs = [
          async () => app.merge(await appRound(context, appServer.url, products)),
          async () => bare.merge(await bareRound(context, bareServer.url)),
        ];
        if (round % 2) runs.reverse();
        for (const run of runs) await run();
      }
    } finally {
      await appServer.close();
      await bareServer.close();
    }
    return figuresOf(app, bare);
  },
};

export default interactions;
