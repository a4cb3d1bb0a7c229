import { startWorkerAhead, type WorkerHelper } from './sqlite-worker-ahead.web';

// Expo's worker helper as far as it matters here: it makes a new worker for
// each call, and the test keeps what it was asked for.
function fakeHelper() {
  const made: { url: string; options?: WorkerOptions; worker: Worker }[] = [];
  const helper: WorkerHelper = {
    unstable_createWorker(url, options) {
      const worker = { id: made.length } as unknown as Worker;
      made.push({ url: String(url), options, worker });
      return worker;
    },
  };
  return { helper, made };
}

const SQLITE = 'http://127.0.0.1:8081/_expo/static/js/web/worker-0123.js';

describe('startWorkerAhead', () => {
  test('makes the worker at once and hands that one to the first ask for the same address', () => {
    const { helper, made } = fakeHelper();
    startWorkerAhead(helper, new URL(SQLITE));
    expect(made.map((m) => m.url)).toEqual([SQLITE]);
    // expo-sqlite asks with `new` and an address object of its own.
    const Create = helper.unstable_createWorker as unknown as new (url: URL) => Worker;
    expect(new Create(new URL(SQLITE))).toBe(made[0].worker);
    expect(made).toHaveLength(1);
  });

  test.each([
    ['a second ask for the same address', SQLITE, undefined, true],
    ['another script', 'http://127.0.0.1:8081/_expo/static/js/web/other-4567.js', undefined, false],
    ['the same script with options of its own', SQLITE, { name: 'outro' }, false],
  ])('%s gets a worker of its own', (_case, url, options, askFirst) => {
    const { helper, made } = fakeHelper();
    startWorkerAhead(helper, new URL(SQLITE));
    if (askFirst) helper.unstable_createWorker(new URL(SQLITE));
    const worker = helper.unstable_createWorker(new URL(url), options);
    expect(worker).toBe(made.at(-1)?.worker);
    expect(worker).not.toBe(made[0].worker);
    expect(made.at(-1)).toMatchObject({ url, options });
  });
});
