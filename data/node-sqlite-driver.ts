import fs from 'fs';
import os from 'os';
import path from 'path';
import Database from 'better-sqlite3';
import type { SqlConnection, SqlDriver } from './database';

// Real SQLite under Node, for tests and the bench. Each load of this module
// (every Jest test file has its own module registry) works in a new
// temporary folder, so every test file starts from an empty database.
const folder = process.env.QUORVA_DB_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-db-'));

/** Removes this module's database folder (Jest does it after each test file). */
export function removeDatabaseFolder(): void {
  if (!process.env.QUORVA_DB_DIR) fs.rmSync(folder, { recursive: true, force: true });
}

export function databasePath(name: string): string {
  return path.join(folder, name);
}

export const sqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    const db = new Database(databasePath(name));
    return {
      async execute(sql, params) {
        const statement = db.prepare(sql);
        if (statement.reader) {
          return { rows: statement.all(...params) as never, insertId: 0, changes: 0 };
        }
        const result = statement.run(...params);
        return { rows: [], insertId: Number(result.lastInsertRowid), changes: result.changes };
      },
    };
  },
};
