// npm run web [-- --port <port>]: the web shop as a customer gets it. A web export of the current
// sources (built again only when a source or an address changed since the last one) served on
// http://localhost:8081 (or the given port), gzipped as a host would. `npm start` runs it beside
// the demo server; `npm run dev` runs Metro's development server instead, with live reload.
//
// The three EXPO_PUBLIC_* addresses of the environment are built in, as by `expo export`; unset,
// the app's own defaults (the demo server on port 3210) apply.
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import { ensureWebExport, PROJECT_DIR, type ExportKind } from '../e2e/stack';
import { startStaticServer } from '../e2e/staticServer';

const DEFAULT_PORT = 8081;

function portArgument(args: readonly string[]): number {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  const text = at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--port='))?.slice(7);
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`not a port: ${text}`);
  }
  return port;
}

/** The shop's export for the addresses of the environment: each set keeps a Metro cache of its own. */
function shopExport(): ExportKind {
  const given = {
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_API2_URL: process.env.EXPO_PUBLIC_API2_URL,
    EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
    EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
  };
  const env = Object.fromEntries(
    Object.entries(given).filter((entry): entry is [string, string] => !!entry[1]),
  );
  const addresses = createHash('sha1').update(JSON.stringify(env)).digest('hex').slice(0, 10);
  return { dir: join(PROJECT_DIR, 'dist-web'), cacheName: `web-metro-${addresses}`, env };
}

async function main(): Promise<void> {
  const port = portArgument(process.argv.slice(2));
  const started = Date.now();
  const dir = await ensureWebExport(
    () => console.log('building the web shop from the current sources (15 to 60 s) ...'),
    shopExport(),
  );
  const server = await startStaticServer(dir, { port, gzip: true });
  const took = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`the web shop is at http://localhost:${port}/ (ready in ${took} s)`);
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
