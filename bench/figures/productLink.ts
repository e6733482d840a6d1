// A shared product link opened on the mid-range phone in a fresh profile: the largest paint of
// `/product/<slug>`, beside the bare app's largest paint of its first screen, rounds of the two
// interleaved.
import type { Page } from 'playwright-core';

import { groupPage } from '../../e2e/api';
import { startStaticServer } from '../../e2e/staticServer';
import { exportBareApp } from '../exports';
import { PHONE_VIEWPORT, phoneProfile, ratio, spread } from '../phone';
import { median, type BenchContext, type FigureGroup } from '../types';

const ROUNDS = 3;
const GOAL_MS = 3000;
/** After what the page waits for is drawn, how long later paints may still grow the largest. */
const QUIET_MS = 1500;

/** The largest contentful paint of a page opened at `url`, once `drawn` has been seen. */
async function largestPaint(
  context: BenchContext,
  url: string,
  drawn: (page: Page) => Promise<unknown>,
): Promise<number> {
  const { page, close } = await context.freshPage({ viewport: PHONE_VIEWPORT });
  try {
    await phoneProfile(page);
    await page.addInitScript(() => {
      const record = window as unknown as { __largest?: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.__largest = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url);
    await drawn(page);
    await page.waitForTimeout(QUIET_MS);
    const largest = await page.evaluate(
      () => (window as unknown as { __largest?: number }).__largest,
    );
    if (largest === undefined) throw new Error(`no largest paint reported for ${url}`);
    return Math.round(largest);
  } finally {
    await close();
  }
}

const productLink: FigureGroup = {
  title: `a shared product link's largest paint: phone profile, fresh profile, ${ROUNDS} rounds each`,
  order: 7,
  async measure(context) {
    const [product] = await groupPage('samsung', { base: context.apiUrl });
    if (!product) throw new Error('the demo group has no product');
    const bareDir = await exportBareApp('web');
    const app = await startStaticServer(context.exportDir, { gzip: true });
    const bare = await startStaticServer(bareDir, { gzip: true });
    const times = { app: [] as number[], bare: [] as number[] };
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        const runs = [
          async () =>
            times.app.push(
              await largestPaint(context, `${app.url}product/${product.productSlug}`, (page) =>
                page.getByTestId('details-title').waitFor({ timeout: 60_000 }),
              ),
            ),
          async () =>
            times.bare.push(
              await largestPaint(context, bare.url, (page) =>
                page.getByTestId('bare-card').waitFor({ timeout: 60_000 }),
              ),
            ),
        ];
        if (round % 2) runs.reverse();
        for (const run of runs) await run();
      }
    } finally {
      await app.close();
      await bare.close();
    }
    const ours = median(times.app);
    const theirs = median(times.bare);
    return [
      {
        label: 'product link, app',
        value: ours,
        unit: `ms median (${spread(times.app)}: ${times.app.join(', ')})`,
        goal: GOAL_MS,
      },
      {
        label: 'first screen, bare app',
        value: theirs,
        unit: `ms median (${spread(times.bare)}: ${times.bare.join(', ')})`,
      },
      { label: 'ratio', value: ratio(ours / theirs), unit: '× the bare app' },
    ];
  },
};

export default productLink;
