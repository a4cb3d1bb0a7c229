import type { CloudConnection, CloudDocument, Fields, FieldValue } from './cloud-types';
import type { Handler, Outbox, WriteKind } from './outbox-queue';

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
// A removal by fields is kept in the outbox everywhere: the SDK can keep a
// deletion of a document it knows, not "whatever the store holds that
// matches", and that look-up has to wait for the store.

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
export function writeHandlers(connection: () => CloudConnection): Record<WriteKind, Handler> {
  return {
    set: ({ collection, docId, fields }) => connection().store.setDocument(collection, docId, fields),
    update: ({ collection, docId, fields }) => connection().store.updateDocument(collection, docId, fields),
    delete: ({ collection, docId }) => connection().store.deleteDocument(collection, docId),
    deleteMatching: async ({ collection, fields }) => {
      const connected = connection();
      // An add of this device may still wait in the SDK's own queue (the
      // browser's): looked up before the store has it, its document would be
      // missed and the exercise come back. A queue that does not empty in
      // time fails as the store's silence does, and the removal waits.
      const [field, value] = firstField(fields);
      if (connected.keepsPendingWrites) await connected.pendingWritesSent(collection, field, value);
      const { store } = connected;
      // Asked of the store itself, so copies another phone added are found too.
      return deleteFound(collection, await store.findDocuments(collection, field, value), fields, store);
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

  // Kept strictly in the order they were started, whichever has to ask for
  // its owner: a removal kept ahead of an add started before it would run
  // first on replay and leave the add's document behind.
  let turn: Promise<unknown> = Promise.resolve();

  function keep(
    kind: WriteKind,
    collection: string,
    docId: string,
    fields: Fields,
    knownOwner?: string | null,
  ): Promise<unknown> {
    // The row's result may come in a later run: only its keeping is waited for.
    const kept = turn.then(async () => ({
      sent: deps.outbox.enqueue({
        kind,
        collection,
        docId,
        fields,
        owner: knownOwner === undefined ? await owner() : knownOwner,
      }),
    }));
    turn = kept.catch(() => undefined);
    return kept.then(({ sent }) => sent);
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
      // Kept at once, before anything waits for the SDK: a tab closed right
      // after the tap must not lose it. Its owner is the account named in it.
      const named = field === 'userUid' && typeof value === 'string' ? value : undefined;
      return (await keep('deleteMatching', collectionName, `${field}=${String(value)}`, match, named)) as number;
    },
  };
}
