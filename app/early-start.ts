// What the browser page's own script (public/index.html) asked for before the
// app's scripts had arrived: this tab's claim on the database, and the
// session keys' IndexedDB opened. Each is taken once, by the code that would
// otherwise ask for it itself; on the phone there is no such page, and
// nothing is there to take.

export interface EarlyStart {
  /** Whether the database's lock was free and is now held by this page; rejects when the request failed. */
  claim?: Promise<boolean>;
  /** The session keys' database, opened (and made, on a first visit). */
  sessionDatabase?: Promise<IDBDatabase>;
}

/** Where the page's script leaves them. */
export const EARLY_START_GLOBAL = '__quorvaEarly';

function earlyStart(): EarlyStart | undefined {
  return (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] as EarlyStart | undefined;
}

function take<K extends keyof EarlyStart>(key: K): EarlyStart[K] {
  const early = earlyStart();
  const value = early?.[key];
  if (early) delete early[key];
  return value;
}

/** The page's early answer to the claim, once; undefined when it asked none. */
export const takeEarlyClaim = (): Promise<boolean> | undefined => take('claim');

/** The session database the page opened early, once; undefined when it opened none. */
export const takeEarlySessionDatabase = (): Promise<IDBDatabase> | undefined => take('sessionDatabase');
