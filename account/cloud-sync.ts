import { log, logError } from '../app/log';
import { sessionStore } from '../app/session';
import * as lista from '../data/meu-exercicio';
import * as outboxTable from '../data/outbox';
import * as usuario from '../data/usuario';
import { isTransient, type CloudConnection } from './cloud-types';
import { makeCloudWrites, writeHandlers, type CloudWrites } from './cloud-writes';
import { cloudConnection, cloudErrorCode } from './connection';
import { createOutbox, type Outbox, type OutboxTable } from './outbox-queue';
import { COPY_KIND, copyHandler, type SignInDeps } from './sign-in';

// The app's one outbox and the durable writes over it. Screens and feature
// modules get the writes with `cloudWrites()`; the app starts the sending
// once per launch with `startCloudSync`.

export interface CloudSync {
  outbox: Outbox;
  writes: CloudWrites;
}

export interface CloudSyncDeps {
  connection: () => CloudConnection;
  table: OutboxTable;
  /** What a kept sign-in copy writes into (all but `outbox` and the screen's own parts). */
  copy: Omit<SignInDeps, 'outbox' | 'navigate' | 'alert' | 'auth'>;
}

/** An outbox with the write and copy handlers, and the writes that use it. */
export function createCloudSync(deps: CloudSyncDeps): CloudSync {
  // A kept copy runs in the background: it opens no screen and tells nobody.
  const outbox = createOutbox({
    table: deps.table,
    handlers: { ...writeHandlers(deps.connection), [COPY_KIND]: copyHandler(deps.copy) },
    currentUid: () => deps.connection().auth.currentUid(),
    isTransient,
  });
  return { outbox, writes: makeCloudWrites({ connection: deps.connection, outbox }) };
}

/**
 * After the connection comes back, how long to wait before each further try
 * while work is still waiting: the network a phone reports can take a moment
 * to carry anything, and the store's SDK its own moment to reconnect.
 */
export const RETRY_DELAYS_MS = [2000, 5000, 15_000, 30_000] as const;

/**
 * Sends what is waiting now and whenever the connection comes back (then, if
 * the store is still out of reach, a few more times shortly after). The
 * returned function stops listening.
 */
export function startSending(
  sync: Pick<CloudSync, 'outbox'>,
  onConnectionBack: (listener: () => void) => () => void,
  reconnect: () => Promise<void> = async () => undefined,
  delays: readonly number[] = RETRY_DELAYS_MS,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let round = 0;
  const attempt = async (): Promise<void> => {
    timer = undefined;
    await reconnect().catch((error: unknown) => logError('Erro ao reconectar à nuvem', error));
    if ((await sync.outbox.flush()) === 'clear' || round >= delays.length) return;
    timer = setTimeout(() => void attempt(), delays[round]);
    round += 1;
    // A retry alone must not keep a Node process (tests, scripts) alive.
    (timer as { unref?: () => void }).unref?.();
  };
  void sync.outbox.flush();
  const stop = onConnectionBack(() => {
    log('Conexão de volta; enviando o que ficou pendente');
    if (timer !== undefined) clearTimeout(timer);
    round = 0;
    void attempt();
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    stop();
  };
}

/**
 * What the app's sign-in copy writes into: the cloud store (asked for at each
 * call), the session keys and the user's two tables. A sign-in and a kept
 * copy replayed later use the same.
 */
export function appCopyDeps(): CloudSyncDeps['copy'] {
  return {
    store: {
      findDocuments: (...args) => cloudConnection().store.findDocuments(...args),
      setDocument: (...args) => cloudConnection().store.setDocument(...args),
    },
    session: sessionStore,
    updateItem: usuario.updateItem,
    insertNome: usuario.insertNome,
    getItemById: usuario.getItemById,
    insertItem: lista.insertItem,
    errorCode: cloudErrorCode,
  };
}

let appSync: CloudSync | null = null;

/** The app's outbox, made on first use. */
export function cloudSync(): CloudSync {
  appSync ??= createCloudSync({
    connection: cloudConnection,
    table: outboxTable,
    copy: appCopyDeps(),
  });
  return appSync;
}

/** Writes that reach the store even across an offline moment or a closed app. */
export const cloudWrites = (): CloudWrites => cloudSync().writes;

/**
 * Once per launch: the outbox table is made ready, the cloud connection is
 * opened (in a browser its SDK then sends what it kept from the last run),
 * what the outbox kept is sent, and from then on it is sent again
 * whenever the connection comes back (`onConnectionBack`, the network
 * library's view, handed in by the app's entry since it needs the phone or a
 * browser).
 */
export function startCloudSync(onConnectionBack: (listener: () => void) => () => void): void {
  try {
    outboxTable.setupDatabaseEnvios();
    const connection = cloudConnection();
    if (connection.keepsPendingWrites) {
      connection.sendKeptWrites().then(
        () => log('Envios guardados pelo navegador entregues'),
        (error: unknown) => logError('Erro ao enviar o que o navegador guardou', error),
      );
    }
    startSending(cloudSync(), onConnectionBack, () => cloudConnection().reconnect());
  } catch (error) {
    logError('Erro ao iniciar o envio à nuvem', error);
  }
}
