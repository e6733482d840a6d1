// Starts the demo shop server: `npm run server` (or `npm run server:reset` to seed again and exit).
import path from 'node:path';

import { buildServer } from './app';
import { readSettings } from './settings';

const main = async () => {
  const settings = readSettings(process.env, path.join(__dirname, 'data'));
  const resetOnly = process.argv.includes('--reset-only');
  const app = await buildServer({
    dataDir: settings.dataDir,
    reset: resetOnly || process.argv.includes('--reset'),
    demoMode: settings.demoMode,
    lastAppVersion: settings.lastAppVersion,
    updateForce: settings.updateForce,
    updateMessage: settings.updateMessage,
    downloadLink: settings.downloadLink,
    publicUrl: settings.publicUrl,
    allowedHosts: settings.allowedHosts,
    faults: settings.faults,
    limits: settings.limits,
    logger: process.env.LOG_REQUESTS === '1',
  });
  if (resetOnly) {
    await app.close();
    console.log(`Demo shop seeded again in ${settings.dataDir}`);
    return;
  }
  await app.listen({ host: settings.host, port: settings.port });
  console.log(
    `Demo shop listening on http://${settings.host}:${settings.port}/api/ (data: ${settings.dataDir})`,
  );
  if (settings.demoMode)
    console.log('Demo mode: SMS codes are printed here and listed at /dev/outbox?mobile=');
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
