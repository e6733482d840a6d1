import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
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
    for (const file of files) {
      const content = await readFile(file);
      raw += content.length;
      gzip += gzipSync(content, { level: 9 }).length;
    }
    return [
      { label: `raw (${files.length} files)`, value: Math.round(raw / KIB), unit: 'KiB' },
      { label: 'gzip', value: Math.round(gzip / KIB), unit: 'KiB' },
    ];
  },
};

export default jsSize;
