/*
 * Checks how tabs take turns at the database through a browser lock, with fake locks in the
 * browser's place. The same expectations run over three ways of starting: asking directly, joining
 * a claim made ahead, and joining the request of the page's own script. Later groups load a fresh
 * copy of the module for each test, because the early claim and `databaseClaimed` are module state
 * that settles once. Another tab is played by taking the fake lock before the claim and releasing
 * it afterwards.
 */
import { fakeLocks } from '../test/locks';
import { runPageScript } from '../test/page-script';
import { claimAhead, claimDatabase, type LockManagerLike } from './single-tab';

/**
 * A timer fires only after the pending promise callbacks have run, so one turn lets a whole chain
 * of `then` steps finish.
 */
const turns = () => new Promise((r) => setTimeout(r, 0));

// Browsers answer a lock request in a later turn, not during the call.
const answeringLater = (locks: LockManagerLike): LockManagerLike => ({
  request: (name, options, callback) => turns().then(() => locks.request(name, options, callback)),
});

// Start-up either asks for the claim itself or joins one asked for ahead of it.
type Claim = (onWaiting: () => void) => Promise<void>;
/**
 * Nothing is requested until `onWaiting` is handed over, unlike the two ways below, which ask as
 * soon as they are given the locks. That is why only those two have a late case in the table
 * further down.
 */
const asksItself =
  (locks: LockManagerLike): Claim =>
  (onWaiting) =>
    claimDatabase(onWaiting, locks);
const joinsAhead = (locks: LockManagerLike): Claim => claimAhead(locks);
// The browser page's own script asks before the app's scripts have arrived.
const joinsPageRequest = (locks: LockManagerLike): Claim => {
  // The script makes the first request, and its answer goes in as `askedAhead`, so `claimAhead`
  // does not make that request again.
  const { early, forget } = runPageScript({ locks });
  forget();
  return claimAhead(locks, early.claim);
};

const startUps = [
  ['asks for the database itself', asksItself],
  ['joins a claim asked for ahead', joinsAhead],
  ['joins the request of the page', joinsPageRequest],
] as const;

test.each(startUps)('the first tab, whose start-up %s, gets the database at once and keeps it', async (_, start) => {
  const tabs = fakeLocks();
  const claim = start(answeringLater(tabs.locks));
  const onWaiting = jest.fn();
  await claim(onWaiting);
  expect(onWaiting).not.toHaveBeenCalled();
  await turns();
  expect(tabs.isHeld()).toBe(true);
});

test.each([
  ['asks for the database itself', asksItself, false],
  ['joins a claim asked for ahead, before the browser answers', joinsAhead, false],
  ['joins a claim asked for ahead, after the tab learned it must wait', joinsAhead, true],
  ['joins the request of the page, before the browser answers', joinsPageRequest, false],
  ['joins the request of the page, after the tab learned it must wait', joinsPageRequest, true],
])(
  'a second tab whose start-up %s is told once, and gets the database when the first lets go',
  async (_, start, late) => {
    const tabs = fakeLocks();
    tabs.takenByAnotherTab();
    const claim = start(answeringLater(tabs.locks));
    // With this turn the tab already knows it must wait, so joining calls `onWaiting` at once.
    // Without it the callback is put on the `toTell` list and called when the answer comes. Both
    // paths must tell exactly once.
    if (late) await turns();
    const onWaiting = jest.fn();
    const claimed = jest.fn();
    void claim(onWaiting).then(claimed);
    await turns();
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(claimed).not.toHaveBeenCalled();
    tabs.release();
    await turns();
    expect(claimed).toHaveBeenCalledTimes(1);
    // The release grants the second, queued request, which resolves the claim without telling the
    // user again.
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(tabs.isHeld()).toBe(true);
  },
);

test('without a lock manager (the phone) the database is there at once', async () => {
  const onWaiting = jest.fn();
  // An explicit undefined brings in the default parameter, so the locks looked at here are those
  // of the test environment's `navigator`.
  await claimDatabase(onWaiting, undefined);
  expect(onWaiting).not.toHaveBeenCalled();
});

test.each(startUps)('a lock manager that refuses makes the claim fail when start-up %s', async (_, start) => {
  // The lock callback never runs, so the rejection is the only answer. It has to travel through
  // `catch(fail)`, or the claim would stay pending for good.
  const refusing = { request: () => Promise.reject(new Error('SecurityError')) };
  await expect(start(refusing)(jest.fn())).rejects.toThrow('SecurityError');
});

describe('a claim asked for ahead of the start-up', () => {
  test('a start-up that joins after the first tab let go is not told to wait', async () => {
    const tabs = fakeLocks();
    tabs.takenByAnotherTab();
    const join = claimAhead(answeringLater(tabs.locks));
    await turns();
    tabs.release();
    await turns();
    const onWaiting = jest.fn();
    // Both `waiting` and `claimed` are true by now, so the join neither calls `onWaiting` nor puts
    // it on the list.
    await join(onWaiting);
    expect(onWaiting).not.toHaveBeenCalled();
  });
});

