import type { DurableRecords } from './durable-session';

// The session keys in IndexedDB: one object store of texts under their key
// names. Writes ask for strict durability, so a write has reached the disk
// when it answers; a browser that dies right after keeps it.

export const SESSION_DATABASE = 'quorva-sessao';
export const SESSION_OBJECT_STORE = 'chaves';
export const SESSION_DATABASE_VERSION = 1;

/** An IndexedDB that does not answer (an open blocked for good) fails instead of freezing the launch. */
const ANSWER_WITHIN_MS = 10_000;

export function indexedDbRecords(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  answerWithinMs = ANSWER_WITHIN_MS,
  openedAhead: () => Promise<IDBDatabase> | undefined = () => undefined,
): DurableRecords {
  let opened: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (opened) return opened;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('IndexedDB não respondeu')), answerWithinMs);
      const connected = (db: IDBDatabase) => {
        clearTimeout(timer);
        // A later version of the app in another tab may need the database
        // changed: let go, and open again at the next operation.
        const forget = () => {
          if (opened === opening) opened = undefined;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        resolve(db);
      };
      const failed = (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      };
      const openHere = () => {
        if (!factory) {
          failed(new Error('IndexedDB indisponível'));
          return;
        }
        let request: IDBOpenDBRequest;
        try {
          request = factory.open(SESSION_DATABASE, SESSION_DATABASE_VERSION);
        } catch (error) {
          // A browser that refuses at once (storage off) fails the open, not only the promise it is run from.
          failed(error);
          return;
        }
        request.onupgradeneeded = () => request.result.createObjectStore(SESSION_OBJECT_STORE);
        request.onsuccess = () => connected(request.result);
        request.onerror = () => failed(request.error ?? new Error('IndexedDB recusou a abertura'));
      };
      // The first open takes the one the page asked for before the app's
      // scripts arrived (app/early-start.ts); if that one failed, it is asked again here.
      const ahead = openedAhead();
      if (ahead) ahead.then(connected, openHere);
      else openHere();
    });
    opened = opening;
    opening.catch(() => {
      if (opened === opening) opened = undefined;
    });
    return opening;
  }

  async function transact<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, answer: (value: T) => void) => void,
  ): Promise<T> {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx =
        mode === 'readwrite'
          ? db.transaction(SESSION_OBJECT_STORE, mode, { durability: 'strict' })
          : db.transaction(SESSION_OBJECT_STORE, mode);
      let result: T;
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB recusou a gravação'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB desfez a gravação'));
      work(tx.objectStore(SESSION_OBJECT_STORE), (value) => (result = value));
    });
  }

  return {
    get: (key) =>
      transact<string | undefined>('readonly', (store, answer) => {
        const request = store.get(key);
        request.onsuccess = () => answer(typeof request.result === 'string' ? request.result : undefined);
      }),
    set: (key, value) =>
      transact<void>('readwrite', (store) => {
        store.put(value, key);
      }),
    remove: (key) =>
      transact<void>('readwrite', (store) => {
        store.delete(key);
      }),
    adoptOnce: (marker, entries) =>
      transact<boolean>('readwrite', (store, answer) => {
        const request = store.get(marker);
        request.onsuccess = () => {
          if (request.result !== undefined) {
            answer(false);
            return;
          }
          for (const [key, value] of Object.entries(entries())) store.put(value, key);
          store.put('true', marker);
          answer(true);
        };
      }),
  };
}
