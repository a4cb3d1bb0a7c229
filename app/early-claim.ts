import { openAhead } from '../data/database';
import { startDatabaseWorkerAhead } from '../data/sqlite-worker-ahead';
import { sessionStore } from './session-store';
import { claimEarly, joinClaim } from './single-tab';
import { askFirstScreenKeys } from './startup';

// The first module the app runs (index.ts imports it before anything else):
// in the browser the database's worker starts, and the browser's answers to
// this tab's claim on the database and to the read of the first screen's
// keys are on their way, while the rest of the app loads; start-up joins
// them. Once the database is this tab's, its file is opened at once: the
// worker loads SQLite beside the first screen's drawing, not after it.
startDatabaseWorkerAhead();
claimEarly();
joinClaim(() => undefined).then(
  () => openAhead(),
  () => undefined,
);
askFirstScreenKeys(sessionStore);
