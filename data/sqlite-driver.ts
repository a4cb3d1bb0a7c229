import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';
import type { SqlConnection, SqlDriver } from './database';
import { opfsPoolFolder, repairStoragePool, waitUntilPoolFree } from './storage-pool';

// expo-sqlite on Android and on the web. Only its async API is used: the
// synchronous one does not work in the browser build.
export const sqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    // The browser's file pool must be whole, and let go of by the tab that
    // had it before, when expo-sqlite reads it.
    const pool = opfsPoolFolder();
    if (pool) {
      await repairStoragePool(pool);
      await waitUntilPoolFree(pool);
    }
    const db = await openDatabaseAsync(name);
    return {
      async execute(sql, params) {
        const statement = await db.prepareAsync(sql);
        let outcome;
        try {
          const result = await statement.executeAsync(params as SQLiteBindValue[]);
          const rows = (await result.getAllAsync()) as Record<string, string | number | null>[];
          outcome = { rows, insertId: result.lastInsertRowId, changes: result.changes };
        } catch (error) {
          // Finalizing a statement that failed reports the failure once more,
          // as "Error finalizing statement"; the first error is the one that
          // says what went wrong (a constraint, a missing table).
          await statement.finalizeAsync().catch(() => undefined);
          throw error;
        }
        await statement.finalizeAsync();
        return outcome;
      },
    };
  },
};
