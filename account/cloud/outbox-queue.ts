import { log, logError } from '../../app/log';
import type { OutboxEntry } from '../../data/outbox';
import type { Fields } from './cloud-types';

// Cloud work that must reach the store even when the phone is offline or the
// app is closed before the store answers. Each piece is first kept in the
// outbox table, then sent; its row goes only once the store has taken it (or
// refused it for good). Rows are sent strictly in the order they were kept:
// the first one that cannot be sent for want of a connection stops the pass,
// and the next pass (the connection is back, the app starts again, new work
// comes in) begins with it again. Sending is idempotent (a document under a
// fixed id, a set, a delete), so a piece that reached the store just before
// the app died does no harm when it is sent again.

/** The four writes the durable writes keep (cloud-writes.ts sends them). */
export type WriteKind = 'set' | 'update' | 'delete' | 'deleteMatching';

/** A sign-in's copy of the account's documents, kept until the store can be reached (account-copy.ts). */
export const COPY_KIND = 'copiarConta';

/**
 * Not work but a mark, kept while an account's deletion is under way: the
 * documents may be gone before the account, and a launch that finds the mark
 * finishes the deletion or tells the user it is unfinished. Never sent.
 */
export const DELETION_MARK = 'excluirConta';

/** Every kind of work the outbox knows. These names are stored in its rows: they never change. */
export type WorkKind = WriteKind | typeof COPY_KIND;

/** What one row asks for. `kind` selects the handler; the rest is its argument. */
export interface Work {
  kind: WorkKind;
  collection: string;
  docId: string;
  fields: Fields;
  /** The account the work belongs to (null for a guest); it is sent only while that account is signed in. */
  owner: string | null;
}

/** Sends one piece of work; a rejection whose error `isTransient` keeps it for later. */
export type Handler = (work: Work) => Promise<unknown>;

/** One handler for each kind the outbox knows. */
export type Handlers = Readonly<Record<WorkKind, Handler>>;

/** The outbox table's operations, as data/outbox.ts has them. */
export type OutboxTable = Pick<typeof import('../../data/outbox'), 'insertEnvio' | 'getEnvios' | 'deleteEnvio'>;

export interface OutboxDeps {
  table: OutboxTable;
  /** What each kind is sent with; work of a kind without one is refused. */
  handlers: Readonly<Partial<Record<WorkKind, Handler>>>;
  /** The account the cloud SDK holds a session for, once a kept session is restored. */
  currentUid: () => Promise<string | null>;
  isTransient: (error: unknown) => boolean;
}

export interface Outbox {
  /**
   * Keeps the work and starts a pass. Resolves with the handler's result once
   * the store has taken it, in this run or never (a later launch sends it
   * then); rejects when the store refuses it for good.
   */
  enqueue(work: Work): Promise<unknown>;
  /**
   * Sends what is waiting, in order. Resolves when the pass has ended: with
   * `waiting` when it stopped at work that needs the network, else `clear`.
   */
  flush(): Promise<FlushOutcome>;
  /**
   * Calls `listener` whenever a pass (whoever started it: a flush, new work)
   * stopped at work that needs the network. The returned function stops it.
   */
  onWaiting(listener: () => void): () => void;
  /** The work kept for this account (null: a guest's), oldest first; none when the table cannot be read. */
  waitingFor(owner: string | null): Promise<Work[]>;
  /** Keeps the mark of this account's deletion; rejects when it cannot be kept. */
  markDeletion(owner: string): Promise<void>;
  /** The accounts whose deletion was marked and not finished; none when the table cannot be read. */
  deletionsMarked(): Promise<string[]>;
  /** Drops the mark of this account's deletion. */
  unmarkDeletion(owner: string): Promise<void>;
  /** Drops every piece of work kept for this account (its mark of deletion stays): it will never be sent. */
  forget(owner: string): Promise<void>;
}

export type FlushOutcome = 'clear' | 'waiting';

