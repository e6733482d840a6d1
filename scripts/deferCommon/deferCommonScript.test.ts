/*
 * Tests the export step in two halves. The first half writes a tiny web export into a temporary
 * folder, runs the step on it and reads the page back, once for the accepted shape and once for
 * each shape that must be refused. The second half evaluates the inline loader's text against a
 * fake global object and document, so a test decides when each script loads or fails.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { commonLoader, deferCommonScript, UnknownExportShapeError } from './deferCommonScript';

const WEB = '/_expo/static/js/web/';
/**
 * The step strips a dash and hex digits before comparing names, so `__common-3040.js` counts as
 * `__common`; a made-up suffix here must stay hexadecimal.
 */
const RUNTIME = `${WEB}__expo-metro-runtime-1f8f.js`;
const COMMON = `${WEB}__common-3040.js`;
const ENTRY = `${WEB}index-3e42.js`;
/**
 * The attributes bring their own leading space, because the step matches the tag's attribute text
 * exactly.
 */
const tag = (src: string, attributes = ' defer') => `<script src="${src}"${attributes}></script>`;

type Export = { page: string; runtime: string; common: string; entry: string };

/** An export as the exporter lays it out, minified code reduced to what the step reads. */
const EXPORTER_SHAPE: Export = {
  page: `<!doctype html><html><head></head><body><div id="root"></div>\n  ${tag(RUNTIME)}${tag(COMMON)}${tag(ENTRY)}\n</body></html>`,
  runtime: "var __DEV__=false,__METRO_GLOBAL_PREFIX__='';!(function(e){})(globalThis);",
  common: '__d(function(g,r,i,a,m,e,d){e.shared=1},1907,[]);\n__d(function(){},1908,[]);',
  entry:
    "__d(function(){globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`]=(0,_.buildAsyncRequire)()},270,[]);\n__r(0);",
};

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'defer-common-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function writeExport({ page, runtime, common, entry }: Export) {
  // `join` keeps WEB below `dir` although it starts with a slash; `resolve` would drop `dir`.
  await mkdir(join(dir, WEB), { recursive: true });
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, RUNTIME), runtime);
  await writeFile(join(dir, COMMON), common);
  await writeFile(join(dir, ENTRY), entry);
}

const page = () => readFile(join(dir, 'index.html'), 'utf8');

it('takes the shared script out of the page and leaves the runtime and entry scripts as they were', async () => {
  await writeExport(EXPORTER_SHAPE);
  await deferCommonScript(dir);
  const html = await page();
  expect(html).not.toContain(`<script src="${COMMON}"`);
  // The loader takes the shared script's old place. Being inline, it runs during parsing, before
  // the deferred entry script assigns the bundle loader it must wrap.
  expect(html).toContain(
    `${tag(RUNTIME)}<script>${commonLoader(COMMON)}</script>${tag(ENTRY)}\n</body>`,
  );
});

const withPage = (page: string): Export => ({ ...EXPORTER_SHAPE, page });
const scriptsPage = (...tags: string[]) => withPage(`<html><body>${tags.join('')}</body></html>`);

// Each row breaks one condition. The page rows keep valid script files and the last three keep a
// valid page, so a refusal can only come from the part that was changed.
it.each<[string, Export]>([
  ['no shared script', scriptsPage(tag(RUNTIME), tag(ENTRY))],
  ['two shared scripts', scriptsPage(tag(RUNTIME), tag(COMMON), tag(COMMON), tag(ENTRY))],
  ['the shared script after the entry', scriptsPage(tag(RUNTIME), tag(ENTRY), tag(COMMON))],
  ['scripts loaded async', scriptsPage(tag(RUNTIME), tag(COMMON, ' async'), tag(ENTRY))],
  ['module scripts', scriptsPage(tag(RUNTIME), tag(COMMON, ' type="module"'), tag(ENTRY))],
  ['an inline script', scriptsPage('<script>x()</script>', tag(RUNTIME), tag(COMMON), tag(ENTRY))],
  ['scripts from elsewhere', scriptsPage(tag('/js/a-1.js'), tag('/js/b-2.js'), tag('/js/c-3.js'))],
  ['a global prefix', { ...EXPORTER_SHAPE, runtime: "var __METRO_GLOBAL_PREFIX__='app';" }],
  ['an entry that sets no loader', { ...EXPORTER_SHAPE, entry: '__d(function(){},270,[]);' }],
  [
    'a shared script that runs a module',
    { ...EXPORTER_SHAPE, common: '__d(function(){},1,[]);\n__r(1);' },
  ],
])('refuses an export with %s and leaves its page as it was', async (_shape, shape) => {
  await writeExport(shape);
  await expect(deferCommonScript(dir)).rejects.toThrow(UnknownExportShapeError);
  // An unchanged page shows that the checks all come before the write.
  expect(await page()).toBe(shape.page);
});

