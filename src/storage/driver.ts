// Contract of the SQLite engine under `Database`. Implementations: expo-sqlite on Android
// (`driver.native.ts`) and in the browser (`driver.web.ts`), better-sqlite3 in Node for Jest
// (`driver.node.ts`, swapped in by jest.setup.ts). This file is never bundled.

export type SqlValue = string | number | boolean | null;

export type SqlRow = Record<string, SqlValue>;

/** Result of a statement that writes: the row id of the last row inserted and the rows changed. */
export interface StatementResult {
  insertId: number;
  rowsAffected: number;
}

export interface DatabaseDescription {
  name: string;
  version: string;
  displayName: string;
  size: number;
}

export interface SqlDriver {
  run(sql: string, values: readonly SqlValue[]): Promise<StatementResult>;
  all(sql: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Where other pages of the app share the database (the browser's tabs): calls `listener` with
   * the table whenever a statement of another page changed its rows. Returns the way to stop.
   */
  onWrittenElsewhere?(listener: (table: string) => void): () => void;
}

export type OpenOptions = {
  /** A connection of its own, never one the engine keeps for the same database. */
  fresh?: boolean;
};

export type OpenSqlDriver = (
  description: DatabaseDescription,
  options?: OpenOptions,
) => Promise<SqlDriver>;

export declare const openSqlDriver: OpenSqlDriver;
