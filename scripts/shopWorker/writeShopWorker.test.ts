import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { writeShopWorker } from './writeShopWorker';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'shop-worker-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function put(path: string, content = path) {
  await mkdir(dirname(join(dir, path)), { recursive: true });
  await writeFile(join(dir, path), content);
}

it('keeps the page, the scripts, the database engine and the shell files, nothing else', async () => {
  const files = [
    'index.html',
    '_expo/static/js/web/index-1a2b.js',
    '_expo/static/js/web/index-1a2b.js.map',
    'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.9f.wasm',
    'assets/node_modules/@expo/vector-icons/Fonts/Fontisto.77.ttf',
    'fonts/Vazirmatn-FD-Bold.woff2',
    'fonts/OFL.txt',
    'icons/icon-192.png',
    'manifest.webmanifest',
    'favicon.ico',
    'metadata.json',
    'other.html',
    '.source-stamp',
  ];
  for (const file of files) await put(file);

  expect(await writeShopWorker(dir)).toEqual([
    '/_expo/static/js/web/index-1a2b.js',
    '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.9f.wasm',
    '/favicon.ico',
    '/fonts/Vazirmatn-FD-Bold.woff2',
    '/icons/icon-192.png',
    '/index.html',
    '/manifest.webmanifest',
  ]);
});

it('writes a new worker when a kept file changes, and the same one when nothing did', async () => {
  const worker = () => readFile(join(dir, 'sw.js'), 'utf8');
  await put('index.html', 'one');
  await put('_expo/static/js/web/index-1a2b.js', 'code');
  await writeShopWorker(dir);
  const first = await worker();
  await writeShopWorker(dir);
  expect(await worker()).toBe(first);

  await put('index.html', 'two');
  await writeShopWorker(dir);
  expect(await worker()).not.toBe(first);
  // The page is kept under its content's revision; a file named by its content needs none.
  expect(first).toContain('{url:"/_expo/static/js/web/index-1a2b.js",revision:null}');
  expect(first).not.toContain('__WB_MANIFEST');
});
