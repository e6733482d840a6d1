// SQLite in Node (better-sqlite3) for Jest, which cannot run expo-sqlite. jest.setup.ts maps
// `./driver` to this file. The database lives in memory, so every test file starts empty.
import BetterSqlite3 from 'better-sqlite3';

import type { OpenSqlDriver, SqlRow, SqlValue } from './driver';

/** Number of "?" placeholders outside quoted literals and identifiers. */
export function countPlaceholders(sql: string): number {
  let count = 0;
  let quote: string | null = null;
  for (const char of sql) {
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if (char === '?') {
      count += 1;
    }
  }
  return count;
}

// The phone's SQLite binds NULL to placeholders without a value, where better-sqlite3 throws;
// padding makes both engines agree. It takes no booleans, so they go in as 1 and 0 like on the phone.
const bindable = (sql: string, values: readonly SqlValue[]) => {
  const bound = values.map((value) => (typeof value === 'boolean' ? Number(value) : value));
  while (bound.length < countPlaceholders(sql)) bound.push(null);
  return bound;
};

// better-sqlite3 is a native module that Jest loads once per worker, so its errors carry the
// first test file's Error class; rethrow them as this file's own so `toThrow` recognises them.
const ownError = (error: unknown) =>
  new Error(String((error as { message?: unknown } | null)?.message ?? error));

const guarded = <T>(statement: () => T): T => {
  try {
    return statement();
  } catch (error) {
    throw ownError(error);
  }
};

export const openSqlDriver = (async () => {
  const db = new BetterSqlite3(':memory:');
  return {
    async run(sql, values) {
      const { lastInsertRowid, changes } = guarded(() =>
        db.prepare(sql).run(bindable(sql, values)),
      );
      return { insertId: Number(lastInsertRowid), rowsAffected: changes };
    },
    async all(sql, values) {
      return guarded(() => db.prepare(sql).all(bindable(sql, values)) as SqlRow[]);
    },
  };
}) satisfies OpenSqlDriver;
