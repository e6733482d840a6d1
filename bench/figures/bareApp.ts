// The app against a bare app of the same core stack (bench/bare), built and served the same way
// in the same run: first paint and start-up bundle, under a mid-range phone profile (4 × CPU
// slowdown, 9 Mbit/s, 40 ms latency, gzip served, a fresh browser profile each run), cold runs
// of the two apps interleaved.
import { startStaticServer } from '../../e2e/staticServer';
import { exportBareApp, startupScripts } from '../exports';
import { phoneProfile, ratio, spread } from '../phone';
import { median, type BenchContext, type FigureGroup } from '../types';
import { kib, scriptBytes } from './jsSize';

const RUNS = 6;
/** The splash's shop name, and what the bare app's home tab says. */
const APP_TEXT = 'ساناویر';
const BARE_TEXT = 'خانه';
const GOALS = { firstPaint: 1.0, bundle: 1.15 };

/**
 * Milliseconds from navigation to the first frame after `text` entered the page. Both apps draw
 * their text only once its face is loaded, so this is when it can be read.
 */
async function firstPaint(context: BenchContext, url: string, text: string): Promise<number> {
  const { page, close } = await context.freshPage();
  try {
    await phoneProfile(page);
    await page.addInitScript((wanted) => {
      const record = window as unknown as { __paintAt?: number };
      const observer = new MutationObserver(() => {
        // The app's own drawing: the page's <noscript> may name the shop as well.
        if (!document.getElementById('root')?.textContent?.includes(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          record.__paintAt = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, text);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __paintAt?: number }).__paintAt,
      null,
      { timeout: 60_000, polling: 100 },
    );
    return Math.round((await handle.jsonValue()) as number);
  } finally {
    await close();
  }
}

const bareApp: FigureGroup = {
  title: `against a bare app of the same stack: phone profile, ${RUNS} cold runs each, interleaved`,
  order: 5,
  async measure(context) {
    const bareDir = await exportBareApp('web');
    const app = await startStaticServer(context.exportDir, { gzip: true });
    const bare = await startStaticServer(bareDir, { gzip: true });
    const times = { app: [] as number[], bare: [] as number[] };
    try {
      for (let run = 0; run < RUNS; run += 1) {
        // Each round starts with the other app, so neither always runs on a cooler machine.
        const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          const time =
            which === 'app'
              ? await firstPaint(context, app.url, APP_TEXT)
              : await firstPaint(context, bare.url, BARE_TEXT);
          times[which].push(time);
        }
      }
    } finally {
      await app.close();
      await bare.close();
    }
    const appBundle = await scriptBytes(await startupScripts(context.exportDir));
    const bareBundle = await scriptBytes(await startupScripts(bareDir));
    const appPaint = median(times.app);
    const barePaint = median(times.bare);
    // The ratio's spread: each app run against the bare app's median.
    const paintRatios = times.app.map((time) => ratio(time / barePaint));
    return [
      {
        label: 'first paint, app',
        value: appPaint,
        unit: `ms median (${spread(times.app)}: ${times.app.join(', ')})`,
      },
      {
        label: 'first paint, bare app',
        value: barePaint,
        unit: `ms median (${spread(times.bare)}: ${times.bare.join(', ')})`,
      },
      {
        label: 'first paint ratio',
        value: ratio(appPaint / barePaint),
        unit: `× (runs ${spread(paintRatios)})`,
        goal: GOALS.firstPaint,
      },
      { label: 'start-up gzip, app', value: kib(appBundle.gzip), unit: 'KiB' },
      { label: 'start-up gzip, bare', value: kib(bareBundle.gzip), unit: 'KiB' },
      {
        label: 'start-up gzip ratio',
        value: ratio(appBundle.gzip / bareBundle.gzip),
        unit: '× (sizes do not vary between runs)',
        goal: GOALS.bundle,
      },
    ];
  },
};

export default bareApp;
