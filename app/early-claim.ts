import { claimEarly } from './single-tab';

// The first module the app runs (index.ts imports it before anything else):
// the browser's answer to this tab's claim on the database is on its way
// while the rest of the app loads, and start-up joins it.
claimEarly();
