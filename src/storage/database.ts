import {
  openSqlDriver,
  type DatabaseDescription,
  type OpenOptions,
  type SqlDriver,
  type SqlRow,
  type SqlValue,
  type StatementResult,
} from './driver';
import { TABLE_DEFINITIONS, type TableName } from './tables';

export const DATABASE_DESCRIPTION: DatabaseDescription = {
  name: 'quillmarkDB',
  version: '1.0',
  displayName: 'QuillmarkDB Database',
  size: 200000,
};

type Values = readonly SqlValue[];

const createStatement = (table: string, definitions: string) =>
  `CREATE TABLE IF NOT EXISTS ${table}(${definitions})`;

/** The new contents of a table: its column list and its values, row after row, in batches. */
export type TableContent = { table: string; columns: string; batches: readonly Values[] };

/** One INSERT of several rows: the values fill the rows in order, a short last row with nulls. */
function insertOfRows(table: string, columns: string, values: Values): [string, SqlValue[]] {
  const columnCount = columns.split(',').length;
  const groupCount = Math.max(1, Math.ceil(values.length / columnCount));
  const group = `(${Array.from({ length: columnCount }, () => '?').join(',')})`;
  const groups = Array.from({ length: groupCount }, () => group).join(',');
  const bound = [...values];
  while (bound.length < groupCount * columnCount) bound.push(null);
  return [`INSERT INTO ${table} (${columns}) VALUES ${groups}`, bound];
}

/**
 * The app's local database. Table names, column lists and clauses are the app's own texts;
 * every value that varies is bound to a "?" placeholder. Statements and transactions run one
 * at a time in the order they were issued (the splash relies on deletes preceding inserts).
 * Every write is a single statement, which SQLite carries out as a transaction of its own (all
 * of it or nothing); an explicit BEGIN and COMMIT around it would only add two round trips to the
 * browser's database worker per write. Only a replacement of whole tables, several statements,
 * runs in a transaction of its own.
 *
 * A failed statement may not be the statement's fault. When the connection no longer answers
 * at all (or never opened), the database is opened again, once; when it answers but the app's
 * tables are gone (the browser can remove a page's store under it), they are made again. Either
 * way the statement is tried once more. A statement the database refused is not repeated.
 */
