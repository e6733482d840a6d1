// How the bench times a press: the browser's own event timing (from the input to the next paint
// after its handlers ran), as a field tool would report it. Pages record every entry from their
// start; a press reads the entries of the interaction it caused.
import type { Locator, Page } from 'playwright-core';

type EventRecord = { id: number; start: number; duration: number };
type Recorder = { __interactions?: EventRecord[] };

/**
 * Event timing reports only interactions of at least this duration: a press that reports none
 * was answered within it, and counts as this much.
 */
export const EVENT_THRESHOLD_MS = 16;

/** Call before the page's first navigation: it records every interaction's events. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript((threshold) => {
    const recorder = window as unknown as Recorder;
    recorder.__interactions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId) {
          recorder.__interactions?.push({
            id: entry.interactionId,
            start: entry.startTime,
            duration: entry.duration,
          });
        }
      }
      // The DOM types here do not know event timing's threshold yet.
    }).observe({
      type: 'event',
      durationThreshold: threshold,
      buffered: true,
    } as PerformanceObserverInit);
  }, EVENT_THRESHOLD_MS);
}

/** Waits while the page is busy: a stack card's spring, late answers drawn. */
export const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

/**
 * Presses `target` and returns the interaction's latency: the longest event entry of the first
 * interaction that began after the press started. `shown` waits for what the press opens.
 */
export async function timedPress(
  page: Page,
  target: Locator,
  shown: () => Promise<unknown>,
): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  try {
    await target.click({ timeout: 30_000 });
    await shown();
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`pressing ${target.toString()}: ${message}`);
  }
  // Entries are delivered after the next paint; a quick press may report none at all.
  await page
    .waitForFunction(
      (after) => (window as unknown as Recorder).__interactions?.some((e) => e.start >= after),
      from,
      { timeout: 1500, polling: 100 },
    )
    .catch(() => undefined);
  await settle(page);
  return page.evaluate(
    ({ after, threshold }) => {
      const entries = ((window as unknown as Recorder).__interactions ?? []).filter(
        (entry) => entry.start >= after,
      );
      if (entries.length === 0) return threshold;
      const first = entries.reduce((a, b) => (a.start <= b.start ? a : b)).id;
      return Math.max(...entries.filter((entry) => entry.id === first).map((e) => e.duration));
    },
    { after: from, threshold: EVENT_THRESHOLD_MS },
  );
}

/** Samples of each named interaction, gathered over the rounds. */
export class Samples {
  private readonly byName = new Map<string, number[]>();

  add(name: string, value: number): void {
    const list = this.byName.get(name) ?? [];
    list.push(value);
    this.byName.set(name, list);
  }

  merge(other: Samples): void {
    for (const [name, values] of other.byName) for (const value of values) this.add(name, value);
  }

  of(name: string): number[] {
    return this.byName.get(name) ?? [];
  }
}
