export { asyncStorage, SESSION_KEY } from './asyncStorage';
export type { SessionRecord } from './asyncStorage';
export { createDatabase, Database, DATABASE_DESCRIPTION } from './database';
export type { LocalDatabase, TableContent } from './database';
export type { SqlRow, SqlValue, StatementResult } from './driver';
export { CART_COLUMNS, TABLE_DEFINITIONS } from './tables';
export type { CartRow, CityRow, KeptAnswerRow, StateRow, TableName, TableRows } from './tables';
