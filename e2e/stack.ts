// Everything a browser run needs: a web export of the app built against a private demo-server
// port, the demo server on a freshly seeded database, and a static server for the export.
// Shared by the journeys (e2e/run.ts) and the benchmark (bench/run.ts).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import { startStaticServer } from './staticServer';

export const PROJECT_DIR = resolve(__dirname, '..');

/**
 * The demo server port baked into the browser-run export. Not the developer's 3210, so a demo
 * server left running by `npm start` is never touched or reseeded.
 */
export const STACK_API_PORT = Number(process.env.E2E_API_PORT || 3291);
export const STACK_EXPORT_DIR = join(PROJECT_DIR, `dist-e2e-${STACK_API_PORT}`);

const apiOrigin = (port: number) => `http://localhost:${port}`;
const STAMP_FILE = '.source-stamp';
// What the export is built from: a change to any of these makes the export stale.
const SOURCE_ENTRIES = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/shopWorker',
  'scripts/finishWebExport.ts',
  'scripts/deferCommon',
];

async function newestChange(path: string): Promise<number> {
  const info = await stat(path).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of await readdir(path)) {
    newest = Math.max(newest, await newestChange(join(path, entry)));
  }
  return newest;
}

/** What an export is built from: its build settings and the time of the newest source change. */
async function sourceStamp(env: Record<string, string>): Promise<string> {
  const times = await Promise.all(SOURCE_ENTRIES.map((e) => newestChange(join(PROJECT_DIR, e))));
  return `${JSON.stringify(env)}:${Math.max(...times)}`;
}

/** Runs a command quietly; its output is shown only when it fails. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: PROJECT_DIR,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code === 0) return done();
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}

export type ExportKind = {
  /** The export folder. */
  dir: string;
  /** Names its own Metro cache (under its own TMPDIR). */
  cacheName: string;
  /** Build settings: the three addresses, and any other EXPO_PUBLIC_* value. */
  env: Record<string, string>;
};

/** The app's three addresses for a demo server at `origin`. */
export const demoServerAddresses = (origin: string): Record<string, string> => ({
  EXPO_PUBLIC_API_URL: `${origin}/api/`,
  EXPO_PUBLIC_API2_URL: `${origin}/api2/`,
  EXPO_PUBLIC_SITE_URL: `${origin}/`,
});

const APP_EXPORT: ExportKind = {
  dir: STACK_EXPORT_DIR,
  cacheName: `e2e-metro-${STACK_API_PORT}`,
  env: demoServerAddresses(apiOrigin(STACK_API_PORT)),
};

/** The kit gallery's web export (it replaces the app), for journeys through the kit itself. */
export const GALLERY_EXPORT: ExportKind = {
  dir: join(PROJECT_DIR, `dist-gallery-${STACK_API_PORT}`),
  cacheName: `gallery-metro-${STACK_API_PORT}`,
  env: { ...demoServerAddresses(apiOrigin(STACK_API_PORT)), EXPO_PUBLIC_KIT_GALLERY: '1' },
};

/** Builds a web export for browser runs unless an export of the current sources exists. */
export async function ensureWebExport(
  log: (line: string) => void = console.log,
  kind: ExportKind = APP_EXPORT,
): Promise<string> {
  const stamp = await sourceStamp(kind.env);
  const stampPath = join(kind.dir, STAMP_FILE);
  const built = await readFile(stampPath, 'utf8').catch(() => null);
  if (built === stamp && existsSync(join(kind.dir, 'index.html'))) return kind.dir;

  log(`building the web export in ${kind.dir} ...`);
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: with the shared cache this
  // export would pick up the default addresses, and later default exports would pick up ours.
  // A cache of its own (under its own TMPDIR) keeps both apart.
  const metroTmp = join(tmpdir(), `orvanta-${kind.cacheName}`);
  await mkdir(metroTmp, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', kind.dir], {
    ...process.env,
    TMPDIR: metroTmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    ...kind.env,
  });
  await finishWebExport(kind.dir);
  await writeFile(stampPath, stamp);
  return kind.dir;
}

export type DemoServer = {
  /** The API base address, ending in "/api/". */
  apiUrl: string;
  dataDir: string;
  stop: () => Promise<void>;
};

async function waitForServer(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo server exited with ${child.exitCode}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`demo server did not answer at ${url} within ${timeoutMs} ms`);
}

async function assertPortFree(port: number): Promise<void> {
  const answered = await fetch(`${apiOrigin(port)}/`, { signal: AbortSignal.timeout(500) }).then(
    () => true,
    () => false,
  );
  if (answered) {
    throw new Error(`port ${port} is already in use: stop whatever listens there (E2E_API_PORT)`);
  }
}

/**
 * Starts the demo server on its own temporary data folder, so it seeds a fresh database.
 * `env` adds settings (the FAULT_* ones, say).
 */
export async function startDemoServer(
  port = STACK_API_PORT,
  env: Record<string, string> = {},
): Promise<DemoServer> {
  await assertPortFree(port);
  const dataDir = await mkdtemp(join(tmpdir(), 'orvanta-e2e-'));
  const tsx = join(PROJECT_DIR, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: PROJECT_DIR,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      PUBLIC_URL: apiOrigin(port),
      // One database serves the whole run, and its journeys leave many invoices of the same
      // customers unpaid; the server's own tests try the limit.
      LIMIT_UNPAID_INVOICES: '1000',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForServer(`${apiOrigin(port)}/`, child, 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { apiUrl: `${apiOrigin(port)}/api/`, dataDir, stop };
}

export type Stack = {
  appUrl: string;
  apiUrl: string;
  stop: () => Promise<void>;
};

/** Export (when stale), demo server and static server; `stop` ends both servers. */
export async function startStack(log?: (line: string) => void): Promise<Stack> {
  await assertPortFree(STACK_API_PORT);
  const exportDir = await ensureWebExport(log);
  const web = await startStaticServer(exportDir);
  let demo: DemoServer;
  try {
    // The bank page's way back leads to the web shop.
    demo = await startDemoServer(STACK_API_PORT, { SHOP_URL: web.url });
  } catch (error) {
    await web.close();
    throw error;
  }
  return {
    appUrl: web.url,
    apiUrl: demo.apiUrl,
    stop: async () => {
      await web.close();
      await demo.stop();
    },
  };
}
