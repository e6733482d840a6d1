// The web export's shared chunk (`__common-*.js`: every module that two screens loaded on demand
// share) leaves the start-up scripts. The exporter's page loads it beside the entry script, so it
// is downloaded and parsed before the first frame although no start-up module needs it. After
// this step the page loads it together with the first chunk loaded on demand: an inline loader
// wraps the bundle loader the entry script installs, and each chunk load also awaits the shared
// script (downloaded once). The entry script itself is left as it is.
//
// The step only rewrites a page of the exact shape it knows (the runtime, the shared and the entry
// script, deferred, in that order; the entry installing the loader under the empty global prefix;
// a shared script that only defines modules) and refuses any other, so that an exporter that
// lays out its page differently fails the export instead of shipping a page that cannot load.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const SCRIPT_DIR = '/_expo/static/js/web/';
const SCRIPT_TAG = /<script\b([^>]*)>([\s\S]*?)<\/script>/g;
const DEFERRED_SRC = /^ src="([^"]+)" defer$/;
/** The entry script's assignment of the bundle loader (expo/src/async-require). */
const LOADER_ASSIGNMENT =
  "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`]=";
const EMPTY_PREFIX = "__METRO_GLOBAL_PREFIX__=''";

export class UnknownExportShapeError extends Error {
  constructor(exportDir: string, reason: string) {
    super(`${exportDir}: the shared script cannot be deferred on this export: ${reason}`);
    this.name = 'UnknownExportShapeError';
  }
}

/**
 * The page's loader. Whoever sets the bundle loader (the entry script, once) gets it wrapped: a
 * chunk counts as loaded once both it and the shared script are. Both only define modules, so
 * they may arrive in either order. A failed download of the shared script is tried again with the
 * next chunk, as the bundle loader does for a chunk.
 */
export const commonLoader = (commonSrc: string): string =>
  `(function(){var src=${JSON.stringify(commonSrc)},common=null,load;` +
  'function loadCommon(){return common||(common=new Promise(function(resolve,reject){' +
  "var script=document.createElement('script');script.src=src;" +
  'script.onload=function(){resolve()};' +
  "script.onerror=function(){common=null;reject(new Error('Loading module '+src+' failed.'))};" +
  'document.head.appendChild(script)}))}' +
  "Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,enumerable:true," +
  'get:function(){return load},set:function(loadBundle){load=loadBundle&&function(path){' +
  'return Promise.all([loadCommon(),loadBundle(path)]).then(function(){})}}})})();';

type PageScript = { tag: string; src: string; file: string };

function deferredScripts(exportDir: string, html: string): PageScript[] {
  const tags = [...html.matchAll(SCRIPT_TAG)];
  return tags.map(([tag, attributes, body]) => {
    const src = DEFERRED_SRC.exec(attributes)?.[1];
    if (src === undefined || body !== '' || !src.startsWith(SCRIPT_DIR)) {
      throw new UnknownExportShapeError(exportDir, `a script that is not a deferred file: ${tag}`);
    }
    return { tag, src, file: src.slice(SCRIPT_DIR.length) };
  });
}

const countOf = (text: string, part: string) => text.split(part).length - 1;

/** Rewrites `exportDir/index.html`; throws UnknownExportShapeError, leaving it as it was, on any other shape. */
export async function deferCommonScript(exportDir: string): Promise<void> {
  const pagePath = join(exportDir, 'index.html');
  const html = await readFile(pagePath, 'utf8');
  const scripts = deferredScripts(exportDir, html);
  const names = scripts.map((script) => script.file.replace(/-[0-9a-f]+\.js$/, ''));
  if (names.join(' ') !== '__expo-metro-runtime __common index') {
    throw new UnknownExportShapeError(
      exportDir,
      `the page loads ${names.join(', ') || 'no script'}, not the runtime, shared and entry scripts`,
    );
  }
  const common = scripts[1];
  const source = (script: PageScript) =>
    readFile(join(exportDir, '_expo', 'static', 'js', 'web', script.file), 'utf8');
  const [runtimeCode, commonCode, entryCode] = await Promise.all(scripts.map(source));
  if (!runtimeCode.includes(EMPTY_PREFIX)) {
    throw new UnknownExportShapeError(exportDir, 'the runtime sets a global prefix');
  }
  if (countOf(entryCode, LOADER_ASSIGNMENT) !== 1) {
    throw new UnknownExportShapeError(exportDir, 'the entry script does not set the bundle loader');
  }
  // Run at start, a module of the shared script would need it before any chunk is loaded.
  if (!commonCode.startsWith('__d(') || /(^|[;\n])__r\(/.test(commonCode)) {
    throw new UnknownExportShapeError(exportDir, 'the shared script runs a module');
  }
  const loader = `<script>${commonLoader(common.src)}</script>`;
  // The runtime and the entry script stay as the exporter wrote them.
  await writeFile(
    pagePath,
    html.replace(common.tag, () => loader),
  );
}
