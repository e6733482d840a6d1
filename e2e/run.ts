// npm run e2e [-- <playwright test arguments>]: builds the web export when stale, starts the demo
// server on a fresh database and a static server for the export, runs every journey
// (e2e/*.journey.ts), and stops everything again.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { PROJECT_DIR, startStack, type Stack } from './stack';

async function main(): Promise<number> {
  let stack: Stack | undefined;
  const stop = async () => {
    const running = stack;
    stack = undefined;
    await running?.stop();
  };
  const onSignal = (signal: NodeJS.Signals) => {
    void stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    stack = await startStack();
    console.log(`app ${stack.appUrl}  api ${stack.apiUrl}`);
    const cli = join(PROJECT_DIR, 'node_modules', '@playwright', 'test', 'cli.js');
    const args = [cli, 'test', '--config', join(PROJECT_DIR, 'e2e', 'playwright.config.ts')];
    const code = await new Promise<number>((done, fail) => {
      const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], {
        cwd: PROJECT_DIR,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: stack?.appUrl, E2E_API_URL: stack?.apiUrl },
      });
      child.once('error', fail);
      child.once('exit', (exitCode) => done(exitCode ?? 1));
    });
    return code;
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
