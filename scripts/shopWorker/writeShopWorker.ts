// The web export's service worker: worker.ts bundled with Workbox and the list of the files it
// keeps from the first visit on, written to the export's root as sw.js.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { build } from 'esbuild';
import { getManifest } from 'workbox-build';

/** Files kept at install: the page, every script, the database engine, the shell's own files. */
export const KEPT_AT_INSTALL = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.wasm',
  'fonts/**/*.woff2',
  'icons/**/*.png',
];

// The database engine is over Workbox's default bound of 2 MB.
const LARGEST_KEPT_FILE = 16 * 1024 * 1024;

/** Writes sw.js into `exportDir`; returns the paths of the files it keeps at install. */
export async function writeShopWorker(exportDir: string): Promise<string[]> {
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: exportDir,
    globPatterns: KEPT_AT_INSTALL,
    globIgnores: ['**/*.map'],
    maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE,
    // Their names change with their content: no revision of their own is needed.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
  });
  // A file left out for its size would be missing offline; a pattern matching nothing is not.
  const leftOut = warnings.filter((warning) => warning.includes("won't be precached"));
  if (leftOut.length > 0) throw new Error(`service worker: ${leftOut.join('; ')}`);
  const entries = manifestEntries!.map(({ url, revision }) => ({ url: `/${url}`, revision }));
  const bundle = await build({
    entryPoints: [join(__dirname, 'worker.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    define: {
      'self.__WB_MANIFEST': JSON.stringify(entries),
      // Workbox's development logging stays out.
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'silent',
  });
  await writeFile(join(exportDir, 'sw.js'), bundle.outputFiles[0].contents);
  return entries.map(({ url }) => url).sort();
}
