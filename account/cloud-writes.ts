import { isTransient, type CloudConnection, type CloudDocument, type Fields, type FieldValue } from './cloud-types';
import type { Handler, Outbox } from './outbox-queue';

// Writes that screens start without waiting for them (questionnaire answers,
// exercise documents and their removal) and that must reach the store all
// the same, however long the phone stays offline and whether or not the app
// is closed meanwhile. A caller starts the write where it would have started
// the store call, and may wait for the promise: it resolves once the store
// has the write, and rejects only when the store refuses it for good.
//
// In a browser the SDK keeps unsent writes in its persistent cache and sends
// them at the next start by itself. Elsewhere each write goes through the
// outbox, which keeps it in the app's SQLite file until the store has it.

export interface CloudWrites {
  /** Adds a document under an id chosen here, which it yields once the store has the document. */
  addDocument(collectionName: string, fields: Fields): Promise<string>;
  /** Sets the given fields; the document's other fields stay. */
  updateDocument(collectionName: string, id: string, fields: Fields): Promise<void>;
  deleteDocument(collectionName: string, id: string): Promise<void>;
  /**
   * Deletes every document of the collection whose fields hold the values of
   * `match` (a number matches the same number written as text). The first
   * field of `match` selects the documents in the store, so it must be one the
   * rules let the user look up by (`userUid`). Yields how many were deleted.
   */
  deleteMatching(collectionName: string, match: Fields): Promise<number>;
}

/** Whether a found document holds every value of `match`. */
export function matches(fields: Fields, match: Fields): boolean {
  return Object.entries(match).every(([name, wanted]) => {
    const held = fields[name];
    if (typeof wanted === 'number') {
      return held !== null && held !== undefined && held !== '' && Number(held) === wanted;
    }
    return held === wanted;
  });
}

function firstField(match: Fields): [string, FieldValue] {
  const first = Object.entries(match)[0];
  if (!first) throw new Error('deleteMatching needs at least one field to look documents up by');
  return first;
}

type Store = CloudConnection['store'];

async function deleteFound(
  collectionName: string,
  found: CloudDocument[],
  match: Fields,
  store: Pick<Store, 'deleteDocument'>,
): Promise<number> {
  const doomed = found.filter((doc) => matches(doc.fields, match));
  // Started one after another without waiting for each other.
  await Promise.all(doomed.map((doc) => store.deleteDocument(collectionName, doc.id)));
  return doomed.length;
}

/** The outbox's handlers for the four kinds of write, sent with the bounded store. */
export function writeHandlers(connection: () => CloudConnection): Record<string, Handler> {
  return {
    set: ({ colecao, docId, campos }) => connection().store.setDocument(colecao, docId, campos),
    update: ({ colecao, docId, campos }) => connection().store.updateDocument(colecao, docId, campos),
    delete: ({ colecao, docId }) => connection().store.deleteDocument(colecao, docId),
    deleteMatching: async ({ colecao, campos }) => {
      const { store } = connection();
      const [field, value] = firstField(campos);
      return deleteFound(colecao, await store.findDocuments(colecao, field, value), campos, store);
    },
  };
}

export interface CloudWritesDeps {
  connection: () => CloudConnection;
  outbox: Pick<Outbox, 'enqueue'>;
}

export function makeCloudWrites(deps: CloudWritesDeps): CloudWrites {
  const direct = () => deps.connection().keepsPendingWrites;
  const owner = () => deps.connection().auth.currentUid();

  async function keep(tipo: string, colecao: string, docId: string, campos: Fields): Promise<unknown> {
    return deps.outbox.enqueue({ tipo, colecao, docId, campos, dono: await owner() });
  }

  return {
    async addDocument(collectionName, fields) {
      const { background } = deps.connection();
      // The id is chosen before anything is sent, so the write can be sent
      // again under it without making a second document.
      const id = background.newDocumentId(collectionName);
      if (direct()) await background.setDocument(collectionName, id, fields);
      else await keep('set', collectionName, id, fields);
      return id;
    },
    async updateDocument(collectionName, id, fields) {
      if (direct()) await deps.connection().background.updateDocument(collectionName, id, fields);
      else await keep('update', collectionName, id, fields);
    },
    async deleteDocument(collectionName, id) {
      if (direct()) await deps.connection().background.deleteDocument(collectionName, id);
      else await keep('delete', collectionName, id, {});
    },
    async deleteMatching(collectionName, match) {
      const [field, value] = firstField(match);
      if (!direct())
        return (await keep('deleteMatching', collectionName, `${field}=${String(value)}`, match)) as number;
      const { store, background } = deps.connection();
      // The SDK keeps the deletions; the look-up it cannot keep. Offline, the
      // documents this browser has seen (it copied them at sign-in, or wrote
      // them) are what it can delete.
      let found: CloudDocument[];
      try {
        found = await store.findDocuments(collectionName, field, value);
      } catch (error) {
        if (!isTransient(error)) throw error;
        found = await store.findDocuments(collectionName, field, value, 'cache');
      }
      return deleteFound(collectionName, found, match, background);
    },
  };
}
