// Exports for the benchmark beside the app's own web export: the bare app of bench/bare (web and
// Android), and the app's Android (Hermes) bundle. Each export gets a Metro cache of its own.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_DIR } from '../e2e/stack';

export const BARE_APP_DIR = join(__dirname, 'bare');

type Platform = 'web' | 'android';

/** Runs `expo export` quietly in `projectDir`; its output is shown only when it fails. */
export async function exportProject(
  projectDir: string,
  platform: Platform,
  outputDir: string,
  cacheName: string,
): Promise<string> {
  const metroTmp = join(tmpdir(), `orvanta-bench-metro-${cacheName}`);
  await mkdir(metroTmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd: projectDir,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          TMPDIR: metroTmp,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_UNSTABLE_HEADLESS: '1',
        },
      },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code === 0) return done();
      process.stderr.write(Buffer.concat(output));
      fail(new Error(`expo export --platform ${platform} in ${projectDir} exited with ${code}`));
    });
  });
  return outputDir;
}

const bareExports: Partial<Record<Platform, Promise<string>>> = {};

/** The bare app's export, built once a run however many figure groups measure it. */
export const exportBareApp = (platform: Platform) =>
  (bareExports[platform] ??= exportProject(
    BARE_APP_DIR,
    platform,
    join(PROJECT_DIR, `dist-bench-bare-${platform}`),
    `bare-${platform}`,
  ));

export const exportAppForAndroid = () =>
  exportProject(PROJECT_DIR, 'android', join(PROJECT_DIR, 'dist-bench-android'), 'app-android');

/**
 * The start-up bundle: the scripts index.html loads. Chunks loaded on demand are left out, even
 * those that happen to be named index-*.js.
 */
export async function startupScripts(exportDir: string): Promise<string[]> {
  const html = await readFile(join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sources.map((source) => join(exportDir, new URL(source, 'http://export/').pathname));
}

/** The Hermes bytecode bundle of an Android export, in bytes. */
export async function hermesBundleSize(exportDir: string): Promise<number> {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const bundles = (await readdir(dir)).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.length}`);
  return (await stat(join(dir, bundles[0]))).size;
}
