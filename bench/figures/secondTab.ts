import type { Page } from 'playwright-core';

import { median, type FigureGroup } from '../types';

const RUNS = 5;
const MARK = 'splash-ready';

const splashReady = async (page: Page) => {
  const handle = await page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
    MARK,
    { timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
};

/**
 * A second tab of the shop opened while the first one runs (a product opened in a new tab):
 * from its navigation to the moment its splash has all it waits for, on the database the first
 * tab holds.
 */
const secondTab: FigureGroup = {
  title: `second tab's start-up to ${MARK} (${RUNS} runs, the first tab open)`,
  order: 1,
  async measure({ appUrl, freshPage }) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { page, close } = await freshPage();
      try {
        await page.goto(appUrl);
        await splashReady(page);
        const second = await page.context().newPage();
        await second.goto(appUrl);
        times.push(await splashReady(second));
      } finally {
        await close();
      }
    }
    return [
      { label: 'median', value: median(times), unit: 'ms' },
      { label: 'slowest', value: Math.max(...times), unit: 'ms' },
      { label: 'runs', value: times.length, unit: `(${times.join(', ')} ms)` },
    ];
  },
};

export default secondTab;
