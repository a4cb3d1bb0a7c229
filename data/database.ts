import { logError } from '../app/log';
import { sqliteDriver } from './sqlite-driver';
import type { SqlValue } from './types';

export type { SqlValue } from './types';
export type Row = Record<string, SqlValue>;

/** What one statement gives back. `insertId` is SQLite's last inserted row id. */
export interface StatementResult {
  rows: Row[];
  insertId: number;
  changes: number;
}

/** One open database file. Statements are plain SQL with "?" placeholders. */
export interface SqlConnection {
  execute(sql: string, params: readonly SqlValue[]): Promise<StatementResult>;
}

/** The seam between the table modules and a concrete SQLite. */
export interface SqlDriver {
  open(name: string): Promise<SqlConnection>;
}

export interface Transaction {
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<StatementResult>;
}

export interface DatabaseHandle {
  /**
   * Queues a transaction behind every transaction this handle started before
   * it. `work` runs between BEGIN and COMMIT; a throw rolls it back. Exactly
   * one of the two handlers runs, after the transaction has ended and before
   * the transaction counts as finished for `whenIdle`.
   */
  transaction<T>(
    work: (tx: Transaction) => Promise<T>,
    onSuccess: (result: T) => void,
    onError: (error: unknown) => void,
  ): void;
  /**
   * Queues one statement like a transaction of its own, except that it joins
   * the statements queued right before it on this handle while their
   * transaction has not started (nothing else queued between): a run of
   * inserts started together, such as an account's exercises copied at
   * sign-in, commits once instead of once per row. Each statement still
   * succeeds or fails on its own (SQLite undoes a failed statement alone),
   * and its handler runs once the shared transaction has ended, in order.
   */
  statement: QueuedSql;
  /**
   * Queues one read like a transaction of its own, run without BEGIN and
   * COMMIT: SQLite runs a lone statement as a transaction by itself, and in
   * the browser each of the two is a round trip through the page's thread,
   * two of the five that a list's read took.
   */
  read: QueuedSql;
}

/** One statement queued on a handle, with the handler of its outcome. */
type QueuedSql = (
  sql: string,
  params: readonly SqlValue[],
  onSuccess: (result: StatementResult) => void,
  onError: (error: unknown) => void,
) => void;

export const DATABASE_NAME = 'dbQuorvaTeste4.db';

