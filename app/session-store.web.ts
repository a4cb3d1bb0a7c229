import { durableSessionStore, type KeyMirror } from './durable-session';
import { takeEarlySessionDatabase } from './early-start';
import { indexedDbRecords } from './indexeddb-keys';

// In the browser the keys are kept in IndexedDB, whose completed writes are
// on disk, with a copy in localStorage (see durable-session.ts).
const mirror = (): KeyMirror | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    // A page that may not touch localStorage at all keeps no copy.
    return undefined;
  }
};

export const sessionStore = durableSessionStore(
  indexedDbRecords(undefined, undefined, takeEarlySessionDatabase),
  mirror(),
);
