import { whenIdle } from '../data/database';
import { restoreDatabases, snapshotDatabases, type DatabaseSnapshot } from '../data/node-sqlite-driver';

// The hand-over between a test file and test/isolated-environment.js: the
// environment sees where tests and describe blocks begin and end, this side
// can reach the file's database. Both look for the same global name.
export const ISOLATION_KEY = '__quorvaTestDatabase';

// A test that leaves a transaction running would otherwise hold up the run.
const SETTLE_MS = 5000;

async function settle(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), SETTLE_MS)));
  const outcome = await Promise.race([whenIdle(), late]);
  clearTimeout(timer);
  if (outcome === 'late') {
    process.stderr.write(`A test left a database transaction running for more than ${SETTLE_MS} ms.\n`);
  }
}

export function isolateDatabasePerTest(): void {
  Object.assign(globalThis, {
    [ISOLATION_KEY]: {
      async snapshot(): Promise<DatabaseSnapshot> {
        await settle();
        return snapshotDatabases();
      },
      async restore(snapshot: DatabaseSnapshot): Promise<void> {
        await settle();
        restoreDatabases(snapshot);
      },
    },
  });
}
