import * as SQLite from 'expo-sqlite';

import type { OpenSqlDriver, SqlRow, SqlValue } from './driver';

// Only the async API: the sync one needs cross-origin isolation headers in the browser.
// expo-sqlite opens a database by name alone; version, display name and size describe it only.
// It hands out the connection it already holds for a name unless asked for a new one.
export const openExpoSqlite = (async ({ name }, { fresh = false } = {}) => {
  const db = await SQLite.openDatabaseAsync(name, { useNewConnection: fresh });
  const params = (values: readonly SqlValue[]) => [...values];
  return {
    async run(sql, values) {
      const { lastInsertRowId, changes } = await db.runAsync(sql, params(values));
      return { insertId: lastInsertRowId, rowsAffected: changes };
    },
    all: (sql, values) => db.getAllAsync<SqlRow>(sql, params(values)),
  };
}) satisfies OpenSqlDriver;
