// The app's one door to the cloud: e-mail and password accounts (CloudAuth)
// and the user documents (CloudStore), over Firebase Authentication and
// Cloud Firestore. Screens use these interfaces and never the SDK itself.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { DocumentData, FieldPath, Firestore } from 'firebase/firestore';

import {
  emulatorHosts,
  firebaseConfig,
  splitHost,
  usesEmulators,
  type EmulatorHosts,
  type FirebaseConfig,
} from './firebase-config';

export type FieldValue = string | number | null;
export type Fields = Record<string, FieldValue>;

export interface CloudDocument {
  id: string;
  fields: Fields;
}

export interface CloudAuth {
  /** Signs in and yields the account's uid. */
  signIn(email: string, password: string): Promise<string>;
  /** Creates the account, leaves it signed in, and yields its uid. */
  createAccount(email: string, password: string): Promise<string>;
  /** Ends the session held by this phone. */
  signOut(): Promise<void>;
}

export interface CloudStore {
  /** Every document of the collection whose `field` holds `value`, in no fixed order. */
  findDocuments(collectionName: string, field: string, value: FieldValue): Promise<CloudDocument[]>;
  /** Stores a new document and yields the id the store chose. */
  addDocument(collectionName: string, fields: Fields): Promise<string>;
  /** Sets the given fields; the document's other fields stay. */
  updateDocument(collectionName: string, id: string, fields: Fields): Promise<void>;
  deleteDocument(collectionName: string, id: string): Promise<void>;
}

export interface CloudConnection {
  auth: CloudAuth;
  store: CloudStore;
}

export type { FirebaseConfig } from './firebase-config';

/**
 * Every failure of the seam. `code` is Firebase's own text code
 * ("auth/invalid-email", "permission-denied", ...), so callers can test it
 * without knowing the SDK.
 */
export class CloudError extends Error {
  readonly code: string;

  constructor(code: string, message: string, cause?: unknown) {
    super(message);
    this.name = 'CloudError';
    this.code = code;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export function cloudErrorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string' && code) return code;
  }
  return undefined;
}

function asCloudError(error: unknown): CloudError {
  if (error instanceof CloudError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new CloudError(cloudErrorCode(error) ?? 'unknown', message, error);
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw asCloudError(error);
  }
}

// Documents hold texts, numbers and null only. Anything else would be stored
// as some other Firestore type (or refused deep inside the SDK with a less
// clear message), so it is refused here before anything is sent.
export function checkFields(fields: Fields): void {
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    throw new CloudError('invalid-argument', 'Document fields must be a record of named values');
  }
  for (const [name, value] of Object.entries(fields)) {
    if (!name) throw new CloudError('invalid-argument', 'A document field needs a name');
    const fine = value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    if (!fine) {
      throw new CloudError(
        'invalid-argument',
        `Field "${name}" holds ${String(value)}; only texts, finite numbers and null are stored`,
      );
    }
  }
}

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

function checkId(id: string): void {
  // A "/" would address some other document further down the tree.
  if (typeof id !== 'string' || !id || id.includes('/')) {
    throw new CloudError('invalid-argument', `"${String(id)}" is not a document id`);
  }
}

// The SDK is loaded on the first `connect`, not when this module is: screens
// and their tests import the interfaces without starting Firebase, and the
// app's start-up does not wait for code it may not need yet.
interface Sdk {
  app: typeof import('firebase/app');
  auth: typeof import('firebase/auth');
  firestore: typeof import('firebase/firestore');
  persistence: typeof import('./auth-persistence');
}

let loaded: Sdk | null = null;

function sdk(): Sdk {
  loaded ??= {
    app: require('firebase/app'),
    auth: require('firebase/auth'),
    firestore: require('firebase/firestore'),
    persistence: require('./auth-persistence'),
  };
  return loaded;
}

