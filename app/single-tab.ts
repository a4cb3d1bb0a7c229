import { takeEarlyClaim } from './early-start';

// In a browser the app may be opened in several tabs of one site, but its
// database can be used by one of them only: the files of the origin-private
// file system are locked by the tab that opened them, and another tab's
// database fails on every statement. The tabs take turns through a lock of
// the browser (Web Locks): the tab that holds it uses the database until it
// is closed or reloaded; another tab waits for it, telling its user why, and
// starts as soon as the lock is free. On the phone there is one app and no
// such lock.

export const LOCK_NAME = 'quorva-banco-de-dados';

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

let claimSettled: () => void = () => undefined;

/**
 * Resolves once this page's claim has been settled: the database is this
 * tab's, or the claim failed and the app runs as it would alone. Work that
 * uses the database outside the start-up (the cloud outbox) waits for it.
 */
export const databaseClaimed: Promise<void> = new Promise((resolve) => (claimSettled = resolve));

const browserLocks = (): LockManagerLike | undefined =>
  (globalThis as unknown as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;

/**
 * Resolves once this copy of the app may use the database, and keeps that
 * right for the life of the page. When another tab has it, `onWaiting` is
 * called first and the promise resolves when that tab lets go. `askedAhead`
 * is the answer to a first request made already (by the page's own script,
 * app/early-start.ts): whether the lock was free, and is held since.
 */
export function claimDatabase(
  onWaiting: () => void,
  locks: LockManagerLike | undefined = browserLocks(),
  askedAhead?: Promise<boolean>,
): Promise<void> {
  if (typeof locks?.request !== 'function') {
    claimSettled();
    return Promise.resolve();
  }
  // A lock is held as long as its callback's promise is pending: for good.
  const forever = () => new Promise<never>(() => undefined);
  const free =
    askedAhead ??
    new Promise<boolean>((answer, fail) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          answer(lock !== null);
          return lock ? forever() : undefined;
        })
        .catch(fail);
    });
  const claim = free.then((held) => {
    if (held) return undefined;
    onWaiting();
    return new Promise<void>((resolve, reject) => {
      locks
        .request(LOCK_NAME, {}, () => {
          resolve();
          return forever();
        })
        .catch(reject);
    });
  });
  claim.then(claimSettled, claimSettled);
  return claim;
}

/**
 * Starts the claim now and hands back a `claimDatabase` that joins it. The
 * browser answers a lock request from another process; asked while the rest
 * of the app is still loading, that round trip no longer comes after it.
 * Whoever joins once the tab knows it must wait is told at once, unless the
 * database has become this tab's in the meantime.
 */
export function claimAhead(
  locks: LockManagerLike | undefined = browserLocks(),
  askedAhead?: Promise<boolean>,
): (onWaiting: () => void) => Promise<void> {
  let waiting = false;
  let claimed = false;
  let toTell: (() => void)[] = [];
  const claim = claimDatabase(
    () => {
      waiting = true;
      for (const tell of toTell) tell();
      toTell = [];
    },
    locks,
    askedAhead,
  );
  claim.then(
    () => (claimed = true),
    () => undefined,
  );
  return (onWaiting) => {
    if (waiting && !claimed) onWaiting();
    else if (!waiting) toTell.push(onWaiting);
    return claim;
  };
}

let askedEarly: ((onWaiting: () => void) => Promise<void>) | undefined;

/**
 * Asks for this tab's claim now, or joins the request the page made before
 * the app's scripts arrived; the app's first module calls it.
 */
export function claimEarly(): void {
  askedEarly ??= claimAhead(browserLocks(), takeEarlyClaim());
}

/**
 * `claimDatabase` for start-up: joins the claim asked for early, or asks now.
 * A request the page made is joined even when nothing called `claimEarly`:
 * asking again beside it would find the lock held, by this very page.
 */
export function joinClaim(onWaiting: () => void): Promise<void> {
  const pageRequest = askedEarly ? undefined : takeEarlyClaim();
  if (pageRequest) askedEarly = claimAhead(browserLocks(), pageRequest);
  return askedEarly ? askedEarly(onWaiting) : claimDatabase(onWaiting);
}
