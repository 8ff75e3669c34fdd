export type SqlValue = string | number | null;

/**
 * The little of SQLite the image cache needs. The device runs it on expo-sqlite; tests run the
 * same statements on better-sqlite3. Values always travel as parameters, never inside the text.
 */
export type SqlDatabase = {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
};