export function createDatabase(open: (options?: OpenOptions) => Promise<SqlDriver>) {
  const renewListeners = new Set<() => void>();
  const changedListeners = new Set<(table: TableName) => void>();
  let stopHearing: (() => void) | undefined;
  /** Other pages' writes heard on the connection in use, and on no other. */
  const hearOtherPages = (driver: SqlDriver) => {
    stopHearing?.();
    stopHearing = driver.onWrittenElsewhere?.((table) =>
      changedListeners.forEach((listener) => listener(table as TableName)),
    );
  };
  const connect = (options?: OpenOptions) => {
    const opened = open(options);
    opened.then(hearOtherPages, () => {});
    return opened;
  };

  let connection = connect();
  let queueTail: Promise<unknown> = connection.catch(() => undefined);

  /** What became of the store after a failure: still whole, without its tables, or unreachable. */
  const storeState = async (driver: SqlDriver): Promise<'whole' | 'emptied' | 'dead'> => {
    try {
      const rows = await driver.all("SELECT name FROM sqlite_master WHERE type = 'table'", []);
      const names = new Set(rows.map((row) => row.name));
      return TABLE_DEFINITIONS.every(([table]) => names.has(table)) ? 'whole' : 'emptied';
    } catch {
      return 'dead';
    }
  };

  /**
   * The app's tables made on the connection; rejects when the store takes no writes. Those told
   * of it queue their own statements, which run after the one that is waiting.
   */
  const renew = async (driver: SqlDriver): Promise<SqlDriver> => {
    for (const [table, definitions] of TABLE_DEFINITIONS) {
      await driver.run(createStatement(table, definitions), []);
    }
    if ((await storeState(driver)) !== 'whole') throw new Error('the tables could not be made');
    renewListeners.forEach((listener) => listener());
    return driver;
  };

  const enqueue = <T>(statement: (driver: SqlDriver) => Promise<T>): Promise<T> => {
    const result = queueTail.then(async () => {
      const driver = await connection.catch(() => null);
      if (driver) {
        try {
          return await statement(driver);
        } catch (error) {
          const state = await storeState(driver);
          if (state === 'whole') throw error;
          if (state === 'emptied' && (await renew(driver).then(Boolean, () => false))) {
            return statement(driver);
          }
        }
      }
      // A connection of its own: the one the engine keeps for the name may be the dead one.
      connection = connect({ fresh: true });
      return statement(await renew(await connection));
    });
    queueTail = result.catch(() => undefined);
    return result;
  };

  const readRows = <Row extends object = SqlRow>(
    table: string,
    columns = '*',
    clause = '',
    values: Values = [],
  ): Promise<Row[]> =>
    enqueue(
      (driver) =>
        driver.all(`SELECT ${columns} FROM ${table} ${clause};`, values) as Promise<Row[]>,
    );

  const database = {
    /**
     * Called after the store was found without its tables, or opened again: its rows may be
     * gone, so counts and lists read from it before are stale. Returns the way to stop listening.
     */
    onRenewed(listener: () => void): () => void {
      renewListeners.add(listener);
      return () => renewListeners.delete(listener);
    },

    /**
     * Called with the table whenever another page of the app sharing this database (another tab
     * of the web shop) changed its rows. Returns the way to stop listening.
     */
    onChangedElsewhere(listener: (table: TableName) => void): () => void {
      changedListeners.add(listener);
      return () => changedListeners.delete(listener);
    },

    /** Failures are ignored: the table either exists afterwards or the app runs without it. */
    createTable(table: string, definitions: string): void {
      enqueue((driver) => driver.run(createStatement(table, definitions), [])).catch(() => {});
    },

    dropTable(table: string): void {
      enqueue((driver) => driver.run(`DROP TABLE IF EXISTS ${table}`, [])).catch(() => {});
    },

    /** Resolves false when the statement fails. */
    isDataExistInDb(table: string, clause = '', values: Values = []): Promise<boolean> {
      return enqueue((driver) => driver.all(`SELECT * FROM ${table} ${clause}`, values)).then(
        (rows) => rows.length > 0,
        () => false,
      );
    },

    /** Resolves with an empty list when the statement fails, as when nothing matches. */
    fetchRowsFromTable<Row extends object = SqlRow>(
      table: string,
      columns = '*',
      clause = '',
      values: Values = [],
    ): Promise<Row[]> {
      return readRows<Row>(table, columns, clause, values).catch(() => []);
    },

    /**
     * The same read, rejecting when the statement fails: for a decision that must not take a
     * failed read for "no such row" (an add that would insert a second row for a product).
     */
    readRowsFromTable: readRows,

    deleteRowsFromTable(table: string, clause = '', values: Values = []): Promise<StatementResult> {
      return enqueue((driver) => driver.run(`DELETE FROM ${table} ${clause}`, values));
    },

    addRowToTable(table: string, columns = '', values: Values = []): Promise<StatementResult> {
      const placeholders = values.map(() => '?').join(',');
      return enqueue((driver) =>
        driver.run(`INSERT INTO ${table} (${columns}) VALUES (${placeholders})`, values),
      );
    },

    /** One row that takes the place of any row with the same key (the table's primary key). */
    putRowInTable(table: string, columns = '', values: Values = []): Promise<StatementResult> {
      const placeholders = values.map(() => '?').join(',');
      return enqueue((driver) =>
        driver.run(`INSERT OR REPLACE INTO ${table} (${columns}) VALUES (${placeholders})`, values),
      );
    },

    /**
     * Several rows in one statement: the values fill the rows in order; a short last row is
     * completed with nulls. `insertId` is the row id of the last row.
     */
    addRowsToTable(table: string, columns = '', values: Values = []): Promise<StatementResult> {
      const [statement, bound] = insertOfRows(table, columns, values);
      return enqueue((driver) => driver.run(statement, bound));
    },

    /**
     * Replaces every row of the given tables in one transaction: each table's rows deleted and
     * its new rows inserted in batches (each batch one statement, as `addRowsToTable` writes
     * them). Either all the new rows are in when it resolves, or it rejects and the old rows
     * stay; a statement queued meanwhile reads the old rows or the new, never a mix.
     */
    replaceRowsOfTables(contents: readonly TableContent[]): Promise<void> {
      return enqueue(async (driver) => {
        await driver.run('BEGIN', []);
        try {
          for (const { table, columns, batches } of contents) {
            await driver.run(`DELETE FROM ${table}`, []);
            for (const batch of batches) {
              const [statement, bound] = insertOfRows(table, columns, batch);
              await driver.run(statement, bound);
            }
          }
          await driver.run('COMMIT', []);
        } catch (error) {
          await driver.run('ROLLBACK', []).catch(() => {});
          throw error;
        }
      });
    },

    async updateRowsOfTable(
      table: string,
      assignments: string,
      clause = '',
      values: Values = [],
    ): Promise<void> {
      await enqueue((driver) => driver.run(`UPDATE ${table} SET ${assignments} ${clause}`, values));
    },
  };

  for (const [table, definitions] of TABLE_DEFINITIONS) database.createTable(table, definitions);
  return database;
}

export type LocalDatabase = ReturnType<typeof createDatabase>;

/** The single local database, opened when this module is first loaded. */
export const Database: LocalDatabase = createDatabase((options) =>
  openSqlDriver(DATABASE_DESCRIPTION, options),
);
