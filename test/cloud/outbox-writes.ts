// The durable writes as a phone has them, for the cloud tests: an outbox on
// the test file's real SQLite table, sending through `cloud`'s bounded store.
import {
  type CloudConnection,
  isTransient,
  makeCloudWrites,
  writeHandlers,
  type CloudWrites,
  createOutbox,
  type Outbox,
} from '../../account/cloud';
import * as table from '../../data/outbox';

export function outboxWrites(cloud: CloudConnection): CloudWrites & { outbox: Outbox } {
  table.setupDatabaseEnvios();
  const outbox = createOutbox({
    table,
    handlers: writeHandlers(() => cloud),
    currentUid: () => cloud.auth.currentUid(),
    isTransient,
  });
  return Object.assign(makeCloudWrites({ connection: () => cloud, outbox }), { outbox });
}
