import { openDatabaseAsync } from 'expo-sqlite';
import type { SqlDatabase } from './SqlDatabase';

/** On the device the index lives in the app's own SQLite file. */
export async function openImageCacheDatabase(): Promise<SqlDatabase> {
  const db = await openDatabaseAsync('np_image_cache.db');
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    all: <T,>(sql: string, params: readonly (string | number | null)[]) => db.getAllAsync<T>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}
