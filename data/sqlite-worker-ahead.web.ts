// expo-sqlite starts its worker (a thread of its own, which loads SQLite) at
// its first call, the database's open, and that waits for this tab's claim
// on the database and the check of its file pool. By then the page's thread
// is drawing the first screen in one long task, and a worker started that
// late gets its first message only after it: the worker's start needs a few
// moments of the page's thread. Started by the app's first module instead,
// the worker is up before that drawing, and loads SQLite beside it.
//
// Only the worker is started here, with nothing sent to it: SQLite opens the
// database's files when it is first asked for anything, which must wait for
// the claim (another tab may hold the files). expo-sqlite makes its worker
// through Expo's worker helper, with the worker script's address; the helper
// hands it this one instead of making another.

export interface WorkerHelper {
  unstable_createWorker: (url: string | URL, options?: WorkerOptions) => Worker;
}

/**
 * Makes the worker of `url` now through `helper`, and makes the helper hand
 * it to the first caller that asks for that script; any other call, or a
 * second one, gets a worker of its own as before.
 */
export function startWorkerAhead(helper: WorkerHelper, url: URL): void {
  const create = helper.unstable_createWorker;
  let ahead: Worker | undefined = create.call(helper, url);
  // expo-sqlite asks with `new` and an address object of its own: the same
  // address, another object.
  helper.unstable_createWorker = function createWorker(asked: string | URL, options?: WorkerOptions) {
    if (ahead && String(asked) === url.href && options === undefined) {
      const worker = ahead;
      ahead = undefined;
      return worker;
    }
    return create.call(helper, asked, options);
  };
}

declare const require: { (name: string): unknown; unstable_resolveWorker(name: string): string };

/** Starts expo-sqlite's worker now; the app's first module calls it. */
export function startDatabaseWorkerAhead(): void {
  try {
    startWorkerAhead(
      require('expo/internal/async-require-module') as WorkerHelper,
      // As expo-sqlite names it: the script's address, against the page's.
      new URL(require.unstable_resolveWorker('expo-sqlite/web/worker'), window.location.href),
    );
  } catch {
    // Without it expo-sqlite starts its worker itself, as it would anyway.
  }
}
