import { log, logError } from '../app/log';
import { runKeySteps, type SessionStore } from '../app/session';
import { PROFILE_FIELDS, type ProfileField, type SqlValue, type Usuario } from '../data/types';
import { registrationAlerts, uidOrAlert } from './alerts';
import type { CloudAuth, CloudStore } from './cloud';

export interface RegistrationDeps {
  auth: Pick<CloudAuth, 'createAccount'>;
  store: Pick<CloudStore, 'addDocument'>;
  session: SessionStore;
  insertNome: (nome: SqlValue) => void;
  navigate: (route: 'DescricaoQuestionario') => void;
  alert: (message: string) => void;
  errorCode: (error: unknown) => string | undefined;
}

/**
 * Opening the registration screen: the current profile row goes to the log,
 * then the profile is reset to its default row, whether or not an account is
 * created afterwards.
 */
export function openRegistration(deps: {
  getItemById: (id: number, callback: (usuario: Usuario | undefined) => void) => void;
  setupDatabaseUsuario: () => void;
}): void {
  deps.getItemById(1, (usuario) => log(usuario));
  deps.setupDatabaseUsuario();
}

/** The new account's profile document: the typed name and nine empty answers. */
export function newProfileDocument(uid: string, nome: string): { userUid: string } & Record<ProfileField, string> {
  const unanswered = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, ''])) as Record<ProfileField, string>;
  return { userUid: uid, ...unanswered, nome };
}

/** The keys a registration writes once its document exists, in order; `quest` stays unset. */
export function registrationKeySteps(docId: string, uid: string) {
  return [
    { set: 'isLoggedIn', value: 'true' },
    { set: 'docRef', value: docId },
    { set: 'userUid', value: uid },
  ] as const;
}

/**
 * Adds the profile document, then starts the key writes and opens the
 * questionnaire without waiting for them. A document that cannot be added
 * leaves no key and the screen where it is. Resolves when the keys are written.
 */
async function addProfileDocument(deps: RegistrationDeps, uid: string, nome: string): Promise<void> {
  let docId: string;
  try {
    docId = await deps.store.addDocument('usuarios', newProfileDocument(uid, nome));
  } catch (error) {
    logError('Erro ao adicionar o nome: ', error);
    return;
  }
  log(`Usuário adicinado ao banco de dados do firestore com o ID: ${docId}`);
  const keys = runKeySteps(deps.session, registrationKeySteps(docId, uid)).then((ok) => {
    if (ok) log('Está logado!');
  });
  deps.navigate('DescricaoQuestionario');
  await keys;
}

/**
 * Whether a text holds a control character (NUL, a line break, a tab, DEL).
 * The browser's SQLite cuts a text at its first NUL, so a name with one would
 * differ between the phone and the cloud; such a name is refused before
 * anything is created, and the cloud's rules refuse it as well.
 */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

export const INVALID_NAME = 'Nome inválido!';

/**
 * "Cadastrar": creates the account with the texts exactly as typed (the name
 * may be empty). On failure the alert of the error code, if it has one, and
 * the form stays as it is. Resolves when every step it started has ended.
 */
export async function register(deps: RegistrationDeps, nome: string, email: string, password: string): Promise<void> {
  if (hasControlCharacter(nome)) {
    deps.alert(INVALID_NAME);
    return;
  }
  const uid = await uidOrAlert(
    () => deps.auth.createAccount(email, password),
    'Erro ao criar a conta',
    registrationAlerts,
    deps,
  );
  if (uid === undefined) return;
  log('Conta criada');
  const adding = addProfileDocument(deps, uid, nome);
  deps.insertNome(nome);
  await adding;
}
