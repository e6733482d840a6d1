// Scrolling a long list on the mid-range phone: the title search that matches every product (the
// demo catalogue's longest list, 15 pages), turned by the wheel until 11 pages are in. Long
// tasks (over 50 ms) and missed frames are counted over the scroll and scaled to 8 s of it; the
// next page's wait is from the page's request to the first frame after one of its own rows is in
// the document.

import { PHONE_VIEWPORT, phoneProfile } from '../phone';
import { missedFrames, nextPageWaits, recordScrolling, type Recorder } from '../scrolling';
import { median, type BenchContext, type Figure, type FigureGroup } from '../types';

const ROUNDS = 2;
const PAGES = 11;
const QUERY = 'بک لایت';
const PER_SECONDS = 8;
const GOALS = { longest: 100, longTasks: 2, missedFrames: 10, nextPage: 300 };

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
