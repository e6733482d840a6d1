import { generateUniqueId } from '@/utils';
import type { OpenSqlDriver } from './driver';
import { openExpoSqlite } from './expoSqliteDriver';
import { createSharedDatabase, type SharedDatabase } from './sharedDatabase.web';

const CHANNEL = 'orvanta-database';
const LOCK = 'orvanta-database';

let shared: SharedDatabase | undefined;

/**
 * Every tab of the shop works on the one database: the tab holding the lock opens it and runs
 * the statements of all of them (sharedDatabase.web.ts). A browser without locks or channels
 * opens it in the tab itself, as the only tab that can.
 */
export const openSqlDriver = (async (description, options = {}) => {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return openExpoSqlite(description, options);
  }
  if (!shared) {
    const channel = new BroadcastChannel(CHANNEL);
    shared = createSharedDatabase({
      channel,
      locks: navigator.locks,
      open: (fresh) => openExpoSqlite(description, { fresh }),
      tabId: generateUniqueId(),
      lockName: LOCK,
    });
  } else if (options.fresh) {
    shared.reopen();
  }
  return { ...shared.driver, onWrittenElsewhere: shared.onWrittenElsewhere };
}) satisfies OpenSqlDriver;