describe('the claim start-up joins', () => {
  // Each call gives a module whose `askedEarly` is unset; with a shared one, the first test's
  // claim would be joined by the others.
  const fresh = () => {
    let module!: typeof import('./single-tab');
    jest.isolateModules(() => {
      module = require('./single-tab');
    });
    return module;
  };
  const withLocks = async (locks: LockManagerLike, run: () => Promise<void>) => {
    const navigator = globalThis.navigator;
    Object.defineProperty(globalThis, 'navigator', { value: { ...navigator, locks }, configurable: true });
    try {
      // Awaited before the `finally`, so that `navigator.locks` stays in place for as long as the
      // claim is being made.
      await run();
    } finally {
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    }
  };
  const counting = () => {
    const tabs = fakeLocks();
    const request = jest.fn(tabs.locks.request);
    return { tabs, request, locks: { request } };
  };

  test('is the one asked for early: the browser is asked once', async () => {
    const { claimEarly, joinClaim } = fresh();
    const { request, locks } = counting();
    await withLocks(locks, async () => {
      claimEarly();
      claimEarly();
      await joinClaim(jest.fn());
    });
    // The count is one because the lock was free. A held lock would bring a second, queued request
    // from the same claim.
    expect(request).toHaveBeenCalledTimes(1);
  });

  test("takes the page's request: the browser is asked once, under the app's lock name", async () => {
    const { claimEarly, joinClaim, LOCK_NAME } = fresh();
    const { tabs, request, locks } = counting();
    const { forget } = runPageScript({ locks });
    try {
      await withLocks(locks, async () => {
        claimEarly();
        await joinClaim(jest.fn());
      });
    } finally {
      forget();
    }
    expect(request).toHaveBeenCalledTimes(1);
    // The name must match the app's exactly: under another name the page would hold a different
    // lock, and two tabs could both believe the database is theirs.
    expect(request).toHaveBeenCalledWith(LOCK_NAME, { ifAvailable: true }, expect.any(Function));
    expect(tabs.isHeld()).toBe(true);
  });

  test("joins the page's request even when nothing asked early: this page is not told to wait for itself", async () => {
    const { joinClaim } = fresh();
    const { tabs, request, locks } = counting();
    const { forget } = runPageScript({ locks });
    const onWaiting = jest.fn();
    try {
      // Asked separately, the lock would come back as null, `onWaiting` would be called, and the
      // queued request would wait for a lock this page never gives up.
      await withLocks(locks, () => joinClaim(onWaiting));
    } finally {
      forget();
    }
    expect(onWaiting).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
    expect(tabs.isHeld()).toBe(true);
  });

  test('is asked for by start-up itself when nothing asked early (tests, other entry points)', async () => {
    const { joinClaim } = fresh();
    const { tabs, request, locks } = counting();
    tabs.takenByAnotherTab();
    const onWaiting = jest.fn();
    await withLocks(locks, async () => {
      // Not awaited, since the promise stays pending while the other tab holds the lock.
      void joinClaim(onWaiting);
      await turns();
    });
    // The number of calls is left open: the refused first request is followed by a queued one.
    expect(request).toHaveBeenCalled();
    expect(onWaiting).toHaveBeenCalledTimes(1);
  });
});

describe('databaseClaimed, which work outside the start-up waits for', () => {
  // A fresh module each time: the promise belongs to the page.
  const fresh = () => {
    let module!: typeof import('./single-tab');
    jest.isolateModules(() => {
      module = require('./single-tab');
    });
    return module;
  };

  test.each([
    ['the database is this tab’s', () => fakeLocks().locks],
    ['there is no lock manager (the phone)', () => undefined],
    [
      'the lock manager refuses, and the app runs as it would alone',
      () => ({ request: () => Promise.reject(new Error('SecurityError')) }),
    ],
  ])('resolves once %s', async (_, locks) => {
    // Both must come from the same fresh module, as `claimDatabase` settles the promise of its own
    // copy only.
    const { claimDatabase, databaseClaimed } = fresh();
    const settled = jest.fn();
    void databaseClaimed.then(settled);
    // A refusal rejects the claim itself, yet `databaseClaimed` still resolves, because both
    // outcomes lead to `claimSettled`.
    await claimDatabase(jest.fn(), locks()).catch(() => undefined);
    await turns();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('does not resolve while another tab holds the database', async () => {
    const { claimDatabase, databaseClaimed } = fresh();
    const tabs = fakeLocks();
    tabs.takenByAnotherTab();
    const settled = jest.fn();
    void databaseClaimed.then(settled);
    void claimDatabase(jest.fn(), tabs.locks);
    await turns();
    expect(settled).not.toHaveBeenCalled();
    tabs.release();
    await turns();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
