/*
 * Adapts an expo-sqlite connection to the interface the image index queries through, copying the
 * read-only parameters into fresh arrays.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './sql_database';

/** The cache's query interface over the device's SQLite. */
export function expoSqliteDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    async run(sql: string, params: readonly SqlValue[] = []) {
      await db.runAsync(sql, [...params]);
    },
    all<T>(sql: string, params: readonly SqlValue[] = []) {
      return db.getAllAsync<T>(sql, [...params]);
    },
    async get<T>(sql: string, params: readonly SqlValue[] = []) {
      // expo-sqlite answers null when no row matches, while SqlDatabase promises undefined.
      return (await db.getFirstAsync<T>(sql, [...params])) ?? undefined;
    },
  };
}
