import { log, logError } from '../app/log';
import type { SessionStore } from '../app/session';
import type { SqlValue, Usuario } from '../data/types';
import { alertOnError, INVALID_NAME, NO_CONNECTION, registrationAlerts, storeAlerts, uidOrAlert } from './alerts';
import { isTransient, type CloudAuth, type CloudDocument, type CloudStore } from './cloud/cloud-types';
import {
  forgetTypedName,
  hasNoAnswers,
  markLoggedIn,
  newProfileDocument,
  profileAdded,
  registrationKeySteps,
  rememberTypedName,
} from './profile-document';
import { alwaysCurrent, startSession, type SessionSwitchDeps, type StillCurrent } from './session-switch';
import { closeCloudSession } from './sign-out';

export interface RegistrationDeps {
  auth: Pick<CloudAuth, 'createAccount' | 'signIn' | 'signOut'>;
  store: Pick<CloudStore, 'setDocument' | 'findDocuments'>;
  session: SessionStore;
  insertNome: (nome: SqlValue) => void;
  navigate: (route: 'DescricaoQuestionario') => void;
  alert: (message: string) => void;
  errorCode: (error: unknown) => string | undefined;
}

/**
 * Opening the registration screen: the current profile row goes to the log,
 * then the profile is reset to its default row and the personal list
 * emptied, whether or not an account is created afterwards. A session the
 * keys still hold (the sign-in form reached by going back from the home) is
 * ended before that, keys first, so no key is left naming an account over a
 * profile that is no longer its own. Resolves with the new session's guard,
 * which `register` takes, once the keys are gone and the resets are queued.
 */
export function openRegistration(
  deps: SessionSwitchDeps & {
    getItemById: (id: number, callback: (usuario: Usuario | undefined) => void) => void;
  },
): Promise<StillCurrent> {
  deps.getItemById(1, (usuario) => log(usuario));
  return startSession(deps, { kind: 'registration' });
}

export { newProfileDocument, registrationKeySteps } from './profile-document';

/**
 * Adds the profile document under the account's uid, then starts the key
 * writes and opens the questionnaire without waiting for them. A document
 * that cannot be added leaves no key and the screen where it is; the account
 * can then be finished by pressing "Cadastrar" again or by signing in. The
 * wait is bounded: a store out of reach says so. Resolves when the keys are
 * written.
 */
async function addProfileDocument(
  deps: RegistrationDeps,
  uid: string,
  nome: string,
  email: string,
  stillCurrent: StillCurrent,
): Promise<void> {
  const adding = deps.store.setDocument('usuarios', uid, newProfileDocument(uid, nome));
  if (stillCurrent()) deps.insertNome(nome);
  try {
    await adding;
  } catch (error) {
    logError('Erro ao adicionar o nome: ', error);
    rememberTypedName(email, nome);
    alertOnError(storeAlerts, error, deps);
    return;
  }
  profileAdded(email, uid);
  // Another session took the phone over meanwhile: the account is in the
  // cloud, finished, and opens by signing in; nothing here is written for it.
  if (!stillCurrent()) return;
  const keys = markLoggedIn(deps.session, registrationKeySteps(uid, uid), stillCurrent);
  deps.navigate('DescricaoQuestionario');
  await keys;
}

/**
 * "Cadastrar" for an e-mail that already has an account. With its password
 * the app can tell whether that account is this user's own unfinished
 * registration: no profile document yet (then it is added now), or one the
 * questionnaire has not written to yet (then the questionnaire follows).
 * Anything else, or a wrong password, is "Email já cadastrado!" as before,
 * and the session this check opened in the cloud is closed again.
 */
async function finishExistingAccount(
  deps: RegistrationDeps,
  nome: string,
  email: string,
  password: string,
  inUse: unknown,
  stillCurrent: StillCurrent,
): Promise<void> {
  const taken = () => alertOnError(registrationAlerts, inUse, deps);
  let uid: string;
  try {
    uid = await deps.auth.signIn(email, password);
  } catch (error) {
    log('Conta existente; a senha não a abre:', deps.errorCode(error));
    if (isTransient(error)) deps.alert(NO_CONNECTION);
    else taken();
    return;
  }
  let perfis: CloudDocument[];
  try {
    perfis = await deps.store.findDocuments('usuarios', 'userUid', uid);
  } catch (error) {
    logError('Erro ao buscar os dados da conta', error);
    alertOnError(storeAlerts, error, deps);
    await closeCloudSession(deps);
    return;
  }
  if (perfis.length === 0) {
    log('Conta sem perfil: cadastro retomado');
    await addProfileDocument(deps, uid, nome, email, stillCurrent);
    return;
  }
  const unfinished = perfis.find((doc) => hasNoAnswers(doc.fields));
  if (!unfinished) {
    taken();
    await closeCloudSession(deps);
    return;
  }
  log('Cadastro retomado: o questionário ainda não foi respondido');
  forgetTypedName(email);
  if (!stillCurrent()) return;
  const kept = unfinished.fields.nome;
  deps.insertNome(typeof kept === 'string' ? kept : nome);
  const keys = markLoggedIn(deps.session, registrationKeySteps(unfinished.id, uid), stillCurrent);
  deps.navigate('DescricaoQuestionario');
  await keys;
}

/**
 * Whether a text holds a control character (NUL, a line break, a tab, DEL).
 * The browser's SQLite cuts a text at its first NUL, so a name with one would
 * differ between the phone and the cloud; such a name is refused before
 * anything is created, and the cloud's rules refuse it as well.
 */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * "Cadastrar": creates the account with the texts exactly as typed (the name
 * may be empty). On failure the alert of the error code, if it has one, and
 * the form stays as it is. `session` is the session the screen's opening
 * started: nothing is written on the phone before it has started (its reset
 * comes first), nor once another has. Resolves when every step it started
 * has ended.
 */
export async function register(
  deps: RegistrationDeps,
  nome: string,
  email: string,
  password: string,
  session: StillCurrent | Promise<StillCurrent> = alwaysCurrent,
): Promise<void> {
  if (hasControlCharacter(nome)) {
    deps.alert(INVALID_NAME);
    return;
  }
  let inUse: unknown;
  const uid = await uidOrAlert(
    () =>
      deps.auth.createAccount(email, password).catch((error: unknown) => {
        if (deps.errorCode(error) === 'auth/email-already-in-use') inUse = error;
        throw error;
      }),
    'Erro ao criar a conta',
    inUseIsChecked(registrationAlerts),
    deps,
  );
  if (inUse === undefined && uid === undefined) return;
  const stillCurrent = await session;
  if (inUse !== undefined) return finishExistingAccount(deps, nome, email, password, inUse, stillCurrent);
  if (uid === undefined) return;
  log('Conta criada');
  await addProfileDocument(deps, uid, nome, email, stillCurrent);
}

/** The table without "Email já cadastrado!": that sentence waits until the account has been looked at. */
function inUseIsChecked(table: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  const { 'auth/email-already-in-use': _inUse, ...rest } = table;
  return rest;
}
