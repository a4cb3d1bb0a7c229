import { lazyImport } from '../../app/lazy-import';
import {
  AUTH_TIMEOUT_CODE,
  CloudError,
  STORE_UNAVAILABLE_CODE,
  type CloudAuth,
  type CloudConnection,
  type CloudStore,
} from './cloud-types';
import { keepsPendingWrites } from './pending-writes';

// The screens reach the cloud through here. The SDK is a chunk of its own,
// fetched by `import()` on the first cloud call (or by `preloadCloud` once the
// first screen is up), so the first screen never waits for code it does not
// run; every screen module also stays loadable where the SDK is not (the
// unit tests, which fake the cloud). All the connection's operations answer
// later anyway, so a facade that loads first and then calls is the same
// connection to its users.

// No network at the first call: the next call fetches again.
const fetchCloud = lazyImport(() => import('./cloud'));

const wantedListeners = new Set<() => void>();

/**
 * Calls `listener` once the SDK is first asked for (a cloud call, or
 * `preloadCloud`): the launch's sending, held back until then for a user
 * who has not signed in, may start. The returned function stops it.
 */
export function onCloudWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => wantedListeners.delete(listener);
}

const load = Object.assign(
  () => {
    const first = !fetchCloud.started();
    const loading = fetchCloud();
    if (first) for (const listener of [...wantedListeners]) listener();
    return loading;
  },
  { started: fetchCloud.started },
);

/**
 * Starts fetching the SDK without waiting for it, so a sign-in does not wait
 * for the download: called when the cloud may be needed soon (a signed-in
 * launch, a focus into the sign-in or registration form, a quiet moment).
 */
export function preloadCloud(): void {
  load().catch(() => undefined);
}

function connected(code: string): Promise<CloudConnection> {
  return load().then(
    (cloud) => cloud.connect(),
    (error: unknown) => {
      throw new CloudError(code, 'The cloud code could not be loaded', error);
    },
  );
}

const signInListeners = new Set<(uid: string) => void>();

/**
 * Calls `listener` each time an account has signed in (or been created and
 * so signed in) through the app's connection: the work this device kept for
 * it may be sent now. The returned function stops it.
 */
export function onAccountSignedIn(listener: (uid: string) => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}

function signedIn(uid: string): string {
  for (const listener of [...signInListeners]) listener(uid);
  return uid;
}

// Code that cannot be fetched fails as the services do without a network, so
// the outbox keeps the work for later.
function lazyAuth(): CloudAuth {
  const auth = () => connected(AUTH_TIMEOUT_CODE).then((c) => c.auth);
  return {
    signIn: (email, password) => auth().then((a) => a.signIn(email, password).then(signedIn)),
    createAccount: (email, password) => auth().then((a) => a.createAccount(email, password).then(signedIn)),
    signOut: () => auth().then((a) => a.signOut()),
    currentUid: () => auth().then((a) => a.currentUid()),
    currentEmail: () => auth().then((a) => a.currentEmail()),
    reauthenticate: (email, password) => auth().then((a) => a.reauthenticate(email, password)),
    deleteAccount: () => auth().then((a) => a.deleteAccount()),
    checkedUid: () => auth().then((a) => a.checkedUid()),
  };
}

// The store's auto ids: 20 characters of this alphabet, as the SDK makes them.
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function newDocumentId(): string {
  const random = new Uint8Array(40);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(random);
  else for (let i = 0; i < random.length; i++) random[i] = Math.floor(Math.random() * 256);
  let id = '';
  // Bytes past the largest multiple of 62 are skipped, so every character is equally likely.
  for (const byte of random) {
    if (byte < 248 && id.length < 20) id += ID_ALPHABET[byte % ID_ALPHABET.length];
  }
  return id.length === 20 ? id : id + newDocumentId().slice(id.length);
}

function lazyStore(pick: (c: CloudConnection) => CloudStore): CloudStore {
  const store = () => connected(STORE_UNAVAILABLE_CODE).then(pick);
  return {
    findDocuments: (...args) => store().then((s) => s.findDocuments(...args)),
    addDocument: (...args) => store().then((s) => s.addDocument(...args)),
    setDocument: (...args) => store().then((s) => s.setDocument(...args)),
    updateDocument: (...args) => store().then((s) => s.updateDocument(...args)),
    deleteDocument: (...args) => store().then((s) => s.deleteDocument(...args)),
    newDocumentId: () => newDocumentId(),
  };
}

let connection: CloudConnection | undefined;

/** The app's one connection; repeated calls give the same one. */
export function cloudConnection(): CloudConnection {
  connection ??= {
    auth: lazyAuth(),
    store: lazyStore((c) => c.store),
    background: lazyStore((c) => c.background),
    keepsPendingWrites: keepsPendingWrites(),
    reconnect: () => connected(STORE_UNAVAILABLE_CODE).then((c) => c.reconnect()),
    sendKeptWrites: () => connected(STORE_UNAVAILABLE_CODE).then((c) => c.sendKeptWrites()),
    pendingWritesSent: (...args) => connected(STORE_UNAVAILABLE_CODE).then((c) => c.pendingWritesSent(...args)),
    // Code never loaded holds no write of this run.
    hasPendingWrites: (...args) =>
      load.started()
        ? connected(STORE_UNAVAILABLE_CODE).then((c) => c.hasPendingWrites(...args))
        : Promise.resolve(false),
  };
  return connection;
}

export { cloudErrorCode } from './cloud-types';
