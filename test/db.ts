import Database from 'better-sqlite3';
import { DATABASE_NAME, whenIdle } from '../data/database';
import { databasePath, sqliteDriver } from '../data/node-sqlite-driver';
import type { Usuario } from '../data/types';
import { getItemById } from '../data/usuario';
import { captureLogs } from './logs';

/** Runs a read that reports through a callback and waits for its answer. */
export async function read<T>(start: (callback: (value: T | undefined) => void) => void): Promise<T | undefined> {
  let result: T | undefined;
  let answered = false;
  start((value) => {
    result = value;
    answered = true;
  });
  await whenIdle();
  if (!answered) throw new Error('the read never answered');
  return result;
}

/** Profile row 1 as the table module hands it back. */
export const profileRow = (): Promise<Usuario | undefined> => read<Usuario>((cb) => getItemById(1, cb));

/** Runs table set-ups (a reset, a reseed) to the end, keeping their log lines out of the test's. */
export async function quietly(...setups: (() => void)[]): Promise<void> {
  const logs = captureLogs();
  try {
    setups.forEach((setup) => setup());
    await whenIdle();
  } finally {
    logs.restore();
  }
}

/**
 * Runs one statement on the test file's database past the table modules (to
 * look at rows or to break a table on purpose), closing the handle again.
 */
export function direct<T = unknown>(sql: string, ...params: (string | number | null)[]): T[] {
  const db = new Database(databasePath(DATABASE_NAME));
  try {
    const statement = db.prepare(sql);
    if (statement.reader) return statement.all(...params) as T[];
    statement.run(...params);
    return [];
  } finally {
    db.close();
  }
}

/**
 * Writes down every statement sent on the next file the driver opens (the
 * text up to its first space, or up to `cut`), until `stop` is called.
 */
export function recordStatements(cut = ' '): { statements: string[]; stop: () => void } {
  const statements: string[] = [];
  const realOpen = sqliteDriver.open.bind(sqliteDriver);
  const open = jest.spyOn(sqliteDriver, 'open').mockImplementationOnce(async (name) => {
    const connection = await realOpen(name);
    return {
      execute: (sql, params) => {
        statements.push(sql.split(cut)[0]);
        return connection.execute(sql, params);
      },
    };
  });
  return { statements, stop: () => open.mockRestore() };
}
