// The cloud layer as the rest of the app sees it: the connection (loading
// the SDK on first use), the durable writes and the outbox under them, and
// the types and error helpers of the seam. Feature code imports from here,
// never from the files beside it. Two are left out on purpose: `connect`
// (the SDK itself, in cloud.ts), which imported from here would put the SDK
// into the first bundle, while the connection fetches it as a chunk of its
// own; and `onConnectionBack` (connectivity.ts), the device's own view of the
// network, which loads React Native: the app's entry hands it in.
export * from './cloud-types';
export {
  createCloudSync,
  RETRY_DELAYS_MS,
  sdkHoldsWrites,
  startCloudSync,
  startSending,
  type CloudSync,
  type CloudSyncDeps,
  type CloudSyncStart,
  type SendingDeps,
  type Subscribe,
} from './cloud-sync';
export { makeCloudWrites, matches, writeHandlers, type CloudWrites, type CloudWritesDeps } from './cloud-writes';
export { cloudConnection, newDocumentId, onAccountSignedIn, onCloudWanted, preloadCloud } from './connection';
export {
  COPY_KIND,
  createOutbox,
  DELETION_MARK,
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
