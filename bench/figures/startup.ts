import type { Page } from 'playwright-core';

import { median, type Figure, type FigureGroup } from '../types';

const RUNS = 6;
export const MARK = 'splash-ready';

/** Milliseconds from the page's navigation to the splash having all it waits for. */
export async function splashReady(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
    MARK,
    { timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** The median, the slowest and every run's time. */
export const startupFigures = (times: number[], goal?: number): Figure[] => [
  { label: 'median', value: median(times), unit: 'ms', goal },
  { label: 'slowest', value: Math.max(...times), unit: 'ms' },
  { label: 'runs', value: times.length, unit: `(${times.join(', ')} ms)` },
];

/**
 * From navigation to the moment the splash has all it waits for (token posted, provinces and
 * cities written), on an empty browser profile each time: a first start in the browser.
 */
const startup: FigureGroup = {
  title: `start-up to ${MARK} (${RUNS} cold starts)`,
  order: 0,
  async measure({ appUrl, freshPage }) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { page, close } = await freshPage();
      try {
        await page.goto(appUrl);
        times.push(await splashReady(page));
      } finally {
        await close();
      }
    }
    return startupFigures(times, 800);
  },
};

export default startup;
