import type { FigureGroup } from '../types';
import { MARK, splashReady, startupFigures } from './startup';

const RUNS = 5;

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
    return startupFigures(times);
  },
};

export default secondTab;
