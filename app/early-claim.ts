import { sessionStore } from './session-store';
import { claimEarly } from './single-tab';
import { askFirstScreenKeys } from './startup';

// The first module the app runs (index.ts imports it before anything else):
// the browser's answers to this tab's claim on the database and to the read
// of the first screen's keys are on their way while the rest of the app
// loads, and start-up joins them.
claimEarly();
askFirstScreenKeys(sessionStore);
