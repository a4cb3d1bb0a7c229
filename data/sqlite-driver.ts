import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';
import type { SqlConnection, SqlDriver } from './database';

// expo-sqlite on Android and on the web. Only its async API is used: the
// synchronous one does not work in the browser build.
export const sqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    const db = await openDatabaseAsync(name);
    return {
      async execute(sql, params) {
        const statement = await db.prepareAsync(sql);
        try {
          const result = await statement.executeAsync(params as SQLiteBindValue[]);
          const rows = (await result.getAllAsync()) as Record<string, string | number | null>[];
          return { rows, insertId: result.lastInsertRowId, changes: result.changes };
        } finally {
          await statement.finalizeAsync();
        }
      },
    };
  },
};
