import { log, logError } from '../../app/log';
import { isTransient, type CloudConnection } from './cloud-types';
import { makeCloudWrites, writeHandlers, type CloudWrites } from './cloud-writes';
import { onAccountSignedIn } from './connection';
import { COPY_KIND, createOutbox, type Handler, type Handlers, type Outbox, type OutboxTable } from './outbox-queue';

// An outbox and the durable writes over it, and the sending that empties it.
// The app makes its one outbox in its wiring (app/deps.ts), which hands the
// screens the writes and starts the sending once per launch.

export interface CloudSync {
  outbox: Outbox;
  writes: CloudWrites;
}

export interface CloudSyncDeps {
  connection: () => CloudConnection;
  table: OutboxTable;
  /** Replays a sign-in copy kept for later: the account feature's, handed in by the wiring. */
  copy: Handler;
}

/** An outbox with the write and copy handlers, and the writes that use it. */
export function createCloudSync(deps: CloudSyncDeps): CloudSync {
  // A kept copy runs in the background: it opens no screen and tells nobody.
  // Every kind the outbox knows has its handler: the type says so.
  const handlers: Handlers = { ...writeHandlers(deps.connection), [COPY_KIND]: deps.copy };
  const outbox = createOutbox({
    table: deps.table,
    handlers,
    currentUid: () => deps.connection().auth.currentUid(),
    isTransient,
  });
  return { outbox, writes: makeCloudWrites({ connection: deps.connection, outbox }) };
}

/**
 * How long to wait before each further try while anything waits for the
 * cloud; the last delay repeats for as long as something still waits. A
 * device does not always say when its network is back (a browser sees no
 * change when only the store was away), so the tries do not wait for it.
 */
export const RETRY_DELAYS_MS = [2000, 5000, 15_000, 30_000, 120_000] as const;

export type Subscribe = (listener: () => void) => () => void;

export interface SendingDeps {
  /** Tells when the device has a connection again (the platform's view). */
  onConnectionBack: Subscribe;
  /** Tells when an account has signed in here: its kept work may go now. */
  onSignIn?: Subscribe;
  /** Tells the store's SDK to try its connection now, before a try. */
  reconnect?: () => Promise<void>;
  /** Whether the SDK itself still holds writes it has not sent (the browser's cache). */
  sdkWaiting?: () => Promise<boolean>;
  delays?: readonly number[];
}

/**
 * Sends what is waiting now, whenever the connection comes back or an
 * account signs in, and, while anything still waits (outbox work, or writes
 * the SDK holds), again after each of `delays`, until nothing waits. New work
 * that cannot go starts the tries again. The returned function stops it all.
 * The timers never keep a Node process (tests, scripts) alive.
 */
export function startSending(sync: Pick<CloudSync, 'outbox'>, deps: SendingDeps): () => void {
  const delays = deps.delays ?? RETRY_DELAYS_MS;
  const reconnect = deps.reconnect ?? (async () => undefined);
  const sdkWaiting = deps.sdkWaiting ?? (async () => false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let round = 0;
  let trying = false;
  let waitedMeanwhile = false;
  let stopped = false;

  // Whether the last pass of the outbox stopped at work that needs the store.
  let outboxWaiting = false;

  const schedule = () => {
    outboxWaiting = true;
    later();
  };

  const later = () => {
    if (stopped || timer !== undefined) return;
    if (trying) {
      waitedMeanwhile = true;
      return;
    }
    timer = setTimeout(
      () => {
        timer = undefined;
        void attempt('if-waiting');
      },
      delays[Math.min(round, delays.length - 1)],
    );
    round += 1;
    (timer as { unref?: () => void }).unref?.();
  };

  // Reconnecting drops the SDK's open requests (a sign-in's look-up under
  // way would fail), so a timed try does it only while something still
  // waits; a connection back always does.
  const attempt = async (nudge: 'always' | 'if-waiting' | 'never'): Promise<void> => {
    trying = true;
    waitedMeanwhile = false;
    let waiting: boolean;
    try {
      const due =
        nudge === 'always' || (nudge === 'if-waiting' && (outboxWaiting || (await sdkWaiting().catch(() => true))));
      if (due) await reconnect().catch((error: unknown) => logError('Erro ao reconectar à nuvem', error));
      outboxWaiting = (await sync.outbox.flush()) === 'waiting';
      // A device that cannot say is asked again later.
      waiting = outboxWaiting || (await sdkWaiting().catch(() => true));
    } finally {
      trying = false;
    }
    if (waiting || waitedMeanwhile) later();
    else round = 0;
  };

  const fresh = (nudge: 'always' | 'never') => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    round = 0;
    void attempt(nudge);
  };

  const stops = [
    sync.outbox.onWaiting(schedule),
    deps.onConnectionBack(() => {
      log('Conexão de volta; enviando o que ficou pendente');
      fresh('always');
    }),
    deps.onSignIn?.(() => fresh('never')) ?? (() => undefined),
  ];
  void attempt('never');
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    for (const stop of stops) stop();
  };
}

/** The two collections the app writes, each by the field that names a document's account. */
const ACCOUNT_DOCUMENTS = ['usuarios', 'exerciciosUsuario'] as const;

/**
 * Whether the store SDK itself holds writes of the account signed in that it
 * has not sent (only a browser's keeps any). Fails when the device cannot say
 * within a moment.
 */
export async function sdkHoldsWrites(connection: CloudConnection): Promise<boolean> {
  if (!connection.keepsPendingWrites) return false;
  const uid = await connection.auth.currentUid();
  if (!uid) return false;
  const held = await Promise.all(
    ACCOUNT_DOCUMENTS.map((collectionName) => connection.hasPendingWrites(collectionName, 'userUid', uid)),
  );
  return held.some(Boolean);
}

export interface CloudSyncStart {
  sync: CloudSync;
  connection: () => CloudConnection;
  /** Makes the outbox's table ready. */
  prepareTable: () => void;
  /** Tells when the device has a connection again (the platform's view). */
  onConnectionBack: Subscribe;
}

/**
 * Once per launch: the outbox table is made ready, the cloud connection is
 * opened (in a browser its SDK then sends what it kept from the last run),
 * what the outbox kept is sent, and from then on it is sent again whenever
 * the connection comes back (`onConnectionBack`, the device's view, handed
 * in by the app's entry since it needs the phone or a browser), whenever an
 * account signs in, and after each retry delay while anything still waits.
 */
export function startCloudSync(deps: CloudSyncStart): void {
  try {
    deps.prepareTable();
    const connection = deps.connection();
    if (connection.keepsPendingWrites) {
      connection.sendKeptWrites().then(
        () => log('Envios guardados pelo navegador entregues'),
        (error: unknown) => logError('Erro ao enviar o que o navegador guardou', error),
      );
    }
    startSending(deps.sync, {
      onConnectionBack: deps.onConnectionBack,
      onSignIn: onAccountSignedIn,
      reconnect: () => deps.connection().reconnect(),
      sdkWaiting: async () => sdkHoldsWrites(deps.connection()),
    });
  } catch (error) {
    logError('Erro ao iniciar o envio à nuvem', error);
  }
}
