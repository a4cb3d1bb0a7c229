import type { LockManagerLike } from '../app/single-tab';

/**
 * A browser lock manager for one lock name's worth of tabs: a request is
 * granted when the lock is free, and held until its callback's promise ends;
 * `ifAvailable` gets null instead of waiting. `release` lets the current
 * holder go, as closing its tab would.
 */
export function fakeLocks() {
  let held = false;
  let releaseHolder: (() => void) | undefined;
  const waiting: (() => void)[] = [];
  const grant = (callback: (lock: { name: string } | null) => unknown, name: string) =>
    new Promise<unknown>((resolve) => {
      held = true;
      const ended = () => {
        held = false;
        releaseHolder = undefined;
        waiting.shift()?.();
      };
      releaseHolder = ended;
      Promise.resolve(callback({ name })).then((value) => {
        if (releaseHolder === ended) ended();
        resolve(value);
      });
    });
  const locks: LockManagerLike = {
    request(name, options, callback) {
      if (!held) return grant(callback, name);
      if (options.ifAvailable) return Promise.resolve(callback(null));
      return new Promise((resolve) => waiting.push(() => resolve(grant(callback, name))));
    },
  };
  return {
    locks,
    /** Takes the lock for another tab, as if it had opened first. */
    takenByAnotherTab() {
      void locks.request('quorva-banco-de-dados', {}, () => new Promise(() => undefined));
    },
    release: () => releaseHolder?.(),
    isHeld: () => held,
  };
}
