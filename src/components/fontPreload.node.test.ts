// The browser asks for the splash's faces early (splashFaces.web.ts): at the very files the app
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

it("serves each splash face at a page address, as a copy of the package's own file", () => {
  const faces = browserFaces();
  for (const face of SPLASH_FACES) {
    const address = faces.get(face)?.address;
    expect(address).toMatch(/^\/fonts\//);
    const name = (address ?? '').split('/').pop() ?? '';
    const copy = readFileSync(join(ROOT, 'public', address ?? ''));
    const original = readFileSync(
      join(ROOT, 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts', name),
    );
    expect(copy.equals(original)).toBe(true);
  }
});

it('the page itself preloads no face: it would download beside the start-up script', () => {
  const tags = [...read('public/index.html').matchAll(/<link\b[^>]*>/g)].map(([tag]) => tag);
  expect(tags.filter((tag) => /\bas="font"/.test(tag))).toEqual([]);
});
