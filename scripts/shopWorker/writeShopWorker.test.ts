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

const keptFiles = async () => {
  const worker = await readFile(join(dir, 'sw.js'), 'utf8');
  return JSON.parse(/const FILES = (\[.*\]);/.exec(worker)?.[1] ?? 'null') as string[];
};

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
    'shop-moved.html',
    '.source-stamp',
  ];
  for (const file of files) await put(file);
  await writeShopWorker(dir);

  expect(await keptFiles()).toEqual([
    '/_expo/static/js/web/index-1a2b.js',
    '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.9f.wasm',
    '/favicon.ico',
    '/fonts/Vazirmatn-FD-Bold.woff2',
    '/icons/icon-192.png',
    '/index.html',
    '/manifest.webmanifest',
  ]);
});

it('writes a new version when a kept file changes, and the same one when nothing did', async () => {
  await put('index.html', 'one');
  const first = await writeShopWorker(dir);
  expect(await writeShopWorker(dir)).toBe(first);
  await put('index.html', 'two');
  const second = await writeShopWorker(dir);

  expect(second).not.toBe(first);
  expect(await readFile(join(dir, 'sw.js'), 'utf8')).toContain(`const VERSION = "${second}";`);
});
