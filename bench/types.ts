import type { Page } from 'playwright-core';

/** One printed result. */
export type Figure = {
  label: string;
  value: number;
  unit: string;
  /** The figure should stay at or below this value. */
  goal?: number;
};

export type BenchContext = {
  /** The app's web export, served on loopback. */
  appUrl: string;
  /** The demo server's API base address (freshly seeded when the benchmark starts). */
  apiUrl: string;
  /** The folder of the web export being measured. */
  exportDir: string;
  /**
   * A page in a newly launched headless chromium with an empty profile; close it when done.
   * The window is 412 × 860 unless `viewport` says otherwise.
   */
  freshPage: (options?: {
    viewport?: { width: number; height: number };
  }) => Promise<{ page: Page; close: () => Promise<void> }>;
};

/**
 * A group of figures: each file in bench/figures/ default-exports one. Groups run in the order
 * of `order` (then file name), one at a time.
 */
export type FigureGroup = {
  title: string;
  order?: number;
  measure: (context: BenchContext) => Promise<Figure[]>;
};

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The value below which `p` percent of the values lie (nearest rank). */
export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
