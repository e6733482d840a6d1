import { median, type FigureGroup } from '../types';

const RUNS = 6;
const MARK = 'splash-ready';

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
        const handle = await page.waitForFunction(
          (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
          MARK,
          { timeout: 30_000 },
        );
        times.push(Math.round((await handle.jsonValue()) as number));
      } finally {
        await close();
      }
    }
    return [
      { label: 'median', value: median(times), unit: 'ms', goal: 800 },
      { label: 'slowest', value: Math.max(...times), unit: 'ms' },
      { label: 'runs', value: times.length, unit: `(${times.join(', ')} ms)` },
    ];
  },
};

export default startup;
