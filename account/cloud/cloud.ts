// The app's one door to the cloud, over Firebase Authentication and Cloud
// Firestore. Screens use the interfaces of cloud-types.ts and never the SDK
// itself; they reach this module through connection.ts, which loads it (and
// with it the SDK) the first time the app talks to the cloud.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  initializeAuth,
  reauthenticateWithCredential,
  reload,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type Auth,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  FieldPath,
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  waitForPendingWrites,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { authPersistence, firestoreCache } from './auth-persistence';
import {
  asCloudError,
  AUTH_TIMEOUT_CODE,
  bounded,
  checkFields,
  checkId,
  CLOUD_WAIT_MS,
  guarded,
  PENDING_CHECK_MS,
  STORE_TIMEOUT_CODE,
  type CloudAuth,
  type CloudConnection,
  CloudError,
  type CloudStore,
  type Fields,
  type FieldValue,
} from './cloud-types';
import {
  emulatorHosts,
  firebaseConfig,
  splitHost,
  usesEmulators,
  type EmulatorHosts,
  type FirebaseConfig,
} from './firebase-config';
import { keepsPendingWrites } from './pending-writes';

export * from './cloud-types';
export type { FirebaseConfig } from './firebase-config';

// What the store gives back, as the app's fields. Documents the app wrote
// hold only texts, numbers and null; a value of any other type (written by
// some other tool) has no meaning for the app and is left out rather than
// handed on in a shape callers do not expect.
export function toFields(data: DocumentData): Fields {
  const fields: Fields = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === null || typeof value === 'string' || typeof value === 'number') fields[name] = value;
  }
  return fields;
}

type Run = <T>(operation: () => Promise<T>) => Promise<T>;

function makeAuth(auth: Auth, run: Run): CloudAuth {
  return {
    signIn: (email, password) => run(async () => (await signInWithEmailAndPassword(auth, email, password)).user.uid),
    createAccount: (email, password) =>
      run(async () => (await createUserWithEmailAndPassword(auth, email, password)).user.uid),
    signOut: () => run(() => firebaseSignOut(auth)),
    // Restoring a kept session reads local storage only: no bound needed.
    currentUid: () =>
      guarded(async () => {
        await auth.authStateReady();
        return auth.currentUser?.uid ?? null;
      }),
    currentEmail: () =>
      guarded(async () => {
        await auth.authStateReady();
        return auth.currentUser?.email ?? null;
      }),
    reauthenticate: (email, password) =>
      run(async () => {
        await auth.authStateReady();
        const user = auth.currentUser;
        if (user?.email && user.email.toLowerCase() === email.trim().toLowerCase()) {
          return (await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password))).user
            .uid;
        }
        return (await signInWithEmailAndPassword(auth, email, password)).user.uid;
      }),
    checkedUid: () =>
      run(async () => {
        await auth.authStateReady();
        const user = auth.currentUser;
        if (!user) return null;
        try {
          await reload(user);
        } catch (error) {
          // The SDK ends a session whose account is gone by itself.
          if (['auth/user-not-found', 'auth/user-token-expired'].includes(asCloudError(error).code)) return null;
          throw error;
        }
        return user.uid;
      }),
    deleteAccount: () =>
      run(async () => {
        await auth.authStateReady();
        const user = auth.currentUser;
        if (!user) throw new CloudError('auth/no-current-user', 'No account is signed in here to delete');
        await deleteUser(user);
      }),
  };
}

function makeStore(db: Firestore, run: Run): CloudStore {
  return {
    findDocuments: (collectionName, field, value, source = 'server') =>
      run(async () => {
        const wanted = query(collection(db, collectionName), where(new FieldPath(field), '==', value));
        const found = source === 'cache' ? await getDocsFromCache(wanted) : await getDocsFromServer(wanted);
        return found.docs.map((snapshot) => ({ id: snapshot.id, fields: toFields(snapshot.data()) }));
      }),
    addDocument: (collectionName, fields) =>
      run(async () => {
        checkFields(fields);
        // The id is chosen before the write is sent, so a write that times
        // out and is sent again by the SDK still lands as one document.
        const ref = doc(collection(db, collectionName));
        await setDoc(ref, { ...fields });
        return ref.id;
      }),
    setDocument: (collectionName, id, fields) =>
      run(async () => {
        checkId(id);
        checkFields(fields);
        await setDoc(doc(db, collectionName, id), { ...fields });
      }),
    updateDocument: (collectionName, id, fields) =>
      run(async () => {
        checkId(id);
        checkFields(fields);
        const ref = doc(db, collectionName, id);
        // Field names are taken literally: through FieldPath a name with a
        // dot is one field, not a path into a nested map.
        const pairs = Object.entries(fields).flatMap(([name, value]) => [new FieldPath(name), value]);
        if (pairs.length === 0) return updateDoc(ref, {});
        const [first, firstValue, ...rest] = pairs as [FieldPath, FieldValue, ...unknown[]];
        return updateDoc(ref, first, firstValue, ...rest);
      }),
    deleteDocument: (collectionName, id) =>
      run(async () => {
        checkId(id);
        return deleteDoc(doc(db, collectionName, id));
      }),
    newDocumentId: (collectionName) => doc(collection(db, collectionName)).id,
  };
}

function selection(db: Firestore, collectionName: string, field: string, value: FieldValue) {
  return query(collection(db, collectionName), where(new FieldPath(field), '==', value));
}

