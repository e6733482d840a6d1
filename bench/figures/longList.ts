// Scrolling a long list on the mid-range phone: the title search that matches every product (the
// demo catalogue's longest list, 15 pages), turned by the wheel until 11 pages are in. Long
// tasks (over 50 ms) and missed frames are counted over the scroll and scaled to 8 s of it; the
// next page's wait is from the page's request to its first new card in the document.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, phoneProfile } from '../phone';
import { median, type BenchContext, type Figure, type FigureGroup } from '../types';

const ROUNDS = 2;
const PAGES = 11;
const QUERY = 'بک لایت';
const FRAME_MS = 1000 / 60;
const PER_SECONDS = 8;
const GOALS = { longest: 100, longTasks: 2, missedFrames: 10, nextPage: 300 };

type ScrollRecord = {
  longTasks: { start: number; duration: number }[];
  frames: number[];
  asked: { page: number; at: number }[];
  cards: { count: number; at: number }[];
};
type Recorder = { __scroll?: ScrollRecord };

/**
 * Call before the page's first navigation: long tasks, frames, page requests and new cards.
 * Plain script text: the bench's compiler would wrap named functions in a helper the page lacks.
 */
async function recordScrolling(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const record = { longTasks: [], frames: [], asked: [], cards: [] };
      window.__scroll = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          record.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      // The page requests as the app sends them (the resource timing buffer fills with pictures).
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (...args) {
        const match = /SearchProduct\\?pageId=(\\d+)/.exec(String(args[1]));
        if (match) record.asked.push({ page: Number(match[1]), at: performance.now() });
        return open.apply(this, args);
      };
      const frame = (at) => {
        record.frames.push(at);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // Every card id drawn so far: at the list's end, a new one belongs to the page just in.
      const seen = new Set();
      new MutationObserver(() => {
        const before = seen.size;
        for (const node of document.querySelectorAll('[data-testid^="product-card-"]')) {
          seen.add(node.getAttribute('data-testid'));
        }
        if (seen.size > before) record.cards.push({ count: seen.size, at: performance.now() });
        // A list recycles its rows: a row drawn for another card changes its test id.
      }).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    })();`,
  });
}

type RoundFigures = {
  seconds: number;
  longTasks: number;
  longest: number;
  missedFrames: number;
  frames: number;
  nextPage: number[];
};

async function scrollRound(context: BenchContext, appUrl: string): Promise<RoundFigures> {
  const { page, close } = await context.freshPage({ viewport: PHONE_VIEWPORT });
  try {
    await phoneProfile(page);
    await recordScrolling(page);
    await page.goto(new URL(`search?q=${encodeURIComponent(QUERY)}`, appUrl).toString());
    const list = page.getByTestId('search-list');
    await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await list.hover();
    const read = () => page.evaluate(() => (window as unknown as Recorder).__scroll!);
    const start = await page.evaluate(() => performance.now());
    for (let turn = 0; turn < 400; turn += 1) {
      const pages = new Set((await read()).asked.map((asked) => asked.page));
      if (pages.size >= PAGES) break;
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1000);
    const end = await page.evaluate(() => performance.now());
    const record = await read();
    const seconds = (end - start) / 1000;
    const scale = PER_SECONDS / seconds;
    const tasks = record.longTasks.filter((task) => task.start >= start && task.start <= end);
    const frames = record.frames.filter((at) => at >= start && at <= end);
    let missed = 0;
    for (let i = 1; i < frames.length; i += 1) {
      missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
    }
    // Each later page's wait: from its request to the first card never drawn before it.
    const nextPage = record.asked
      .filter((asked) => asked.page > 1)
      .flatMap((asked) => {
        const drawn = record.cards.find((cards) => cards.at > asked.at);
        return drawn ? [drawn.at - asked.at] : [];
      });
    return {
      seconds: Math.round(seconds * 10) / 10,
      longTasks: Math.round(tasks.length * scale * 10) / 10,
      longest: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
      missedFrames: Math.round(missed * scale),
      frames: frames.length,
      nextPage,
    };
  } finally {
    await close();
  }
}

const longList: FigureGroup = {
  title: `scrolling a long list by the wheel through ${PAGES} pages: phone profile, ${ROUNDS} rounds`,
  order: 35,
  async measure(context) {
    const rounds: RoundFigures[] = [];
    for (let round = 0; round < ROUNDS; round += 1)
      rounds.push(await scrollRound(context, context.appUrl));
    const all = (pick: (round: RoundFigures) => number) => rounds.map(pick);
    const waits = rounds.flatMap((round) => round.nextPage).map(Math.round);
    const figures: Figure[] = [
      {
        label: 'longest task',
        value: Math.max(...all((r) => r.longest)),
        unit: `ms (rounds ${all((r) => r.longest).join(', ')})`,
        goal: GOALS.longest,
      },
      {
        label: 'long tasks per 8 s',
        value: Math.max(...all((r) => r.longTasks)),
        unit: `(rounds ${all((r) => r.longTasks).join(', ')}; ${all((r) => r.seconds).join(', ')} s of scrolling)`,
        goal: GOALS.longTasks,
      },
      {
        label: 'missed frames per 8 s',
        value: Math.max(...all((r) => r.missedFrames)),
        unit: `(rounds ${all((r) => r.missedFrames).join(', ')}; ${all((r) => r.frames).join(', ')} frames drawn)`,
        goal: GOALS.missedFrames,
      },
    ];
    if (waits.length) {
      figures.push({
        label: 'next page drawn, slowest',
        value: Math.max(...waits),
        unit: `ms after its request (median ${median(waits)}, ${waits.length} pages)`,
        goal: GOALS.nextPage,
      });
    }
    return figures;
  },
};

export default longList;
