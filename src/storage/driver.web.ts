import type { OpenSqlDriver } from './driver';
import { openExpoSqlite } from './expoSqliteDriver';
import { claimDatabase } from './tabClaim.web';

export const openSqlDriver = (async (options) => {
  await claimDatabase();
  return openExpoSqlite(options);
}) satisfies OpenSqlDriver;