/** Resolves once the selected documents hold no unsent write; fails after `waitMs` as a bounded call does. */
function settled(db: Firestore, selected: ReturnType<typeof selection>, waitMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let stop: (() => void) | undefined;
    let done = false;
    const end = (error?: unknown) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      if (error === undefined) resolve();
      else reject(error as Error);
    };
    const timer = setTimeout(
      () => end(new CloudError(STORE_TIMEOUT_CODE, `Unsent writes still waited after ${waitMs / 1000} s`)),
      waitMs,
    );
    stop = onSnapshot(
      selected,
      { includeMetadataChanges: true },
      (snapshot) => {
        if (!snapshot.metadata.hasPendingWrites) end();
      },
      (error) => end(error),
    );
    if (done) stop();
  });
}

function connectionKey(config: FirebaseConfig, hosts: EmulatorHosts | null, waitMs: number): string {
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId } = config;
  return JSON.stringify([apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, hosts, waitMs]);
}

const connections = new Map<string, CloudConnection>();

export interface ConnectOptions {
  /** Emulator addresses other than the configured ones (tests put a faulty proxy between). */
  hosts?: EmulatorHosts;
  /** The bound of `store` and `auth` calls, CLOUD_WAIT_MS unless a test wants it shorter. */
  waitMs?: number;
}

/**
 * The connection for these settings. Screens call it every time they are
 * built: the first call sets the SDK up, every later call with the same
 * settings returns that same connection.
 */
export function connect(config: FirebaseConfig = firebaseConfig, options: ConnectOptions = {}): CloudConnection {
  const hosts = usesEmulators(config) ? (options.hosts ?? emulatorHosts) : null;
  const waitMs = options.waitMs ?? CLOUD_WAIT_MS;
  const key = connectionKey(config, hosts, waitMs);
  let connection = connections.get(key);
  if (!connection) {
    // Screens call this while they are being built, where a throw would take
    // the screen down. Settings the SDK refuses (a missing api key, a bad
    // emulator address) give a connection whose every operation fails with
    // that error instead, which the callers already handle and log.
    try {
      connection = open(config, key, hosts, waitMs);
    } catch (error) {
      connection = failing(asCloudError(error));
    }
    connections.set(key, connection);
  }
  return connection;
}

function failing(error: CloudError): CloudConnection {
  const fail = () => Promise.reject(error);
  const store: CloudStore = {
    findDocuments: fail,
    addDocument: fail,
    setDocument: fail,
    updateDocument: fail,
    deleteDocument: fail,
    // Any id will do: every write with it fails like the rest.
    newDocumentId: () => `sem-conexao-${Date.now().toString(36)}`,
  };
  return {
    auth: {
      signIn: fail,
      createAccount: fail,
      signOut: fail,
      currentUid: fail,
      currentEmail: fail,
      reauthenticate: fail,
      deleteAccount: fail,
      checkedUid: fail,
    },
    store,
    background: store,
    keepsPendingWrites: false,
    reconnect: async () => undefined,
    sendKeptWrites: async () => undefined,
    pendingWritesSent: async () => undefined,
    hasPendingWrites: async () => false,
  };
}

function open(config: FirebaseConfig, key: string, hosts: EmulatorHosts | null, waitMs: number): CloudConnection {
  // A bad emulator address must fail before anything is set up.
  const firestoreAt = hosts ? splitHost(hosts.firestore) : null;
  if (hosts) splitHost(hosts.auth);

  // The SDK keeps its apps beyond this module (a reloaded module in
  // development finds them still set up, emulators already attached).
  const appName = `quorva:${key}`;
  const existing: FirebaseApp | undefined = getApps().find((app) => app.name === appName);
  let auth: Auth;
  let db: Firestore;
  if (existing) {
    auth = getAuth(existing);
    db = getFirestore(existing);
  } else {
    const app = initializeApp({ ...config }, appName);
    auth = initializeAuth(app, { persistence: authPersistence() });
    db = initializeFirestore(app, { localCache: firestoreCache() });
    if (hosts && firestoreAt) {
      connectAuthEmulator(auth, `http://${hosts.auth}`, { disableWarnings: true });
      connectFirestoreEmulator(db, firestoreAt.host, firestoreAt.port);
    }
  }
  const unbounded: Run = (operation) => guarded(operation);
  const storeBound: Run = (operation) => bounded(operation, waitMs, STORE_TIMEOUT_CODE);
  return {
    auth: makeAuth(auth, (operation) => bounded(operation, waitMs, AUTH_TIMEOUT_CODE)),
    store: makeStore(db, storeBound),
    background: makeStore(db, unbounded),
    keepsPendingWrites: keepsPendingWrites(),
    reconnect: () =>
      guarded(async () => {
        await disableNetwork(db);
        await enableNetwork(db);
      }),
    sendKeptWrites: () => guarded(() => waitForPendingWrites(db)),
    // Not waitForPendingWrites: with the persistent cache it also counts the
    // kept writes of another account signed in here before (its look-up of
    // the queue has no lower bound on the account), which cannot be sent
    // until that account is back. A query's own view knows its documents'
    // unsent writes, for the account signed in only.
    pendingWritesSent: (collectionName, field, value) =>
      guarded(() => settled(db, selection(db, collectionName, field, value), waitMs)),
    hasPendingWrites: (collectionName, field, value) =>
      bounded(
        async () => (await getDocsFromCache(selection(db, collectionName, field, value))).metadata.hasPendingWrites,
        PENDING_CHECK_MS,
        STORE_TIMEOUT_CODE,
      ),
  };
}