interface Waiter {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const describe = (work: Pick<OutboxEntry, 'kind' | 'collection' | 'docId'>) =>
  `${work.kind} ${work.collection}/${work.docId}`;

export function createOutbox(deps: OutboxDeps): Outbox {
  // Only the calls of this run wait here; rows kept by an earlier run have
  // nobody waiting, so their outcome is logged instead.
  const waiters = new Map<number, Waiter>();
  let again = false;

  function send(work: Work): Promise<unknown> {
    // A row's kind comes from storage: one this build does not know is refused.
    const handler = Object.prototype.hasOwnProperty.call(deps.handlers, work.kind)
      ? deps.handlers[work.kind]
      : undefined;
    if (!handler) return Promise.reject(new Error(`No handler for pending work of kind "${work.kind}"`));
    try {
      return handler(work);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function readRows(): Promise<OutboxEntry[]> {
    return new Promise((resolve, reject) => deps.table.getEnvios(resolve, reject));
  }

  function parse(row: OutboxEntry): Work {
    return {
      // Checked when sent (see `send`), so that it is refused like any other.
      kind: row.kind as WorkKind,
      collection: row.collection,
      docId: row.docId,
      fields: JSON.parse(row.fields) as Fields,
      owner: row.owner,
    };
  }

  // One pass over the rows. Returns when all that may be sent now was sent,
  // or at the first row that has to wait for the network.
  async function pass(): Promise<FlushOutcome> {
    let rows: OutboxEntry[];
    try {
      rows = await readRows();
    } catch {
      return 'clear'; // logged by the table; nothing to wait for
    }
    if (rows.length === 0) return 'clear';
    let uid: string | null;
    try {
      uid = await deps.currentUid();
    } catch (error) {
      logError('Erro ao ler a conta da nuvem', error);
      return 'waiting';
    }
    for (const row of rows) {
      if (row.kind === DELETION_MARK) continue;
      // Another account's work waits until that account signs in again here:
      // sent now it would be refused, and lost.
      if (row.owner !== null && row.owner !== uid) continue;
      const waiter = waiters.get(row.seq);
      try {
        const result = await send(parse(row));
        deps.table.deleteEnvio(row.seq);
        waiters.delete(row.seq);
        if (waiter) waiter.resolve(result);
        else log('Envio pendente entregue:', describe(row));
      } catch (error) {
        if (deps.isTransient(error)) {
          log('Sem conexão com a nuvem; envios aguardam:', describe(row));
          return 'waiting';
        }
        // Refused for good (or unreadable): kept, it would block every later row.
        deps.table.deleteEnvio(row.seq);
        waiters.delete(row.seq);
        if (waiter) waiter.reject(error);
        else logError('Envio pendente recusado:', describe(row), error);
      }
    }
    return 'clear';
  }

  const waitingListeners = new Set<() => void>();
  let running: Promise<FlushOutcome> | null = null;

  function flush(): Promise<FlushOutcome> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      let outcome: FlushOutcome;
      do {
        again = false;
        outcome = await pass();
      } while (again);
      return outcome;
    })().finally(() => {
      running = null;
    });
    void running.then((outcome) => {
      if (outcome === 'waiting') for (const listener of [...waitingListeners]) listener();
    });
    return running;
  }

  function onWaiting(listener: () => void): () => void {
    waitingListeners.add(listener);
    return () => waitingListeners.delete(listener);
  }

  async function waitingFor(owner: string | null): Promise<Work[]> {
    const rows = await readRows().catch(() => []);
    // A row that cannot be read would be refused when sent: it waits for nothing.
    return rows
      .filter((row) => row.owner === owner && row.kind !== DELETION_MARK)
      .flatMap((row) => {
        try {
          return [parse(row)];
        } catch {
          return [];
        }
      });
  }

  function enqueue(work: Work): Promise<unknown> {
    return new Promise((resolve, reject) => {
      deps.table.insertEnvio(
        work.owner,
        work.kind,
        work.collection,
        work.docId,
        JSON.stringify(work.fields),
        (seq) => {
          waiters.set(seq, { resolve, reject });
          void flush();
        },
        // A row that cannot be kept is still sent now, once, rather than lost.
        () => send(work).then(resolve, reject),
      );
    });
  }

  function markDeletion(owner: string): Promise<void> {
    return new Promise((resolve, reject) =>
      deps.table.insertEnvio(owner, DELETION_MARK, 'usuarios', owner, '{}', () => resolve(), reject),
    );
  }

  async function deletionsMarked(): Promise<string[]> {
    const rows = await readRows().catch(() => []);
    const owners = rows.flatMap((row) => (row.kind === DELETION_MARK && row.owner !== null ? [row.owner] : []));
    return [...new Set(owners)];
  }

  /** Drops the rows of `owner` that `pick` selects; resolves once their removals are queued ahead of any later read. */
  async function drop(owner: string, pick: (row: OutboxEntry) => boolean): Promise<void> {
    for (const row of await readRows()) {
      if (row.owner !== owner || !pick(row)) continue;
      deps.table.deleteEnvio(row.seq);
      waiters.delete(row.seq);
    }
  }

  return {
    enqueue,
    flush,
    onWaiting,
    waitingFor,
    markDeletion,
    deletionsMarked,
    unmarkDeletion: (owner) => drop(owner, (row) => row.kind === DELETION_MARK),
    forget: (owner) => drop(owner, (row) => row.kind !== DELETION_MARK),
  };
}
