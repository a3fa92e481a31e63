/*
 * Adapts a synchronous sql.js database to the asynchronous SqlDatabase interface, so an SQL error
 * reaches the caller as a rejected promise. The caller supplies the loader of the sql.js module,
 * and each open starts from a new, empty in-memory database.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlValue } from './SqlDatabase';

/** SQLite compiled to JavaScript (sql.js): the device's schema, run under jest. */
export function wrapSqlJs(db: Database): SqlDatabase {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.run(sql, params as SqlValue[]);
    },
    async all<T>(sql: string, params: readonly SqlValue[]) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params as SqlValue[]);
        const rows: T[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as T);
        return rows;
      } finally {
        // A prepared statement keeps its memory until it is freed, so it is released even when
        // bind or step throws.
        stmt.free();
      }
    },
    async close() {
      db.close();
    },
  };
}

export async function openSqlJsDatabase(load: () => Promise<SqlJsStatic>): Promise<SqlDatabase> {
  const SQL = await load();
  return wrapSqlJs(new SQL.Database());
}