// The inserted loader is a script without a `src`, which the step refuses, so a second run cannot
// wrap the loader twice.
it('refuses a page it has already rewritten', async () => {
  await writeExport(EXPORTER_SHAPE);
  await deferCommonScript(dir);
  const rewritten = await page();
  await expect(deferCommonScript(dir)).rejects.toThrow(UnknownExportShapeError);
  expect(await page()).toBe(rewritten);
});

describe('the page loader', () => {
  type FakeScript = { src: string; onload?: () => void; onerror?: () => void };

  /** Runs the loader in a page of its own; the test settles each script the page adds. */
  function loadPage() {
    const added: FakeScript[] = [];
    const page: { __loadBundleAsync?: (path: string) => Promise<void> } = {};
    const document = {
      createElement: () => ({ src: '' }),
      head: { appendChild: (script: FakeScript) => added.push(script) },
    };
    // The parameter names shadow the real globals, so the accessor the loader defines lands on
    // `page` and its script elements end up in `added`.
    new Function('globalThis', 'document', commonLoader(COMMON))(page, document);
    return { page, added };
  }

  const settled = async <T>(promise: Promise<T>) => {
    let state = 'pending';
    promise.then(
      () => (state = 'loaded'),
      () => (state = 'failed'),
    );
    // A zero timer fires after the queued promise callbacks, so a promise that can already settle
    // has done so; otherwise the state stays `pending`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return state;
  };

  it('loads the shared script once, with the first chunk, and each chunk waits for it', async () => {
    const { page, added } = loadPage();
    const chunks: string[] = [];
    // This assignment runs the loader's setter; reading the property back gives the wrapped
    // function.
    page.__loadBundleAsync = async (path) => void chunks.push(path);
    expect(added).toHaveLength(0);

    const first = page.__loadBundleAsync('/home.js');
    const second = page.__loadBundleAsync('/cart.js');
    // Both chunks are requested at once, without waiting for the shared script; only their
    // completion waits.
    expect(chunks).toEqual(['/home.js', '/cart.js']);
    expect(added.map((script) => script.src)).toEqual([COMMON]);
    expect(await settled(first)).toBe('pending');

    added[0].onload?.();
    expect(await settled(first)).toBe('loaded');
    expect(await settled(second)).toBe('loaded');
    await page.__loadBundleAsync('/account.js');
    expect(added).toHaveLength(1);
  });

  // The error handler forgets the failed promise, so the next chunk adds a second script element,
  // `added[1]`.
  it('fails the chunks of a failed download and tries the shared script again with the next', async () => {
    const { page, added } = loadPage();
    page.__loadBundleAsync = async () => undefined;
    const first = page.__loadBundleAsync('/home.js');
    added[0].onerror?.();
    expect(await settled(first)).toBe('failed');

    const again = page.__loadBundleAsync('/home.js');
    expect(added).toHaveLength(2);
    added[1].onload?.();
    expect(await settled(again)).toBe('loaded');
  });

  it('fails a chunk whose own download fails', async () => {
    const { page, added } = loadPage();
    page.__loadBundleAsync = () => Promise.reject(new Error('offline'));
    const chunk = page.__loadBundleAsync('/home.js');
    // The shared script succeeds here, so the failure can only come from the chunk.
    added[0].onload?.();
    expect(await settled(chunk)).toBe('failed');
  });
});
