// The app's view of the cloud: e-mail and password accounts (CloudAuth), the
// user documents (CloudStore), their failures and the bound on every wait.
// Nothing here loads the SDK, so any module may use these.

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
  /**
   * The uid of the account the SDK holds a session for, or null. Waits until
   * a session kept from an earlier launch has been restored.
   */
  currentUid(): Promise<string | null>;
  /** The e-mail address of that account, or null; waits as `currentUid` does. */
  currentEmail(): Promise<string | null>;
  /**
   * Checks the password of the account with this e-mail again and yields its
   * uid: the account signed in here is signed in afresh, any other is signed
   * in. The cloud deletes only an account whose sign-in is that recent.
   */
  reauthenticate(email: string, password: string): Promise<string>;
  /** Deletes the account signed in here (just reauthenticated); the session here ends with it. */
  deleteAccount(): Promise<void>;
  /**
   * As `currentUid`, but asks the service too: null when the account of the
   * session kept here no longer exists (deleted elsewhere, or by a deletion
   * whose answer never arrived). Fails when the service cannot be asked.
   */
  checkedUid(): Promise<string | null>;
}

/**
 * Where a look-up is answered: `server` (the default) never answers from the
 * SDK's cache, so "no documents" always means the store holds none; `cache`
 * answers from what this device has seen, without the network.
 */
export type Source = 'server' | 'cache';

export interface CloudStore {
  /** Every document of the collection whose `field` holds `value`, in no fixed order. */
  findDocuments(collectionName: string, field: string, value: FieldValue, source?: Source): Promise<CloudDocument[]>;
  /** Stores a new document and yields the id the store chose. */
  addDocument(collectionName: string, fields: Fields): Promise<string>;
  /**
   * Stores the document under an id the caller chose, replacing whatever that
   * id held: sent twice, it leaves the same document.
   */
  setDocument(collectionName: string, id: string, fields: Fields): Promise<void>;
  /** Sets the given fields; the document's other fields stay. */
  updateDocument(collectionName: string, id: string, fields: Fields): Promise<void>;
  deleteDocument(collectionName: string, id: string): Promise<void>;
  /** A fresh document id, chosen on the device, for `setDocument`. */
  newDocumentId(collectionName: string): string;
}

export interface CloudConnection {
  auth: CloudAuth;
  /** Every call ends within the connection's wait (about 15 s), answered or failed. */
  store: CloudStore;
  /**
   * The same store without the bound, for writes nobody waits for: their
   * promise ends when the store has taken the write, however late.
   */
  background: CloudStore;
  /**
   * True where the SDK itself keeps writes it has not sent yet across
   * restarts (the browser's persistent cache); elsewhere a write the store
   * has not taken is lost with the app unless the caller keeps it.
   */
  keepsPendingWrites: boolean;
  /**
   * Tells the store's SDK to try its connection now: after a network outage
   * it would otherwise wait out its own back-off (up to a minute) before it
   * notices the network is back.
   */
  reconnect(): Promise<void>;
  /**
   * Starts the store's SDK (it starts on its first call otherwise), so that
   * writes it kept from an earlier run are sent now; resolves once the store
   * has taken all of them.
   */
  sendKeptWrites(): Promise<void>;
  /**
   * Resolves once the SDK holds no write the store has not taken to the
   * documents of the collection whose `field` holds `value`; fails as a
   * bounded call does (`deadline-exceeded`) when it still does after the
   * connection's wait.
   */
  pendingWritesSent(collectionName: string, field: string, value: FieldValue): Promise<void>;
  /**
   * Whether the SDK holds writes the store has not taken to those documents.
   * Asked of the device only, never the store, and answered within a moment
   * (or failed with `deadline-exceeded`).
   */
  hasPendingWrites(collectionName: string, field: string, value: FieldValue): Promise<boolean>;
}

/** How long a call the user waits for may take before it fails. */
export const CLOUD_WAIT_MS = 15_000;

/** How long `hasPendingWrites` may take to read the device's cache. */
export const PENDING_CHECK_MS = 1000;

/** The codes a call that ran out of time fails with: the services' own "no network" codes. */
export const AUTH_TIMEOUT_CODE = 'auth/network-request-failed';
export const STORE_TIMEOUT_CODE = 'deadline-exceeded';
/** The store's code for a service it cannot reach at all. */
export const STORE_UNAVAILABLE_CODE = 'unavailable';

/**
 * Failures that say nothing about the request itself, only that the service
 * could not be reached in time: worth trying again once the network is back.
 * Every other failure (refused by the rules, a malformed value) would fail
 * again the same way.
 */
const TRANSIENT_CODES = new Set([AUTH_TIMEOUT_CODE, STORE_TIMEOUT_CODE, STORE_UNAVAILABLE_CODE]);

export function isTransient(error: unknown): boolean {
  const code = cloudErrorCode(error);
  return code !== undefined && TRANSIENT_CODES.has(code);
}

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

export function asCloudError(error: unknown): CloudError {
  if (error instanceof CloudError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new CloudError(cloudErrorCode(error) ?? 'unknown', message, error);
}

export async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw asCloudError(error);
  }
}

/**
 * Runs `operation` but gives up after `ms`, failing with `code`. The SDK's
 * own request goes on; whatever it answers later is dropped here, so a caller
 * that already reported the failure never hears of a late success.
 */
export function bounded<T>(operation: () => Promise<T>, ms: number, code: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new CloudError(code, `The cloud did not answer within ${ms / 1000} s (${code})`)),
      ms,
    );
    guarded(operation).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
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

export function checkId(id: string): void {
  // A "/" would address some other document further down the tree.
  if (typeof id !== 'string' || !id || id.includes('/')) {
    throw new CloudError('invalid-argument', `"${String(id)}" is not a document id`);
  }
}
