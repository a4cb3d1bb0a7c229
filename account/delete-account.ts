import type { ShowAlert } from '../app/alert';
import { log, logError } from '../app/log';
import { startOver, type Navigation } from '../app/navigation';
import { runKeySteps, type SessionStore } from '../app/session';
import { alertFor, NO_CONNECTION, signInAlerts, storeAlerts } from './alerts';
import {
  CloudError,
  isTransient,
  STORE_TIMEOUT_CODE,
  type CloudAuth,
  type CloudConnection,
  type CloudStore,
} from './cloud/cloud-types';
import type { Outbox } from './cloud/outbox-queue';
import type { TableResets } from './session-switch';
import { readKeys, signOutKeySteps } from './sign-out';

// Deleting an account with its data: first everything the cloud keeps, in an
// order that never leaves documents without an account that may remove them
// (the exercises, the profile, then the account itself), then what this
// device keeps of it. A mark kept in the outbox table while the cloud part
// runs lets a deletion cut off half-way (a closed tab, a dead phone) be
// finished: by the next "Excluir conta", or at the next launch once the
// account itself is gone.

export const DELETION_WARNING = 'Sua conta, seu perfil e sua lista de exercícios serão apagados para sempre.';
export const ACCOUNT_DELETED = 'Sua conta foi excluída.';
export const DELETE_FAILED = 'Não foi possível excluir a conta. Tente novamente.';
export const DELETION_UNFINISHED =
  'A exclusão da sua conta não terminou. Em Configurações, toque em "Excluir conta" e digite sua senha para concluir.';

/** The collections that hold an account's documents, in the order they are deleted: the profile last. */
export const ACCOUNT_COLLECTIONS = ['exerciciosUsuario', 'usuarios'] as const;

/** What this device keeps of an account, and how it is emptied. */
export interface LocalDeletionDeps extends TableResets {
  session: SessionStore;
  outbox: Pick<Outbox, 'forget' | 'unmarkDeletion'>;
}

export interface DeletionDeps extends LocalDeletionDeps {
  auth: Pick<CloudAuth, 'reauthenticate' | 'deleteAccount'>;
  /** The bounded store: every call answers or fails within the connection's wait. */
  store: Pick<CloudStore, 'findDocuments' | 'deleteDocument'>;
  /**
   * Resolves once nothing this device still holds for the account (outbox
   * work, writes the SDK keeps) waits to be sent; fails, as a store out of
   * reach does, when it cannot be sent now. Sent after the deletion it would
   * make documents again.
   */
  settle: (uid: string) => Promise<void>;
  outbox: LocalDeletionDeps['outbox'] & Pick<Outbox, 'markDeletion'>;
  navigation: Pick<Navigation, 'reset'>;
  alert: ShowAlert;
}

/**
 * `settle` as the app has it: the SDK's own queue (a browser's) has sent what
 * it holds for the account's documents, and the outbox has sent the account's
 * work. Either that cannot be sent now fails as a store out of reach does.
 */
export async function settleAccount(
  connection: Pick<CloudConnection, 'keepsPendingWrites' | 'pendingWritesSent' | 'hasPendingWrites' | 'reconnect'>,
  outbox: Pick<Outbox, 'flush' | 'waitingFor'>,
  uid: string,
): Promise<void> {
  if (connection.keepsPendingWrites) {
    const held = await Promise.all(
      ACCOUNT_COLLECTIONS.map((name) => connection.hasPendingWrites(name, 'userUid', uid).catch(() => true)),
    );
    // After an outage the SDK may still wait out its back-off (up to a
    // minute) although the network is back: it is told to try now.
    if (held.some(Boolean)) await connection.reconnect().catch(() => undefined);
    await Promise.all(ACCOUNT_COLLECTIONS.map((name) => connection.pendingWritesSent(name, 'userUid', uid)));
  }
  await outbox.flush();
  if ((await outbox.waitingFor(uid)).length > 0) {
    throw new CloudError(STORE_TIMEOUT_CODE, 'Work of the account still waits for the store');
  }
}

/**
 * The sentences of a failed deletion. The e-mail is the signed-in account's
 * own in the app, so a refused credential can only be the password; on the
 * web page the user typed both, and either may be wrong.
 */
export function deletionAlerts(emailTyped: boolean): Readonly<Record<string, string>> {
  return {
    ...signInAlerts,
    ...storeAlerts,
    ...(emailTyped ? {} : { 'auth/invalid-credential': signInAlerts['auth/wrong-password'] }),
  };
}

function sentenceOf(error: unknown, emailTyped: boolean): string {
  if (isTransient(error)) return NO_CONNECTION;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return alertFor(deletionAlerts(emailTyped), typeof code === 'string' ? code : undefined) ?? DELETE_FAILED;
}

/**
 * Deletes every document of the account, the exercises first; yields how
 * many went. `onDelete` is told before the first removal is asked for.
 */
