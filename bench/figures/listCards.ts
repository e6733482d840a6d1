// The long list's cards against a bare list's in the same run, on a slower phone (6 × CPU): the
// same wheel turns over the app's title search (signed in, so its cards have their buy buttons)
// and over the bare app's FlashList of the same products (bench/bare/BareList.tsx: picture,
// title, price line, buttons), rounds of the two interleaved. The goal for the app's cards: at most
// twice the bare list's missed frames plus 10 per 8 s, and no task over 50 ms.
import type { Page } from 'playwright-core';

import { CUSTOMERS, getFromApi, signInAs, storeSession } from '../../e2e/api';
import { startStaticServer } from '../../e2e/staticServer';
import { ROUTES } from '../../src/config/routes';
import type { ProductRecord, SearchProductAnswer } from '../../src/config/contracts';
import { exportBareApp } from '../exports';
import { PHONE_VIEWPORT, phoneProfile } from '../phone';
import { missedFrames, recordScrolling, type Recorder } from '../scrolling';
import type { BenchContext, Figure, FigureGroup } from '../types';
import type { BareProduct } from '../bare/BareList.web';

const ROUNDS = 2;
const CPU_SLOWDOWN = 6;
const PAGES = 11;
const QUERY = 'بک لایت';
const PER_SECONDS = 8;
const LONGEST_GOAL_MS = 50;

type Round = { turns: number; missedFrames: number; longest: number; longTasks: number };

/** Every product the title search finds, in list order, as the signed-in customer sees them. */
async function searchedProducts(apiUrl: string, token: string): Promise<ProductRecord[]> {
  const products: ProductRecord[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await getFromApi<SearchProductAnswer>(
      ROUTES.searchProductsViaTitle(page, QUERY),
      { token, base: apiUrl },
    );
    products.push(...answer.productList);
    if (answer.productList.length === 0 || page >= answer.pageCount) return products;
  }
}

/**
 * Turns the wheel over `list`, `turns` times or (with `untilPages`) until the list has asked for
 * that many pages, then reads what the page recorded over the scroll.
 */
async function wheel(
  page: Page,
  list: string,
  { turns, untilPages }: { turns: number; untilPages?: number },
): Promise<Round> {
  await page.waitForTimeout(1500);
  await page.getByTestId(list).hover();
  const pagesAsked = () =>
    page.evaluate(
      () => new Set((window as unknown as Recorder).__scroll!.asked.map((a) => a.page)).size,
    );
  const start = await page.evaluate(() => performance.now());
  let turn = 0;
  for (; turn < turns; turn += 1) {
    if (untilPages !== undefined && (await pagesAsked()) >= untilPages) break;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  const end = await page.evaluate(() => performance.now());
  const record = await page.evaluate(() => (window as unknown as Recorder).__scroll!);
  const scale = PER_SECONDS / ((end - start) / 1000);
  const tasks = record.longTasks.filter((task) => task.start >= start && task.start <= end);
  const frames = record.frames.filter((at) => at >= start && at <= end);
  return {
    turns: turn,
    missedFrames: Math.round(missedFrames(frames) * scale),
    longest: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
    longTasks: Math.round(tasks.length * scale * 10) / 10,
  };
}

async function openPage(context: BenchContext) {
  const opened = await context.freshPage({ viewport: PHONE_VIEWPORT });
  await phoneProfile(opened.page, CPU_SLOWDOWN);
  await recordScrolling(opened.page);
  return opened;
}

async function appRound(context: BenchContext, token: Parameters<typeof storeSession>[1]) {
  const { page, close } = await openPage(context);
  try {
    await storeSession(page, token);
    await page.goto(new URL(`search?q=${encodeURIComponent(QUERY)}`, context.appUrl).toString());
    await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
    return await wheel(page, 'search-list', { turns: 400, untilPages: PAGES });
  } finally {
    await close();
  }
}

async function bareRound(
  context: BenchContext,
  url: string,
  products: readonly BareProduct[],
  turns: number,
) {
  const { page, close } = await openPage(context);
  try {
    await page.addInitScript((given) => {
      (window as unknown as { __bareProducts: unknown }).__bareProducts = given;
    }, products);
    await page.goto(new URL('list', url).toString());
    await page.locator('[data-testid^="bare-card-"]').first().waitFor({ timeout: 60_000 });
    return await wheel(page, 'bare-list', { turns });
  } finally {
    await close();
  }
}

const listCards: FigureGroup = {
  title: `the long list's cards against a bare list's: ${CPU_SLOWDOWN} × CPU, ${ROUNDS} rounds each, interleaved`,
  order: 36,
  async measure(context) {
    const session = await signInAs(CUSTOMERS.grade1, { base: context.apiUrl });
    const products: BareProduct[] = (await searchedProducts(context.apiUrl, session.token)).map(
      (product) => ({
        id: product.productInfoId,
        title: product.productTitle,
        price: product.productPrice,
        image: product.imageMiddle_url,
      }),
    );
    const bareServer = await startStaticServer(await exportBareApp('web'), { gzip: true });
    const app: Round[] = [];
    const bare: Round[] = [];
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        // The bare list turns as far as the app's list did in the round before it.
        const appFirst = round % 2 === 0;
        const turns = () => app.at(-1)?.turns ?? 60;
        if (appFirst) app.push(await appRound(context, session));
        bare.push(await bareRound(context, bareServer.url, products, turns()));
        if (!appFirst) app.push(await appRound(context, session));
      }
    } finally {
      await bareServer.close();
    }
    const worst = (rounds: Round[], pick: (round: Round) => number) =>
      Math.max(...rounds.map(pick));
    const list = (rounds: Round[], pick: (round: Round) => number) => rounds.map(pick).join(', ');
    const bareMissed = worst(bare, (r) => r.missedFrames);
    const figures: Figure[] = [
      {
        label: 'missed frames per 8 s, app',
        value: worst(app, (r) => r.missedFrames),
        unit: `(rounds ${list(app, (r) => r.missedFrames)}; ${list(app, (r) => r.turns)} turns)`,
        goal: 2 * bareMissed + 10,
      },
      {
        label: '  bare list',
        value: bareMissed,
        unit: `(rounds ${list(bare, (r) => r.missedFrames)}; ${list(bare, (r) => r.turns)} turns)`,
      },
      {
        label: 'longest task, app',
        value: worst(app, (r) => r.longest),
        unit: `ms (rounds ${list(app, (r) => r.longest)}; long tasks per 8 s ${list(app, (r) => r.longTasks)})`,
        goal: LONGEST_GOAL_MS,
      },
      {
        label: '  bare list',
        value: worst(bare, (r) => r.longest),
        unit: `ms (rounds ${list(bare, (r) => r.longest)})`,
      },
    ];
    return figures;
  },
};

export default listCards;
