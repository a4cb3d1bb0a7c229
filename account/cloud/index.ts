// The cloud layer as the rest of the app sees it: the connection (loading
// the SDK on first use), the durable writes and the outbox under them, and
// the types and error helpers of the seam. Feature code imports from here,
// never from the files beside it. `connect` (the SDK itself, in cloud.ts) is
// left out on purpose: imported from here it would put the SDK into the
// first bundle; the connection fetches it as a chunk of its own.
export * from './cloud-types';
export {
  appCopyDeps,
  cloudSync,
  cloudWrites,
  createCloudSync,
  RETRY_DELAYS_MS,
  sdkHoldsWrites,
  startCloudSync,
  startSending,
  type CloudSync,
  type CloudSyncDeps,
  type SendingDeps,
  type Subscribe,
} from './cloud-sync';
export { makeCloudWrites, matches, writeHandlers, type CloudWrites, type CloudWritesDeps } from './cloud-writes';
export { cloudConnection, newDocumentId, onAccountSignedIn, preloadCloud } from './connection';
export { onConnectionBack } from './connectivity';
export {
  COPY_KIND,
  createOutbox,
  type FlushOutcome,
  type Handler,
  type Handlers,
  type Outbox,
  type OutboxDeps,
  type OutboxTable,
  type Work,
  type WorkKind,
  type WriteKind,
} from './outbox-queue';
