// What every web export of the shop gets after `expo export`: a page that loads the shared script
// with the first screen that needs it (deferCommon/, which refuses a page it does not know and so
// fails the export), and the service worker that keeps the shop for a start without a connection.
// `npm run export:web` (what a host deploys), `npm run web` / `npm start`, the journeys and the
// benchmark all call it, so each serves the same shop.
//
// Run by itself: tsx scripts/finishWebExport.ts <export folder>
import { resolve } from 'node:path';

import { deferCommonScript } from './deferCommon/deferCommonScript';
import { writeShopWorker } from './shopWorker/writeShopWorker';

export async function finishWebExport(exportDir: string): Promise<void> {
  // First: the worker keeps the page as it is served.
  await deferCommonScript(exportDir);
  await writeShopWorker(exportDir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finishWebExport.ts <export folder>');
    process.exit(1);
  }
  finishWebExport(resolve(dir)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
