// The browser's page preloads the splash's faces by the addresses the bundler gives them (the
// file's MD5 in the name): a changed face file or splash face would leave the preload fetching
// a file nobody uses, and the splash waiting for the real one.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTS, SPLASH_FACES } from '@/config/fonts';

const ROOT = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** Face name → package path of its browser file, from the browser's face table. */
function browserFaceFiles(): Map<string, string> {
  const names = FONTS as Record<string, string>;
  const table = read('src/components/fontFiles.web.ts');
  return new Map(
    [...table.matchAll(/\[FONTS\.(\w+)\]:\s*require\('([^']+)'\)/g)].map(([, key, path]) => [
      names[key],
      path,
    ]),
  );
}

const bundlerAddress = (packagePath: string) => {
  const file = join(ROOT, 'node_modules', packagePath);
  const md5 = createHash('md5').update(readFileSync(file)).digest('hex');
  return `/assets/node_modules/${packagePath.replace(/(\.\w+)$/, `.${md5}$1`)}`;
};

it('preloads exactly the splash faces, at the addresses the bundler gives them', () => {
  const files = browserFaceFiles();
  const expected = SPLASH_FACES.map((face) => bundlerAddress(files.get(face) ?? `missing ${face}`));
  const preloaded = [...read('public/index.html').matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1]);
  expect(preloaded.sort()).toEqual(expected.sort());
});
