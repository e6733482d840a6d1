import type { OpenSqlDriver } from './driver';
import { openExpoSqlite } from './expoSqliteDriver';

export const openSqlDriver = openExpoSqlite satisfies OpenSqlDriver;
