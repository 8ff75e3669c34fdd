import type Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from './sql_database';

/** The cache's query interface over better-sqlite3, for running the index in Node. */
export function betterSqliteDatabase(db: Database.Database): SqlDatabase {
  return {
    async run(sql: string, params: readonly SqlValue[] = []) {
      db.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.prepare(sql).all(...params) as T[];
    },
    async get<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.prepare(sql).get(...params) as T | undefined;
    },
  };
}