// Several handles may share one file. They share one connection, and one
// queue of the work waiting for it, so one handle's BEGIN..COMMIT never
// interleaves with another's; each handle's own queue keeps its transactions
// in the order they were started.
//
// Transactions of several handles that are waiting together when the
// connection comes free (the launch's: the user tables and both catalogue
// reseeds) run in one BEGIN..COMMIT, each inside a savepoint of its own: in
// the browser the commit, when the file is flushed to disk, is the costly
// part of a write. Each still ends as it would alone: one that fails is
// rolled back to its savepoint and reports its own error, the others commit;
// a commit that fails reports its error to each of them; every handler runs
// after the commit, in the order the transactions were waiting.
//
// The file is opened by the first transaction that needs it, not when a
// table module is loaded: start-up decides first whether this copy of the app
// may use the storage at all (a second browser tab may not). An open that
// fails is not kept: the next transaction opens again.
interface WaitingWork {
  work: (tx: Transaction) => Promise<unknown>;
  lone: boolean;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

interface SharedConnection {
  waiting: WaitingWork[];
  running: boolean;
  connection?: Promise<SqlConnection>;
}

const files = new Map<string, SharedConnection>();

function sharedFile(name: string): SharedConnection {
  let shared = files.get(name);
  if (!shared) {
    shared = { waiting: [], running: false };
    files.set(name, shared);
  }
  return shared;
}

function connectionOf(name: string, shared: SharedConnection): Promise<SqlConnection> {
  if (!shared.connection) {
    const opening = sqliteDriver.open(name);
    shared.connection = opening;
    opening.catch(() => {
      if (shared.connection === opening) shared.connection = undefined;
    });
  }
  return shared.connection;
}

let idleWaiters: (() => void)[] = [];
// Every transaction gets the next number when it is started; the set keeps
// those not finished, in the order they were started (none: the file is idle).
let nextNumber = 0;
const unfinished = new Set<number>();
let earlierWaiters: { upTo: number; resolve: () => void }[] = [];

function started(): number {
  const number = nextNumber++;
  unfinished.add(number);
  return number;
}

function finished(number: number): void {
  unfinished.delete(number);
  const oldest: number = unfinished.values().next().value ?? nextNumber;
  const done = earlierWaiters.filter((waiter) => waiter.upTo < oldest);
  earlierWaiters = earlierWaiters.filter((waiter) => waiter.upTo >= oldest);
  done.forEach((waiter) => waiter.resolve());
  if (unfinished.size === 0) {
    const waiters = idleWaiters;
    idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}

/** Resolves once every transaction started so far, in every module, has finished. */
export function whenIdle(): Promise<void> {
  if (unfinished.size === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}

/**
 * Resolves once the transactions started so far have finished, without
 * waiting for any started later (which `whenIdle` does): work that keeps
 * coming, such as a sign-in's copy, cannot hold it back.
 */
export function whenEarlierWorkDone(): Promise<void> {
  if (unfinished.size === 0) return Promise.resolve();
  const upTo = nextNumber - 1;
  return new Promise((resolve) => earlierWaiters.push({ upTo, resolve }));
}

function runExclusive<T>(
  name: string,
  shared: SharedConnection,
  work: (tx: Transaction) => Promise<T>,
  lone = false,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    shared.waiting.push({ work, lone, resolve: resolve as (value: unknown) => void, reject });
    if (!shared.running) void runWaiting(name, shared);
  });
}

/** Runs what waits for the connection, a lone read alone, the transactions waiting together as one. */
async function runWaiting(name: string, shared: SharedConnection): Promise<void> {
  shared.running = true;
  try {
    while (shared.waiting.length > 0) {
      let connection: SqlConnection;
      try {
        connection = await connectionOf(name, shared);
      } catch (error) {
        // Only the first is told; the next opens again.
        shared.waiting.shift()?.reject(error);
        continue;
      }
      const tx: Transaction = { executeSql: (sql, params = []) => connection.execute(sql, params) };
      // A lone read runs by itself: inside a transaction it could see writes that are not committed.
      const nextRead = shared.waiting.findIndex((item) => item.lone);
      const batch = shared.waiting.splice(0, nextRead === 0 ? 1 : nextRead === -1 ? shared.waiting.length : nextRead);
      if (batch.length === 1) await runAlone(batch[0], tx);
      else shared.waiting.unshift(...(await runTogether(batch, tx)));
    }
  } finally {
    shared.running = false;
  }
}

async function runAlone(item: WaitingWork, tx: Transaction): Promise<void> {
  try {
    if (item.lone) {
      item.resolve(await item.work(tx));
      return;
    }
    await tx.executeSql('BEGIN');
    try {
      const result = await item.work(tx);
      await tx.executeSql('COMMIT');
      item.resolve(result);
    } catch (error) {
      await tx.executeSql('ROLLBACK').catch(nothing);
      throw error;
    }
  } catch (error) {
    item.reject(error);
  }
}

/**
 * Runs several transactions in one, each in a savepoint. Gives back those it
 * did not get to run: after a failure that SQLite answers by undoing the
 * whole transaction (a full disk, an I/O error), the ones run so far are told
 * that error, and the rest are run afresh.
 */
async function runTogether(batch: WaitingWork[], tx: Transaction): Promise<WaitingWork[]> {
  const outcomes: Outcome<unknown>[] = [];
  try {
    await tx.executeSql('BEGIN');
  } catch (error) {
    batch.forEach((item) => item.reject(error));
    return [];
  }
  for (const [at, item] of batch.entries()) {
    try {
      await tx.executeSql('SAVEPOINT each_transaction');
      const value = await item.work(tx);
      await tx.executeSql('RELEASE each_transaction');
      outcomes.push({ ok: true, value });
    } catch (error) {
      try {
        await tx.executeSql('ROLLBACK TO each_transaction');
        await tx.executeSql('RELEASE each_transaction');
        outcomes.push({ ok: false, error });
      } catch {
        // The savepoint is gone with the whole transaction.
        await tx.executeSql('ROLLBACK').catch(nothing);
        outcomes.push({ ok: false, error });
        tell(batch, outcomes, { error });
        return batch.slice(at + 1);
      }
    }
  }
  try {
    await tx.executeSql('COMMIT');
  } catch (error) {
    await tx.executeSql('ROLLBACK').catch(nothing);
    tell(batch, outcomes, { error });
    return [];
  }
  tell(batch, outcomes);
  return [];
}

/** How one piece of work ended: its value, or its error. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** What `running` ends with, as an outcome: it never rejects. */
export function outcomeOf<T>(running: Promise<T>): Promise<Outcome<T>> {
  return running.then(
    (value): Outcome<T> => ({ ok: true, value }),
    (error: unknown): Outcome<T> => ({ ok: false, error }),
  );
}

/**
 * Tells each transaction that ran how it ended: its own error where it
 * failed; where it ran well, `undone`'s error when what it wrote did not stay.
 */
function tell(batch: readonly WaitingWork[], outcomes: readonly Outcome<unknown>[], undone?: { error: unknown }): void {
  outcomes.forEach((outcome, at) => {
    if (!outcome.ok) batch[at].reject(outcome.error);
    else if (undone) batch[at].reject(undone.error);
    else batch[at].resolve(outcome.value);
  });
}

const nothing = () => undefined;

interface QueuedStatement {
  sql: string;
  params: readonly SqlValue[];
  onSuccess: (result: StatementResult) => void;
  onError: (error: unknown) => void;
}

/** Runs one statement's handler; one that throws must not keep the next ones from theirs. */
function settle(item: QueuedStatement, outcome: Outcome<StatementResult>): void {
  try {
    if (outcome.ok) item.onSuccess(outcome.value);
    else item.onError(outcome.error);
  } catch (error) {
    try {
      logError('Erro no retorno de uma operação do banco de dados', error);
    } catch {
      // A log that throws (a strict console in a test) changes nothing here.
    }
  }
}

export function openDatabase(name: string = DATABASE_NAME): DatabaseHandle {
  const shared = sharedFile(name);
  let queue: Promise<void> = Promise.resolve();
  // The statements waiting for the last queued transaction, while it has not
  // started and nothing was queued after it: a new statement may join them.
  let openRun: QueuedStatement[] | undefined;

  const handle: DatabaseHandle = {
    statement(sql, params, onSuccess, onError) {
      if (openRun) {
        openRun.push({ sql, params, onSuccess, onError });
        return;
      }
      const run: QueuedStatement[] = [{ sql, params, onSuccess, onError }];
      handle.transaction(
        async (tx) => {
          if (openRun === run) openRun = undefined;
          const outcomes: Outcome<StatementResult>[] = [];
          for (const item of run) outcomes.push(await outcomeOf(tx.executeSql(item.sql, item.params)));
          return outcomes;
        },
        (outcomes) => run.forEach((item, at) => settle(item, outcomes[at])),
        // Nothing of the run was kept (the file could not be opened, the
        // commit failed): each statement reports it.
        (error) => run.forEach((item) => settle(item, { ok: false, error })),
      );
      openRun = run;
    },
    transaction(work, onSuccess, onError) {
      queueWork(work, onSuccess, onError, false);
    },
    read(sql, params, onSuccess, onError) {
      queueWork((tx) => tx.executeSql(sql, params), onSuccess, onError, true);
    },
  };

  function queueWork<T>(
    work: (tx: Transaction) => Promise<T>,
    onSuccess: (result: T) => void,
    onError: (error: unknown) => void,
    lone: boolean,
  ): void {
    // Whatever is queued after this must not slip in ahead of it.
    openRun = undefined;
    const number = started();
    queue = queue.then(async () => {
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await runExclusive(name, shared, work, lone) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      try {
        if (outcome.ok) onSuccess(outcome.value);
        else onError(outcome.error);
      } catch (error) {
        // A caller's callback that throws must not stall the queue.
        logError('Erro no retorno de uma operação do banco de dados', error);
      } finally {
        finished(number);
      }
    });
    // Even a log that throws (a console made strict by a test setup) must
    // not leave the chain rejected: every later transaction would be skipped.
    queue = queue.catch(() => undefined);
  }
  return handle;
}

/**
 * Opens the file now, ahead of its first transaction, which then finds it
 * open. In the browser this is the worker's first message (the worker itself
 * is started by the app's first module: ./sqlite-worker-ahead.web.ts): sent
 * as soon as this tab may use the file, it has the worker load SQLite beside
 * the first screen's drawing instead of after it. An open that fails is not
 * kept: the first transaction opens again and reports it.
 */
export function openAhead(name: string = DATABASE_NAME): void {
  connectionOf(name, sharedFile(name)).catch(() => undefined);
}

/**
 * Opens the file (if no transaction has yet) and reads its table list, so
 * that a file that cannot be opened or read is known at start-up rather than
 * by every screen finding nothing. Rejects with the database's own error.
 */
export function checkDatabase(name: string = DATABASE_NAME): Promise<void> {
  return new Promise((resolve, reject) =>
    openDatabase(name).read('SELECT count(*) AS tabelas FROM sqlite_master', [], () => resolve(), reject),
  );
}
