import { forgetKeptAnswers } from './app/ui/useLookup';
import { removeDatabaseFolder } from './data/node-sqlite-driver';
import { isolateDatabasePerTest } from './test/database-isolation';

// Each test file's database lives in a temporary folder of its own, and each
// test gets it as the file's set-up left it (see test/isolated-environment.js).
isolateDatabasePerTest();
// What a screen kept of an earlier test's catalogue is not in this one's.
beforeEach(() => forgetKeptAnswers());
afterAll(() => removeDatabaseFolder());
