// In a browser the app may be opened in several tabs of one site, but its
// database can be used by one of them only: the files of the origin-private
// file system are locked by the tab that opened them, and another tab's
// database fails on every statement. The tabs take turns through a lock of
// the browser (Web Locks): the tab that holds it uses the database until it
// is closed or reloaded; another tab waits for it, telling its user why, and
// starts as soon as the lock is free. On the phone there is one app and no
// such lock.

const LOCK_NAME = 'quorva-banco-de-dados';

interface Lock {
  name: string;
}
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: Lock | null) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

const browserLocks = (): LockManagerLike | undefined =>
  (globalThis as unknown as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;

/**
 * Resolves once this copy of the app may use the database, and keeps that
 * right for the life of the page. When another tab has it, `onWaiting` is
 * called first and the promise resolves when that tab lets go.
 */
export function claimDatabase(
  onWaiting: () => void,
  locks: LockManagerLike | undefined = browserLocks(),
): Promise<void> {
  if (typeof locks?.request !== 'function') return Promise.resolve();
  return new Promise((resolve, reject) => {
    // The lock is held as long as the callback's promise is pending: for good.
    const hold = () => {
      resolve();
      return new Promise<never>(() => undefined);
    };
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWaiting();
        locks.request(LOCK_NAME, {}, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
