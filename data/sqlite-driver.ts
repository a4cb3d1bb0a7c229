import { openDatabaseAsync, type SQLiteBindValue, type SQLiteStatement } from 'expo-sqlite';
import type { SqlConnection, SqlDriver } from './database';
import { storagePoolReady } from './storage-pool-ready';

// expo-sqlite on Android and on the web. Only its async API is used: the
// synchronous one does not work in the browser build.
//
// Each call to expo-sqlite is a round trip to the database's thread (in the
// browser, a message to its worker), and preparing and finalizing a
// statement are two of the three a write costs. The connection therefore
// keeps each statement it prepared, by its text, and runs it again with new
// values (expo-sqlite resets it first): the thirty inserts of the recipe
// reseed are prepared once. SQLite prepares a kept statement again by itself
// when the tables it names have changed.
export const sqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    // In the browser, the file pool must be whole, and let go of by the tab
    // that had it before, when expo-sqlite reads it.
    await storagePoolReady();
    const db = await openDatabaseAsync(name);
    const prepared = new Map<string, Promise<SQLiteStatement>>();
    const statementFor = (sql: string) => {
      let statement = prepared.get(sql);
      if (!statement) {
        statement = db.prepareAsync(sql);
        prepared.set(sql, statement);
        // A statement that cannot be prepared is not kept: the next call tries again.
        statement.catch(() => prepared.get(sql) === statement && prepared.delete(sql));
      }
      return statement;
    };
    return {
      async execute(sql, params) {
        const statement = await statementFor(sql);
        try {
          const result = await statement.executeAsync(params as SQLiteBindValue[]);
          const rows = (await result.getAllAsync()) as Record<string, string | number | null>[];
          return { rows, insertId: result.lastInsertRowId, changes: result.changes };
        } catch (error) {
          // A statement whose step failed reports that failure again when it
          // is next reset (or finalized, as "Error finalizing statement"): it
          // is let go, and the first error is the one that says what went
          // wrong (a constraint, a missing table).
          prepared.delete(sql);
          await statement.finalizeAsync().catch(() => undefined);
          throw error;
        }
      },
    };
  },
};
