// Where the signed-in session is kept, on web and in Node. Metro picks
// auth-persistence.native.ts on the phone instead.
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  type Persistence,
} from 'firebase/auth';

export function authPersistence(): Persistence | Persistence[] {
  // In a browser the session outlives a reload, as users expect; the SDK takes
  // the first of these that works in this browser. Node (scripts and the
  // cloud tests) has no storage of its own, so the session lives in memory.
  if (typeof window !== 'undefined' && typeof window.document !== 'undefined') {
    return [indexedDBLocalPersistence, browserLocalPersistence];
  }
  return inMemoryPersistence;
}
