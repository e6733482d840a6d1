// The web export's service worker: worker.js with this export's version and the files it keeps
// from the first visit on, written to the export's root as sw.js. Run after every export.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** Files kept at install: the page, every script, the database engine, the shell's own files. */
export function isKeptAtInstall(path: string): boolean {
  if (path.endsWith('.map')) return false;
  return (
    path === 'index.html' ||
    path === 'manifest.webmanifest' ||
    path === 'favicon.ico' ||
    /^_expo\/static\/.+\.(js|css)$/.test(path) ||
    /^assets\/.+\.wasm$/.test(path) ||
    /^fonts\/.+\.woff2$/.test(path) ||
    /^icons\/.+\.png$/.test(path)
  );
}

async function filesUnder(dir: string, root = dir): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path, root) : [relative(root, path)];
    }),
  );
  return nested.flat().map((path) => path.split(sep).join('/'));
}

/** Writes sw.js into `exportDir`; returns the version (a digest of every kept file's content). */
export async function writeShopWorker(exportDir: string): Promise<string> {
  const kept = (await filesUnder(exportDir)).filter(isKeptAtInstall).sort();
  const digest = createHash('sha256');
  for (const path of kept) {
    digest.update(path).update(await readFile(join(exportDir, path)));
  }
  const version = digest.digest('hex').slice(0, 16);
  const template = await readFile(join(__dirname, 'worker.js'), 'utf8');
  const worker = template
    .replace("'__SHOP_VERSION__'", JSON.stringify(version))
    .replace('/* __SHOP_FILES__ */ []', JSON.stringify(kept.map((path) => `/${path}`)));
  await writeFile(join(exportDir, 'sw.js'), worker);
  return version;
}
