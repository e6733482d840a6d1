import {
  openSqlDriver,
  type DatabaseDescription,
  type OpenOptions,
  type SqlDriver,
  type SqlRow,
  type SqlValue,
  type StatementResult,
} from './driver';
import { TABLE_DEFINITIONS } from './tables';

export const DATABASE_DESCRIPTION: DatabaseDescription = {
  name: 'quillmarkDB',
  version: '1.0',
  displayName: 'QuillmarkDB Database',
  size: 200000,
};

type Values = readonly SqlValue[];

const createStatement = (table: string, definitions: string) =>
  `CREATE TABLE IF NOT EXISTS ${table}(${definitions})`;

/**
 * The app's local database. Table names, column lists and clauses are the app's own texts;
 * every value that varies is bound to a "?" placeholder. Statements and transactions run one
 * at a time in the order they were issued (the splash relies on deletes preceding inserts).
 * Every write is a single statement, which SQLite carries out as a transaction of its own (all
 * of it or nothing); an explicit BEGIN and COMMIT around it would only add two round trips to the
 * browser's database worker per write.
 *
 * A statement that fails while the connection no longer answers at all (or never opened) is not
 * the statement's fault: the database is opened again, once, and the statement tried once more
 * on the new connection. A statement the database refused is not repeated.
 */
export function createDatabase(open: (options?: OpenOptions) => Promise<SqlDriver>) {
  let connection = open();
  let queueTail: Promise<unknown> = connection.catch(() => undefined);

  /** A new connection, with the tables in place in case its store lost them. */
  const reopen = async (): Promise<SqlDriver> => {
    connection = open({ fresh: true });
    const driver = await connection;
    for (const [table, definitions] of TABLE_DEFINITIONS) {
      await driver.run(createStatement(table, definitions), []).catch(() => {});
    }
    return driver;
  };

  const answers = (driver: SqlDriver) =>
    driver.all('SELECT 1', []).then(
      () => true,
      () => false,
    );

  const enqueue = <T>(statement: (driver: SqlDriver) => Promise<T>): Promise<T> => {
    const result = queueTail.then(async () => {
      const driver = await connection.catch(() => null);
      if (driver) {
        try {
          return await statement(driver);
        } catch (error) {
          if (await answers(driver)) throw error;
        }
      }
      return statement(await reopen());
    });
    queueTail = result.catch(() => undefined);
    return result;
  };

  const database = {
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
      return enqueue(
        (driver) =>
          driver.all(`SELECT ${columns} FROM ${table} ${clause};`, values) as Promise<Row[]>,
      ).catch(() => []);
    },

    deleteRowsFromTable(table: string, clause = '', values: Values = []): Promise<StatementResult> {
      return enqueue((driver) => driver.run(`DELETE FROM ${table} ${clause}`, values));
    },

    addRowToTable(table: string, columns = '', values: Values = []): Promise<StatementResult> {
      const placeholders = values.map(() => '?').join(',');
      return enqueue((driver) =>
        driver.run(`INSERT INTO ${table} (${columns}) VALUES (${placeholders})`, values),
      );
    },

    /**
     * Several rows in one statement: the values fill the rows in order; a short last row is
     * completed with nulls. `insertId` is the row id of the last row.
     */
    addRowsToTable(table: string, columns = '', values: Values = []): Promise<StatementResult> {
      const columnCount = columns.split(',').length;
      const groupCount = Math.max(1, Math.ceil(values.length / columnCount));
      const group = `(${Array.from({ length: columnCount }, () => '?').join(',')})`;
      const groups = Array.from({ length: groupCount }, () => group).join(',');
      const bound = [...values];
      while (bound.length < groupCount * columnCount) bound.push(null);
      return enqueue((driver) =>
        driver.run(`INSERT INTO ${table} (${columns}) VALUES ${groups}`, bound),
      );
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
