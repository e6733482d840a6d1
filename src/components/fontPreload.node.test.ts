// The browser's page preloads the splash's faces: the preloads must be the very files the app
// then loads (public/fonts/, served as they are by the development server and by an export), or
// the browser fetches them twice and warns that a preload went unused.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTS, SPLASH_FACES } from '@/config/fonts';

const ROOT = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** Face name → what the browser's face table gives it: a package file or a page address. */
function browserFaces(): Map<string, { required?: string; address?: string }> {
  const names = FONTS as Record<string, string>;
  const table = read('src/components/fontFiles.web.ts');
  return new Map(
    [...table.matchAll(/\[FONTS\.(\w+)\]:\s*(?:require\('([^']+)'\)|'([^']+)')/g)].map(
      ([, key = '', required, address]) => [names[key] ?? key, { required, address }],
    ),
  );
}

const preloads = () =>
  [...read('public/index.html').matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1]);

it('preloads exactly the splash faces, at the addresses the app loads them from', () => {
  const faces = browserFaces();
  const addresses = SPLASH_FACES.map((face) => faces.get(face)?.address ?? `no address: ${face}`);
  expect(preloads().sort()).toEqual(addresses.sort());
});

it("serves each preloaded face as a copy of the package's own file", () => {
  for (const address of preloads()) {
    const name = (address ?? '').split('/').pop() ?? '';
    const copy = readFileSync(join(ROOT, 'public', address ?? ''));
    const original = readFileSync(
      join(ROOT, 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts', name),
    );
    expect(copy.equals(original)).toBe(true);
  }
});