async function deleteDocuments(store: DeletionDeps['store'], uid: string, onDelete: () => void): Promise<number> {
  let deleted = 0;
  for (const collectionName of ACCOUNT_COLLECTIONS) {
    const found = await store.findDocuments(collectionName, 'userUid', uid);
    if (found.length > 0) onDelete();
    await Promise.all(found.map((doc) => store.deleteDocument(collectionName, doc.id)));
    deleted += found.length;
  }
  return deleted;
}

/**
 * Empties what this device keeps of the account, when the device's session
 * is that account's: both user tables, its outbox work, the four keys (
 * `isLoggedIn` first, as sign-out removes them), and the mark last, so a cut
 * anywhere before leaves the mark for the next launch. Another session held
 * here (the web page used in a browser where someone else is signed in)
 * keeps its data; only the deleted account's work and mark go.
 */
export async function deleteLocalData(deps: LocalDeletionDeps, uid: string): Promise<boolean> {
  const keys = await readKeys(deps.session);
  const ours = keys?.userUid === uid;
  if (ours) {
    deps.setupDatabaseUsuario();
    deps.setupDatabaseMeuExercicio();
  }
  await deps.outbox.forget(uid).catch((error: unknown) => logError('Erro ao apagar os envios da conta', error));
  if (ours && !(await runKeySteps(deps.session, signOutKeySteps))) return false;
  await deps.outbox.unmarkDeletion(uid).catch((error: unknown) => logError('Erro ao apagar a marca', error));
  return ours;
}

/**
 * "Excluir conta": checks the password again (the cloud deletes only a
 * recent sign-in), waits until nothing of the account is still on its way to
 * the cloud, marks the deletion, deletes the account's exercise documents,
 * its profile document and the account, then the data on this device, and
 * opens the sign-in screen with nothing behind it. A wrong password, a store
 * or service out of reach, or any other failure tells the user and changes
 * nothing on this device; once documents have gone, the mark stays until the
 * deletion is finished. Resolves true once the account is deleted.
 */
export async function excluirConta(
  deps: DeletionDeps,
  email: string,
  password: string,
  emailTyped = false,
): Promise<boolean> {
  let uid: string;
  try {
    uid = await deps.auth.reauthenticate(email, password);
  } catch (error) {
    logError('Erro ao confirmar a senha', error);
    deps.alert(sentenceOf(error, emailTyped));
    return false;
  }
  try {
    await deps.settle(uid);
  } catch (error) {
    logError('Erro ao enviar o que ficou pendente', error);
    deps.alert(sentenceOf(error, emailTyped));
    return false;
  }
  try {
    await deps.outbox.markDeletion(uid);
  } catch (error) {
    logError('Erro ao guardar a marca da exclusão', error);
    deps.alert(DELETE_FAILED);
    return false;
  }
  // Whether anything may have been deleted: only then is the deletion half-done.
  let touched = false;
  try {
    const deleted = await deleteDocuments(deps.store, uid, () => (touched = true));
    log('Documentos da conta apagados:', deleted);
    touched = true;
    await deps.auth.deleteAccount();
  } catch (error) {
    logError('Erro ao excluir a conta', error);
    if (!touched) await deps.outbox.unmarkDeletion(uid).catch(() => undefined);
    deps.alert(sentenceOf(error, emailTyped));
    return false;
  }
  log('Conta excluída');
  await deleteLocalData(deps, uid);
  startOver(deps.navigation, 'Login');
  deps.alert(ACCOUNT_DELETED);
  return true;
}

export interface CutDeletionDeps extends LocalDeletionDeps {
  outbox: LocalDeletionDeps['outbox'] & Pick<Outbox, 'deletionsMarked'>;
  /** The account the cloud SDK holds a session for, as the service confirms it (`checkedUid`). */
  currentUid: () => Promise<string | null>;
  alert: ShowAlert;
}

/**
 * At launch, beside the choice of the first screen: a deletion marked and not
 * finished. When the SDK no longer holds a session of the account, or the
 * service says the account is gone, the account itself went (its deletion
 * ends that session), so only this device's data was left: it is deleted now
 * and the user told. When it still does, the
 * account and perhaps some documents are left, which only the password can
 * finish: the user is told where. A device that cannot say waits for the next launch.
 * Resolves true when it ended the session this device held.
 */
export async function finishCutDeletion(deps: CutDeletionDeps): Promise<boolean> {
  const marked = await deps.outbox.deletionsMarked();
  if (marked.length === 0) return false;
  let current: string | null;
  try {
    current = await deps.currentUid();
  } catch (error) {
    logError('Erro ao ler a conta da nuvem', error);
    return false;
  }
  let endedSession = false;
  for (const uid of marked) {
    if (uid === current) {
      log('Exclusão da conta não terminada:', uid);
      deps.alert(DELETION_UNFINISHED);
      continue;
    }
    if (await deleteLocalData(deps, uid)) endedSession = true;
    log('Exclusão da conta concluída ao iniciar:', uid);
    deps.alert(ACCOUNT_DELETED);
  }
  return endedSession;
}
