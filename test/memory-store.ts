// A document store in memory with the seam's interface, for the tests of the
// flows that sit on it: it records every call, and can be told to fail the
// next calls with a code or to leave them unanswered, as a store out of reach
// would.
import {
  type CloudConnection,
  type CloudDocument,
  type CloudStore,
  type Fields,
  makeCloudWrites,
  writeHandlers,
  type CloudWrites,
  type WriteKind,
} from '../account/cloud';
import { cloudError } from './fakes';

type Mode = { kind: 'answer' } | { kind: 'fail'; code: string } | { kind: 'hang' };

export function memoryStore() {
  const collections = new Map<string, Map<string, Fields>>();
  const calls: string[] = [];
  let mode: Mode = { kind: 'answer' };
  let ids = 0;
  const docs = (name: string) => {
    let found = collections.get(name);
    if (!found) collections.set(name, (found = new Map()));
    return found;
  };
  const call = async <T>(what: string, work: () => T): Promise<T> => {
    calls.push(what);
    await Promise.resolve();
    if (mode.kind === 'fail') throw cloudError(mode.code);
    if (mode.kind === 'hang') return new Promise<T>(() => undefined);
    return work();
  };
  const store: CloudStore = {
    findDocuments: (collection, field, value) =>
      call(`find ${collection} ${field}=${String(value)}`, () =>
        [...docs(collection)]
          .filter(([, fields]) => fields[field] === value)
          .map(([id, fields]): CloudDocument => ({ id, fields: { ...fields } })),
      ),
    addDocument: (collection, fields) =>
      call(`add ${collection}`, () => {
        const id = `auto-${++ids}`;
        docs(collection).set(id, { ...fields });
        return id;
      }),
    setDocument: (collection, id, fields) =>
      call(`set ${collection}/${id}`, () => void docs(collection).set(id, { ...fields })),
    updateDocument: (collection, id, fields) =>
      call(`update ${collection}/${id}`, () => {
        const held = docs(collection).get(id);
        if (!held) throw cloudError('not-found');
        docs(collection).set(id, { ...held, ...fields });
      }),
    deleteDocument: (collection, id) => call(`delete ${collection}/${id}`, () => void docs(collection).delete(id)),
    newDocumentId: () => `novo-${++ids}`,
  };
  return {
    store,
    calls,
    /** The documents of a collection, by id. */
    documents: (collection: string) => Object.fromEntries(docs(collection)),
    /** Every later call answers, fails with `code`, or never answers. */
    answer: () => void (mode = { kind: 'answer' }),
    failWith: (code: string) => void (mode = { kind: 'fail', code }),
    hang: () => void (mode = { kind: 'hang' }),
  };
}

/**
 * A cloud connection over store doubles, for the tests of what writes through
 * it. Of the account side only `currentUid` answers (from `uid`).
 */
export function connectionOver({
  store,
  background = store,
  uid = () => null,
  keepsPendingWrites = false,
  pendingWritesSent = async () => undefined,
  hasPendingWrites = async () => false,
}: {
  store: CloudStore;
  background?: CloudStore;
  uid?: () => string | null;
  keepsPendingWrites?: boolean;
  /** The SDK's queue: when the store has taken what it holds, and whether it holds anything. */
  pendingWritesSent?: CloudConnection['pendingWritesSent'];
  hasPendingWrites?: CloudConnection['hasPendingWrites'];
}): CloudConnection {
  return {
    auth: {
      signIn: () => Promise.reject(new Error('not in this double')),
      createAccount: () => Promise.reject(new Error('not in this double')),
      signOut: async () => undefined,
      currentUid: async () => uid(),
      currentEmail: async () => null,
      reauthenticate: () => Promise.reject(new Error('not in this double')),
      deleteAccount: () => Promise.reject(new Error('not in this double')),
      checkedUid: async () => uid(),
    },
    store,
    background,
    keepsPendingWrites,
    reconnect: async () => undefined,
    sendKeptWrites: async () => undefined,
    pendingWritesSent,
    hasPendingWrites,
  };
}

/**
 * The durable writes as a browser has them (straight to the store, which keeps
 * what it has not sent; a removal by fields through an outbox, here one that
 * sends at once), over any store double: for tests of the flows that write
 * through them. Only the operations a test gives are there.
 */
export function writesOver(store: Partial<CloudStore>): CloudWrites {
  const connection = connectionOver({ store: store as CloudStore, keepsPendingWrites: true });
  const handlers = writeHandlers(() => connection);
  return makeCloudWrites({
    connection: () => connection,
    outbox: { enqueue: async (work) => handlers[work.kind as WriteKind](work) },
  });
}
