// Where the signed-in session and the store's unsent writes are kept, on web
// and in Node. Metro picks auth-persistence.native.ts on the phone instead.
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  type Persistence,
} from 'firebase/auth';
import {
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type FirestoreLocalCache,
} from 'firebase/firestore';
import { keepsPendingWrites } from './pending-writes';

const inBrowser = () => typeof window !== 'undefined' && typeof window.document !== 'undefined';

export function authPersistence(): Persistence | Persistence[] {
  // In a browser the session outlives a reload, as users expect; the SDK takes
  // the first of these that works in this browser. Node (scripts and the
  // cloud tests) has no storage of its own, so the session lives in memory.
  if (inBrowser()) return [indexedDBLocalPersistence, browserLocalPersistence];
  return inMemoryPersistence;
}

/**
 * In a browser the store keeps its cache, and the writes it has not sent
 * yet, in IndexedDB: a tab closed or reloaded while offline sends them at its
 * next start. Several tabs of the app share that one cache. Node has no
 * IndexedDB, so the cache lives in memory there.
 */
export function firestoreCache(): FirestoreLocalCache {
  // The same test tells the app's writes whether to skip their own outbox.
  if (keepsPendingWrites()) return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  return memoryLocalCache();
}
