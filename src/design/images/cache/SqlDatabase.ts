export type SqlValue = string | number | null;

/** Our thin front for SQLite: every statement takes bound parameters, never values pasted into the text. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}
