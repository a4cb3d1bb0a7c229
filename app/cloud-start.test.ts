/*
 * Drives the cloud's start by hand, with no SDK and no real session. The harness keeps the
 * registered listeners in two sets, and a test fires them with `want` and `goQuiet`. After each
 * scenario `start` must have run exactly once and `waiting` must be 0, which proves that the stop
 * functions were called. The last tests exercise the real delay with fake timers.
 */
import { QUIET_START_MS, startCloudWhenWanted, whenQuietAfter, type CloudStartDeps } from './cloud-start';

function harness(signedIn: () => Promise<boolean>) {
  const wanted = new Set<() => void>();
  const quiet = new Set<() => void>();
  const deps: CloudStartDeps = {
    signedIn,
    start: jest.fn(),
    onWanted: (listener) => {
      wanted.add(listener);
      return () => wanted.delete(listener);
    },
    whenQuiet: (run) => {
      quiet.add(run);
      return () => quiet.delete(run);
    },
  };
  return {
    deps,
    // Iterates over a copy, because a listener that starts the cloud removes itself from the set
    // while the loop runs.
    want: () => [...wanted].forEach((listener) => listener()),
    goQuiet: () => [...quiet].forEach((run) => run()),
    waiting: () => wanted.size + quiet.size,
  };
}

test.each([
  ['an account signed in', async () => true],
  ['a session that cannot be read', () => Promise.reject(new Error('unreadable'))],
])('%s: the cloud starts at once, and only once', async (_, signedIn) => {
  const h = harness(signedIn);
  await startCloudWhenWanted(h.deps);
  expect(h.deps.start).toHaveBeenCalledTimes(1);
  h.want();
  // Does nothing here: with an account, or a failed read taken as one, the quiet wait is never
  // registered.
  h.goQuiet();
  expect(h.deps.start).toHaveBeenCalledTimes(1);
  expect(h.waiting()).toBe(0);
});

test.each([
  ['the cloud asked for (a form focused, a sign-in)', 'want'],
  ['a quiet moment', 'goQuiet'],
] as const)('no account: it waits for %s, then starts once', async (_, moment) => {
  // With the answer false, both a wanted listener and a quiet wait are registered, so `waiting` is
  // 2 until one fires and the start stops both.
  const h = harness(async () => false);
  await startCloudWhenWanted(h.deps);
  expect(h.deps.start).not.toHaveBeenCalled();
  h[moment]();
  expect(h.deps.start).toHaveBeenCalledTimes(1);
  // Whatever comes next does not start it again, and nothing is left listening.
  h.want();
  h.goQuiet();
  expect(h.deps.start).toHaveBeenCalledTimes(1);
  expect(h.waiting()).toBe(0);
});

test('a form focused while the session is still being read starts it, and no quiet wait is left', async () => {
  let answer: (signedIn: boolean) => void = () => undefined;
  // The executor runs as soon as `startCloudWhenWanted` asks for the session, before its first
  // await, so `answer` is the real resolve by the time it is called.
  const h = harness(() => new Promise((resolve) => (answer = resolve)));
  const done = startCloudWhenWanted(h.deps);
  h.want();
  expect(h.deps.start).toHaveBeenCalledTimes(1);
  // The late "no" finds the cloud already started, so no quiet wait may be added: nothing would
  // ever stop it.
  answer(false);
  await done;
  expect(h.deps.start).toHaveBeenCalledTimes(1);
  expect(h.waiting()).toBe(0);
});

describe('whenQuietAfter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs after the delay, at the next idle moment', () => {
    const idle = jest.fn((run: () => void) => {
      run();
      return 1;
    });
    Object.assign(globalThis, { requestIdleCallback: idle });
    try {
      const run = jest.fn();
      whenQuietAfter(QUIET_START_MS, run);
      // At 5999 ms nothing may have run; the one millisecond below completes the 6000.
      jest.advanceTimersByTime(QUIET_START_MS - 1);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(idle).toHaveBeenCalledWith(run, { timeout: 2000 });
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake idle callback for later
      // tests.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  test('cancelled before the delay, it never runs', () => {
    const run = jest.fn();
    const cancel = whenQuietAfter(1000, run);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
