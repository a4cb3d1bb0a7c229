// Test environments in which every test starts from the local database that
// its set-up hooks built (the file's and its describe blocks' beforeAll), never
// from what an earlier test wrote, so tests pass in any order (jest
// --randomize). A describe block's own set-up is undone when the block ends.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const ISOLATION_KEY = '__quorvaTestDatabase';

function isolating(Base) {
  return class IsolatedDatabaseEnvironment extends Base {
    snapshots = [];

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      const database = this.global[ISOLATION_KEY];
      if (!database) return;
      // The root block's end is the end of the file; its folder is removed then.
      const nested = event.describeBlock?.parent !== undefined;
      if (event.name === 'test_started' || (event.name === 'run_describe_start' && nested)) {
        this.snapshots.push(await database.snapshot());
      } else if (event.name === 'test_done' || (event.name === 'run_describe_finish' && nested)) {
        const snapshot = this.snapshots.pop();
        if (snapshot) await database.restore(snapshot);
      }
    }
  };
}

module.exports = { isolating, NodeEnvironment };
