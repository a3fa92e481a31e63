import type { SqlJsStatic } from 'sql.js';
import { openSqlJsDatabase } from './sqlJsDatabase';
import type { SqlDatabase } from './SqlDatabase';

/**
 * The browser build of sql.js with its WebAssembly inlined, loaded on first use, so the
 * same schema runs in the exported bundle without extra server headers or a separately served binary.
 */
export function openImageCacheDatabase(): Promise<SqlDatabase> {
  return openSqlJsDatabase(async () => {
    const mod = (await import('sql.js/dist/sql-wasm-inline.js')) as unknown as { default?: (c?: object) => Promise<SqlJsStatic> };
    const init = (mod.default ?? (mod as unknown as (c?: object) => Promise<SqlJsStatic>)) as (c?: object) => Promise<SqlJsStatic>;
    return init();
  });
}
