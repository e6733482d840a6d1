// The database handle every module is given (opened and seeded by server/db.ts).
import type Database from 'better-sqlite3';

export type Db = Database.Database;
