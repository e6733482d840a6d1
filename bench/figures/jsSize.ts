import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FigureGroup } from '../types';

async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return jsFiles(path);
      return Promise.resolve(entry.name.endsWith('.js') ? [path] : []);
    }),
  );
  return nested.flat();
}

const KIB = 1024;

/** Every script of the web export (the start-up bundle and any loaded on demand). */
const jsSize: FigureGroup = {
  title: 'web JavaScript',
  order: 10,
  async measure({ exportDir }) {
    const files = await jsFiles(join(exportDir, '_expo'));
    let raw = 0;
    let gzip = 0;
    let startRaw = 0;
    let startGzip = 0;
    for (const file of files) {
      const content = await readFile(file);
      const packed = gzipSync(content, { level: 9 }).length;
      raw += content.length;
      gzip += packed;
      // The bundle that the page loads at start; the others load on demand or in a worker.
      if (basename(file).startsWith('index-')) {
        startRaw += content.length;
        startGzip += packed;
      }
    }
    const kib = (bytes: number) => Math.round(bytes / KIB);
    return [
      { label: `all, raw (${files.length} files)`, value: kib(raw), unit: 'KiB' },
      { label: 'all, gzip', value: kib(gzip), unit: 'KiB' },
      { label: 'start-up bundle, raw', value: kib(startRaw), unit: 'KiB' },
      { label: 'start-up bundle, gzip', value: kib(startGzip), unit: 'KiB' },
    ];
  },
};

export default jsSize;
