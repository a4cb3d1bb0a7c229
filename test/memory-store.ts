// A document store in memory with the seam's interface, for the tests of the
// flows that sit on it: it records every call, and can be told to fail the
// next calls with a code or to leave them unanswered, as a store out of reach
// would.
import type { CloudDocument, CloudStore, Fields } from '../account/cloud-types';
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
