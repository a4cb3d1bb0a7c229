import fs from 'fs';
import os from 'os';
import path from 'path';
import Database from 'better-sqlite3';
import type { Row, SqlConnection, SqlDriver, SqlValue } from './database';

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

// The open files by name. A connection looks its file up at every statement,
// so that a restored snapshot (below) is reopened behind the same connection.
const open = new Map<string, Database.Database>();

function fileFor(name: string): Database.Database {
  let db = open.get(name);
  if (!db) {
    db = new Database(databasePath(name));
    open.set(name, db);
  }
  return db;
}

export const sqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    fileFor(name);
    return {
      async execute(sql, params) {
        // A row comes back as an object of column values, which is what a `Row` is.
        const statement = fileFor(name).prepare<SqlValue[], Row>(sql);
        if (statement.reader) {
          return { rows: statement.all(...params), insertId: 0, changes: 0 };
        }
        const result = statement.run(...params);
        return { rows: [], insertId: Number(result.lastInsertRowid), changes: result.changes };
      },
    };
  },
};

/** The folder's files as they are now; only valid between transactions. */
export type DatabaseSnapshot = Map<string, Buffer>;

export function snapshotDatabases(): DatabaseSnapshot {
  const files: DatabaseSnapshot = new Map();
  if (!fs.existsSync(folder)) return files;
  for (const name of fs.readdirSync(folder)) files.set(name, fs.readFileSync(path.join(folder, name)));
  return files;
}

/**
 * Puts the folder back as it was at `snapshot`: files written since are
 * removed, the others get their old contents. Open files are closed first and
 * reopened by the next statement.
 */
export function restoreDatabases(snapshot: DatabaseSnapshot): void {
  for (const db of open.values()) db.close();
  open.clear();
  if (!fs.existsSync(folder)) return;
  for (const name of fs.readdirSync(folder)) {
    if (!snapshot.has(name)) fs.rmSync(path.join(folder, name), { force: true });
  }
  for (const [name, contents] of snapshot) fs.writeFileSync(path.join(folder, name), contents);
}
