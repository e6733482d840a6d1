// Scrolling a long list on the mid-range phone: the title search that matches every product (the
// demo catalogue's longest list, 15 pages), turned by the wheel until 11 pages are in. Long
// tasks (over 50 ms) and missed frames are counted over the scroll and scaled to 8 s of it; the
// next page's wait is from the page's request to the first frame after one of its own rows is in
// the document.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, phoneProfile } from '../phone';
import { median, type BenchContext, type Figure, type FigureGroup } from '../types';

const ROUNDS = 2;
const PAGES = 11;
const QUERY = 'بک لایت';
const FRAME_MS = 1000 / 60;
const PER_SECONDS = 8;
const GOALS = { longest: 100, longTasks: 2, missedFrames: 10, nextPage: 300 };

type PageAsked = { page: number; at: number; ids?: number[] };
type ScrollRecord = {
  longTasks: { start: number; duration: number }[];
  frames: number[];
  asked: PageAsked[];
  /** When each product's card was first in the document, then the next frame: product id → time. */
  firstDrawn: Record<number, number>;
};
type Recorder = { __scroll?: ScrollRecord };

/**
 * Call before the page's first navigation: long tasks, frames, page requests with the products
 * each answer brought, and when each product's card first came. The recorder's own work runs
 * on the page's thread, so it stays small: the card watcher looks only at the nodes a change
 * added or the test ids it changed (a recycled row takes another product's id), never the whole
 * document. Plain script text: the bench's compiler would wrap named functions in a helper the
 * page lacks.
 */
async function recordScrolling(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const record = { longTasks: [], frames: [], asked: [], firstDrawn: {} };
      window.__scroll = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          record.longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      // The page requests as the app sends them (the resource timing buffer fills with pictures).
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (...args) {
        const match = /SearchProduct\\?pageId=(\\d+)/.exec(String(args[1]));
        this.__pageAsked = match ? { page: Number(match[1]) } : undefined;
        return open.apply(this, args);
      };
      XMLHttpRequest.prototype.send = function (...args) {
        const asked = this.__pageAsked;
        if (asked) {
          asked.at = performance.now();
          record.asked.push(asked);
          this.addEventListener('load', () => {
            try {
              asked.ids = JSON.parse(this.responseText).productList.map((p) => p.productInfoId);
            } catch {}
          });
        }
        return send.apply(this, args);
      };
      const frame = (at) => {
        record.frames.push(at);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      const PREFIX = 'product-card-';
      const SELECTOR = '[data-testid^="' + PREFIX + '"]';
      let fresh = [];
      const drawnInNextFrame = () => {
        const at = performance.now();
        for (const id of fresh) record.firstDrawn[id] = at;
        fresh = [];
      };
      const note = (node) => {
        const testId = node.getAttribute('data-testid');
        if (!testId || !testId.startsWith(PREFIX)) return;
        const id = Number(testId.slice(PREFIX.length));
        if (id in record.firstDrawn || fresh.includes(id)) return;
        if (fresh.length === 0) requestAnimationFrame(drawnInNextFrame);
        fresh.push(id);
      };
      // The document node is there before its root element is.
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.type === 'attributes') {
            note(change.target);
            continue;
          }
          for (const node of change.addedNodes) {
            if (node.nodeType !== 1) continue;
            note(node);
            for (const card of node.querySelectorAll(SELECTOR)) note(card);
          }
        }
      }).observe(document, {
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

/** Frames missed between frames drawn: each gap of n frame times misses n - 1 (rounded). */
function missedFrames(frames: readonly number[]): number {
  let missed = 0;
  for (let i = 1; i < frames.length; i += 1) {
    missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  return missed;
}

/** Each later page's wait: from its request to the first frame after one of its rows came. */
function nextPageWaits(record: Pick<ScrollRecord, 'asked' | 'firstDrawn'>): number[] {
  return record.asked
    .filter((asked) => asked.page > 1 && asked.ids?.length)
    .flatMap((asked) => {
      const drawn = asked
        .ids!.map((id) => record.firstDrawn[id])
        .filter((at) => at !== undefined && at >= asked.at);
      return drawn.length ? [Math.min(...drawn) - asked.at] : [];
    });
}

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
    // Between turns only the count of pages asked for crosses over: the whole record would be
    // copied out on the page's thread each time.
    const pagesAsked = () =>
      page.evaluate(
        () => new Set((window as unknown as Recorder).__scroll!.asked.map((a) => a.page)).size,
      );
    const start = await page.evaluate(() => performance.now());
    for (let turn = 0; turn < 400; turn += 1) {
      if ((await pagesAsked()) >= PAGES) break;
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1000);
    const end = await page.evaluate(() => performance.now());
    const record = await page.evaluate(() => (window as unknown as Recorder).__scroll!);
    const seconds = (end - start) / 1000;
    const scale = PER_SECONDS / seconds;
    const tasks = record.longTasks.filter((task) => task.start >= start && task.start <= end);
    const frames = record.frames.filter((at) => at >= start && at <= end);
    const nextPage = nextPageWaits(record);
    if (nextPage.length < PAGES - 1) {
      throw new Error(`the rows of ${PAGES - 1 - nextPage.length} later pages were never seen`);
    }
    return {
      seconds: Math.round(seconds * 10) / 10,
      longTasks: Math.round(tasks.length * scale * 10) / 10,
      longest: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
      missedFrames: Math.round(missedFrames(frames) * scale),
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
    figures.push({
      label: 'next page drawn, slowest',
      value: Math.max(...waits),
      unit: `ms after its request (median ${median(waits)}, ${waits.length} pages)`,
      goal: GOALS.nextPage,
    });
    return figures;
  },
};

export default longList;
