import { removeDatabaseFolder } from './data/node-sqlite-driver';

// Each test file's database lives in a temporary folder of its own.
afterAll(() => removeDatabaseFolder());
