// Runs before every cloud test file. With both emulators up it empties them,
// so that no file sees another's accounts or documents, and closes the seam's
// connections afterwards. Without them, every test of the file is skipped
// with a loud line saying why; in CI that is a failure instead, since the
// machine image ships both emulators and a silent skip would hide a fault.
import { deleteApp, getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { isolateDatabasePerTest } from '../database-isolation';
import { acquireLock } from './cloud-lock';
import { authEmulator, resetEmulators } from './emulators';

// Babel turns `process.env.EXPO_PUBLIC_X` into a read of Expo's env module,
// which ships as ES module source that this plain Node project does not
// compile; in Node it only stands for process.env. (babel-jest hoists this
// above the imports.)
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// Each test gets the local database as the file's set-up left it.
isolateDatabasePerTest();

const WAIT_FOR_OTHER_FILES_MS = 10 * 60_000;

function whyNotRunnable(): string | null {
  if (process.env.QUORVA_FIRESTORE_MISSING) return process.env.QUORVA_FIRESTORE_MISSING;
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST || !process.env.FIRESTORE_EMULATOR_HOST) {
    return 'the emulators are not running; start the tests with `node scripts/emulators.mjs exec -- npx jest --selectProjects cloud`';
  }
  return null;
}

const reason = whyNotRunnable();
const file = expect.getState().testPath ?? 'a cloud test file';

if (reason && process.env.CI) {
  throw new Error(`Cloud tests cannot run in CI: ${reason}`);
}

if (reason) {
  process.stderr.write(`\n!!! CLOUD TESTS SKIPPED in ${file}\n!!! because ${reason}\n\n`);
  const skipped = Object.assign(test.skip.bind(null) as typeof test.skip, { each: test.skip.each });
  Object.assign(globalThis, { test: skipped, it: skipped, fit: skipped });
} else {
  // Refused writes are what many of these tests expect; the SDK would warn
  // about each one.
  setLogLevel('error');
  // Calls over the network, on a machine that may be busy with other tests.
  jest.setTimeout(30_000);
  let release: (() => void) | null = null;
  beforeAll(async () => {
    release = await acquireLock(`cloud-tests-${authEmulator()}`, WAIT_FOR_OTHER_FILES_MS);
    await resetEmulators();
  }, WAIT_FOR_OTHER_FILES_MS + 30_000);
  afterAll(async () => {
    try {
      // The seam's own connections; other tools in a test close their own.
      await Promise.all(
        getApps()
          .filter((app) => app.name.startsWith('quorva:'))
          .map((app) => deleteApp(app)),
      );
    } finally {
      release?.();
    }
  });
}
