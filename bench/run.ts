// npm run bench [-- <figure file names>]: builds the web export when stale, serves it against a freshly seeded demo
// server and prints every figure group of bench/figures/ (start-up time, script size, ...).
// Not a test: it prints numbers and exits 0 unless something could not be measured.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { launchOptions } from '../e2e/browser';
import { startStack, STACK_EXPORT_DIR, type Stack } from '../e2e/stack';
import type { BenchContext, Figure, FigureGroup } from './types';

/** `npm run bench -- <name>` runs only the groups whose file name contains one of the names. */
const ONLY = process.argv.slice(2);

async function loadGroups(): Promise<FigureGroup[]> {
  const dir = join(__dirname, 'figures');
  const files = (await readdir(dir)).filter(
    (f) =>
      /\.tsx?$/.test(f) &&
      !f.endsWith('.d.ts') &&
      (ONLY.length === 0 || ONLY.some((name) => f.includes(name))),
  );
  const groups = await Promise.all(
    files.sort().map(async (file) => {
      const module = (await import(join(dir, file))) as { default?: FigureGroup };
      if (!module.default?.measure)
        throw new Error(`bench/figures/${file} exports no figure group`);
      return module.default;
    }),
  );
  return groups.sort((a, b) => (a.order ?? 50) - (b.order ?? 50));
}

const formatFigure = ({ label, value, unit, goal }: Figure): string => {
  const verdict =
    goal === undefined
      ? ''
      : value <= goal
        ? `  (goal ≤ ${goal}: met)`
        : `  (goal ≤ ${goal}: MISSED)`;
  return `  ${label.padEnd(28)} ${String(value).padStart(8)} ${unit}${verdict}`;
};

async function main(): Promise<number> {
  const groups = await loadGroups();
  let failed = 0;
  let stack: Stack | undefined;
  try {
    stack = await startStack();
    const context: BenchContext = {
      appUrl: stack.appUrl,
      apiUrl: stack.apiUrl,
      exportDir: STACK_EXPORT_DIR,
      freshPage: async (options = {}) => {
        const profile = await mkdtemp(join(tmpdir(), 'orvanta-bench-profile-'));
        const browser = await chromium.launchPersistentContext(profile, {
          ...launchOptions(),
          viewport: options.viewport ?? { width: 412, height: 860 },
        });
        const page = browser.pages()[0] ?? (await browser.newPage());
        return {
          page,
          close: async () => {
            await browser.close();
            await rm(profile, { recursive: true, force: true });
          },
        };
      },
    };
    for (const group of groups) {
      console.log(`\n${group.title}`);
      try {
        for (const figure of await group.measure(context)) console.log(formatFigure(figure));
      } catch (error) {
        // One group that cannot measure does not hide the others' figures.
        failed += 1;
        const message = error instanceof Error ? error.message : String(error);
        console.log(`  could not be measured: ${message.split('\n')[0]}`);
      }
    }
  } finally {
    await stack?.stop();
  }
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
