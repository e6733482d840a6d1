import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startupScripts } from '../exports';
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

/** Raw and gzip bytes of some files. */
export async function scriptBytes(
  files: readonly string[],
): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = await readFile(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kib = (bytes: number) => Math.round(bytes / KIB);

/** Every script of the web export, and the start-up bundle (the scripts index.html loads). */
const jsSize: FigureGroup = {
  title: 'web JavaScript',
  order: 10,
  async measure({ exportDir }) {
    const files = await jsFiles(join(exportDir, '_expo'));
    const all = await scriptBytes(files);
    const startup = await startupScripts(exportDir);
    const start = await scriptBytes(startup);
    return [
      { label: `all, raw (${files.length} files)`, value: kib(all.raw), unit: 'KiB' },
      { label: 'all, gzip', value: kib(all.gzip), unit: 'KiB' },
      {
        label: `start-up bundle, raw`,
        value: kib(start.raw),
        unit: `KiB (${startup.length} scripts)`,
      },
      { label: 'start-up bundle, gzip', value: kib(start.gzip), unit: 'KiB' },
    ];
  },
};

export default jsSize;