function makeAuth(auth: Auth): CloudAuth {
  const { signInWithEmailAndPassword, createUserWithEmailAndPassword, signOut: firebaseSignOut } = sdk().auth;
  return {
    signIn: (email, password) =>
      guarded(async () => (await signInWithEmailAndPassword(auth, email, password)).user.uid),
    createAccount: (email, password) =>
      guarded(async () => (await createUserWithEmailAndPassword(auth, email, password)).user.uid),
    signOut: () => guarded(() => firebaseSignOut(auth)),
  };
}

function makeStore(db: Firestore): CloudStore {
  const { addDoc, collection, deleteDoc, doc, FieldPath, getDocs, query, updateDoc, where } = sdk().firestore;
  return {
    findDocuments: (collectionName, field, value) =>
      guarded(async () => {
        const found = await getDocs(query(collection(db, collectionName), where(new FieldPath(field), '==', value)));
        return found.docs.map((snapshot) => ({ id: snapshot.id, fields: toFields(snapshot.data()) }));
      }),
    addDocument: (collectionName, fields) =>
      guarded(async () => {
        checkFields(fields);
        return (await addDoc(collection(db, collectionName), { ...fields })).id;
      }),
    updateDocument: (collectionName, id, fields) =>
      guarded(async () => {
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
      guarded(async () => {
        checkId(id);
        return deleteDoc(doc(db, collectionName, id));
      }),
  };
}

function connectionKey(config: FirebaseConfig, hosts: EmulatorHosts | null): string {
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId } = config;
  return JSON.stringify([apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, hosts]);
}

const connections = new Map<string, CloudConnection>();

/**
 * The connection for these settings. Screens call it every time they are
 * built: the first call sets the SDK up, every later call with the same
 * settings returns that same connection.
 */
export function connect(config: FirebaseConfig = firebaseConfig): CloudConnection {
  const hosts = usesEmulators(config) ? emulatorHosts : null;
  const key = connectionKey(config, hosts);
  let connection = connections.get(key);
  if (!connection) {
    // Screens call this while they are being built, where a throw would take
    // the screen down. Settings the SDK refuses (a missing api key, a bad
    // emulator address) give a connection whose every operation fails with
    // that error instead, which the callers already handle and log.
    try {
      connection = open(config, key, hosts);
    } catch (error) {
      connection = failing(asCloudError(error));
    }
    connections.set(key, connection);
  }
  return connection;
}

function failing(error: CloudError): CloudConnection {
  const fail = () => Promise.reject(error);
  return {
    auth: { signIn: fail, createAccount: fail, signOut: fail },
    store: { findDocuments: fail, addDocument: fail, updateDocument: fail, deleteDocument: fail },
  };
}

function open(config: FirebaseConfig, key: string, hosts: EmulatorHosts | null): CloudConnection {
  // A bad emulator address must fail before anything is set up.
  const firestoreAt = hosts ? splitHost(hosts.firestore) : null;
  if (hosts) splitHost(hosts.auth);

  // The SDK keeps its apps beyond this module (a reloaded module in
  // development finds them still set up, emulators already attached).
  const appName = `quorva:${key}`;
  const { app: appSdk, auth: authSdk, firestore: firestoreSdk, persistence } = sdk();
  const existing: FirebaseApp | undefined = appSdk.getApps().find((app) => app.name === appName);
  let auth: Auth;
  let db: Firestore;
  if (existing) {
    auth = authSdk.getAuth(existing);
    db = firestoreSdk.getFirestore(existing);
  } else {
    const app = appSdk.initializeApp({ ...config }, appName);
    auth = authSdk.initializeAuth(app, { persistence: persistence.authPersistence() });
    db = firestoreSdk.initializeFirestore(app, {});
    if (hosts && firestoreAt) {
      authSdk.connectAuthEmulator(auth, `http://${hosts.auth}`, { disableWarnings: true });
      firestoreSdk.connectFirestoreEmulator(db, firestoreAt.host, firestoreAt.port);
    }
  }
  return { auth: makeAuth(auth), store: makeStore(db) };
}
