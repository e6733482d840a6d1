// The mid-range phone every interaction figure is measured on: 4 × CPU slowdown, 9 Mbit/s,
// 40 ms latency, a 390 × 844 window; and the bench's own ways of reading the browser's timings.
import type { Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
const CPU_SLOWDOWN = 4;
const BYTES_PER_SECOND = (9 * 1000 * 1000) / 8;
const LATENCY_MS = 40;

/** Slows the page's CPU and network down to the mid-range phone's (or a slower CPU's). */
export async function phoneProfile(page: Page, cpuSlowdown = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: BYTES_PER_SECOND,
  });
}

export const spread = (values: readonly number[]) =>
  values.length ? `${Math.min(...values)}–${Math.max(...values)}` : 'none';
export const ratio = (value: number) => Math.round(value * 100) / 100;
