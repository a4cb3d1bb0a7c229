/*
 * Checks that the database connection opened by the page's script is handed to the store's first
 * read, and that the store opens its own when that one fails or closes. Fake factories stand for
 * the browser's IndexedDB, one for the page and one for the store, so counting the opens on the
 * second tells whose connection served a read. Tests that run the page's script end with `forget`,
 * in a `finally` where reads could throw.
 */
import { runPageScript } from '../test/page-script';
import { takeEarlySessionDatabase } from './early-start';
import { indexedDbRecords, SESSION_DATABASE, SESSION_DATABASE_VERSION, SESSION_OBJECT_STORE } from './indexeddb-keys';

// Just enough of IndexedDB for reads: every answer comes in a later turn, as the browser's do.
const later = (run: () => void) => setTimeout(run, 0);

function fakeDatabase(values: Record<string, string>) {
  // The handlers start as null and are filled in by whoever takes the connection; a test can then
  // fire them by hand.
  const db = {
    onversionchange: null as (() => void) | null,
    onclose: null as (() => void) | null,
    close: jest.fn(),
    transaction: () => {
      const tx: { oncomplete?: () => void; objectStore: () => unknown } = {
        objectStore: () => ({
          get: (key: string) => {
            const request: { result?: string; onsuccess?: () => void } = {};
            // The request is returned before this runs, so the caller has time to attach
            // `onsuccess`. The transaction's `oncomplete` follows one turn after that.
            later(() => {
              request.result = values[key];
              request.onsuccess?.();
              later(() => tx.oncomplete?.());
            });
            return request;
          },
        }),
      };
      return tx;
    },
  };
  return db as unknown as IDBDatabase;
}

type OpenRequest = {
  result?: unknown;
  error?: Error;
  onupgradeneeded?: () => void;
  onsuccess?: () => void;
  onerror?: () => void;
};

/** An IndexedDB whose opens answer with `db` (a first visit: the database is made first). */
function fakeFactory(db: IDBDatabase, { fails = false } = {}) {
  const stores: string[] = [];
  const open = jest.fn((_name: string, _version: number) => {
    const request: OpenRequest = {};
    later(() => {
      if (fails) {
        request.error = new Error('UnknownError');
        request.onerror?.();
        return;
      }
      // During the upgrade the result can only create stores, and it records their names. It is
      // swapped for `db` before `onsuccess`, so both steps read the right object from
      // `request.result`.
      request.result = { createObjectStore: (name: string) => stores.push(name) };
      request.onupgradeneeded?.();
      request.result = db;
      request.onsuccess?.();
    });
    return request;
  });
  return { factory: { open } as unknown as IDBFactory, open, stores };
}

test("the page's script opens the app's session database, made as the app makes it", async () => {
  const db = fakeDatabase({});
  const { factory, open, stores } = fakeFactory(db);
  const { early, forget } = runPageScript({ indexedDB: factory });
  forget();
  await expect(early.sessionDatabase).resolves.toBe(db);
  expect(open).toHaveBeenCalledWith(SESSION_DATABASE, SESSION_DATABASE_VERSION);
  expect(stores).toEqual([SESSION_OBJECT_STORE]);
});

test.each([
  ['the one the page opened serves the first read: nothing is opened again', false, 0],
  ['the page could not open one: the store opens its own', true, 1],
])('%s', async (_, pageFails, opensHere) => {
  const db = fakeDatabase({ isLoggedIn: 'true' });
  const page = fakeFactory(db, { fails: pageFails });
  const { forget } = runPageScript({ indexedDB: page.factory });
  const own = fakeFactory(db);
  try {
    const records = indexedDbRecords(own.factory, 1000, takeEarlySessionDatabase);
    await expect(records.get('isLoggedIn')).resolves.toBe('true');
    await expect(records.get('quest')).resolves.toBeUndefined();
  } finally {
    forget();
  }
  // Two reads were made, so a count of 1 also shows that the store keeps its own connection
  // instead of opening one per read.
  expect(own.open).toHaveBeenCalledTimes(opensHere);
});

test("a browser that refuses every open at once fails the read, the page's open and the store's own alike", async () => {
  // Throws from the call itself, with no request to carry an `onerror`, unlike the `fails` option
  // above.
  const refusing = {
    open: jest.fn(() => {
      throw new Error('armazenamento indisponível');
    }),
  } as unknown as IDBFactory;
  const { forget } = runPageScript({ indexedDB: refusing });
  try {
    const records = indexedDbRecords(refusing, 60_000, takeEarlySessionDatabase);
    await expect(records.get('isLoggedIn')).rejects.toThrow('armazenamento indisponível');
  } finally {
    forget();
  }
});

test("once the page's connection is closed, the next read opens one of the store's own", async () => {
  const db = fakeDatabase({ quest: 'true' });
  const page = fakeFactory(db);
  const { forget } = runPageScript({ indexedDB: page.factory });
  const own = fakeFactory(db);
  try {
    const records = indexedDbRecords(own.factory, 1000, takeEarlySessionDatabase);
    await records.get('quest');
    // Fires the close handler as the browser would when it drops a connection. The first read used
    // the page's connection, so the single open counted below belongs to the second read.
    db.onclose?.(new Event('close'));
    await expect(records.get('quest')).resolves.toBe('true');
  } finally {
    forget();
  }
  expect(own.open).toHaveBeenCalledTimes(1);
});
