import { log, logError } from '../app/log';
import type { SessionStore } from '../app/session';
import type { ExerciseInsert } from '../data/table';
import { EXERCISE_FIELDS, PROFILE_FIELDS, type SqlValue, type Usuario, type ValuesOf } from '../data/types';
import type { updateItem } from '../data/usuario';
import { DATA_LATER, signInAlerts, uidOrAlert } from './alerts';
import {
  CloudError,
  isTransient,
  STORE_UNAVAILABLE_CODE,
  type CloudAuth,
  type CloudDocument,
  type CloudStore,
} from './cloud/cloud-types';
import type { Handler, Outbox } from './cloud/outbox-queue';
import { oneAtATime } from './one-at-a-time';
import {
  emailKey,
  markLoggedIn,
  newProfileDocument,
  profileAdded,
  registrationKeySteps,
  typedNameFor,
} from './profile-document';
import {
  alwaysCurrent,
  currentSession,
  runWhileCurrent,
  startSession,
  type StillCurrent,
  type TableResets,
} from './session-switch';

export interface SignInDeps {
  auth: Pick<CloudAuth, 'signIn'>;
  store: Pick<CloudStore, 'findDocuments' | 'setDocument'>;
  session: SessionStore;
  /** The profile table's `updateItem`, `insertNome` and `getItemById`. */
  updateItem: typeof updateItem;
  insertNome: (nome: SqlValue) => void;
  getItemById: (
    id: number,
    callback: (usuario: Usuario | undefined) => void,
    onError?: (error: unknown) => void,
  ) => void;
  /** The personal exercise list's `insertItem`. */
  insertItem: ExerciseInsert;
  /** Keeps a copy that could not reach the store, to be made once it can. */
  outbox: Pick<Outbox, 'enqueue'>;
  navigate: (route: 'Menu' | 'DescricaoQuestionario') => void;
  alert: (message: string) => void;
  errorCode: (error: unknown) => string | undefined;
}

/** What a sign-in from the form uses besides: the resets that end a session the keys still hold. */
export type SignInFlowDeps = SignInDeps & TableResets;

/** What copying an account's documents uses: the store, the session keys and the user's two tables. */
export type CopyDeps = Pick<
  SignInDeps,
  'store' | 'session' | 'updateItem' | 'insertNome' | 'getItemById' | 'insertItem'
>;

/** Texts and numbers are copied as they are; a missing or odd field becomes null. */
function sqlValue(value: unknown): SqlValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

type ProfileValues = ValuesOf<typeof PROFILE_FIELDS>;
type ExerciseValues = ValuesOf<typeof EXERCISE_FIELDS>;

/** A profile document's fields in the order `updateItem` takes them. */
export function profileValues(fields: Record<string, unknown>): ProfileValues {
  return PROFILE_FIELDS.map((name) => sqlValue(fields[name])) as ProfileValues;
}

/** An exercise document's fields in the order `insertItem` takes them; `userUid` stays in the cloud. */
export function exerciseValues(fields: Record<string, unknown>): ExerciseValues {
  return EXERCISE_FIELDS.map((name) => sqlValue(fields[name])) as ExerciseValues;
}

/** The keys a sign-in writes once the account's profile document is known, in order. */
export function signInKeySteps(docId: string, uid: string) {
  return [
    { set: 'isLoggedIn', value: 'true' },
    { set: 'quest', value: 'true' },
    { set: 'docRef', value: docId },
    { set: 'userUid', value: uid },
  ] as const;
}

/**
 * How a copy ended: the profile was found and copied, or it was missing and
 * has been added (the account is then finished as a registration is); or the
 * store could not be reached and the copy must be made later; or it failed
 * in a way that trying again would not mend; or another session started on
 * the phone meanwhile, and the copy wrote nothing more.
 */
export type CopyOutcome = 'copied' | 'repaired' | 'later' | 'failed' | 'superseded';

const outcomeOf = (error: unknown): CopyOutcome => (isTransient(error) ? 'later' : 'failed');

/** The name a finished account gets: as typed on its registration in this run, else the local profile's. */
function nameForRepair(deps: Pick<SignInDeps, 'getItemById'>, email: string | undefined): Promise<string> {
  const typed = email === undefined ? undefined : typedNameFor(email);
  if (typed !== undefined) return Promise.resolve(typed);
  return new Promise((resolve) =>
    deps.getItemById(
      1,
      (usuario) => resolve(typeof usuario?.nome === 'string' ? usuario.nome : ''),
      // A profile that cannot be read: the account is finished all the same.
      () => resolve(''),
    ),
  );
}

/**
 * An account without a profile document (its registration stopped between
 * the account and the document): the document is added now under the
 * account's uid, and the session is left as a registration leaves it, so the
 * questionnaire follows. `quest` goes, should an earlier step have set it.
 */
async function repairProfile(
  deps: CopyDeps,
  uid: string,
  email: string | undefined,
  stillCurrent: StillCurrent,
): Promise<CopyOutcome> {
  const nome = await nameForRepair(deps, email);
  if (!stillCurrent()) return superseded();
  try {
    await deps.store.setDocument('usuarios', uid, newProfileDocument(uid, nome));
  } catch (error) {
    logError('Erro ao adicionar o nome: ', error);
    return outcomeOf(error);
  }
  profileAdded(email, uid);
  if (!stillCurrent()) return superseded();
  deps.insertNome(nome);
  await markLoggedIn(deps.session, [...registrationKeySteps(uid, uid), { remove: 'quest' }], stillCurrent);
  return 'repaired';
}

function superseded(): CopyOutcome {
  log('Outra sessão começou; a cópia da conta parou');
  return 'superseded';
}

/**
 * Brings an account's cloud documents into the local tables: the profile
 * document into row 1, then the session keys; the exercise documents into the
 * personal list. Both look-ups are answered by the store itself, never by the
 * SDK's cache, so "no profile document" is the store's word, and then the
 * account is finished here. Nothing is copied unless both look-ups answered.
 * `session` is the session the copy is for (a sign-in's is being started
 * while the look-ups run): nothing is written before it has started, or
 * once another one has. Resolves once every key sequence it started has
 * ended (inserts are not awaited).
 */
export async function copyAccount(
  deps: CopyDeps,
  uid: string,
  email?: string,
  session: StillCurrent | Promise<StillCurrent> = alwaysCurrent,
): Promise<CopyOutcome> {
  let perfis: CloudDocument[];
  let exercicios: CloudDocument[];
  try {
    perfis = await deps.store.findDocuments('usuarios', 'userUid', uid);
    exercicios = await deps.store.findDocuments('exerciciosUsuario', 'userUid', uid);
  } catch (error) {
    logError('Erro ao buscar os dados da conta', error);
    return outcomeOf(error);
  }
  const stillCurrent = await session;
  if (!stillCurrent()) return superseded();

  let outcome: CopyOutcome = 'copied';
  const keySequences: Promise<void>[] = [];
  if (perfis.length === 0) {
    outcome = await repairProfile(deps, uid, email, stillCurrent);
    if (outcome !== 'repaired') return outcome;
  }
  for (const doc of perfis) {
    log(doc.id, '=>', doc.fields.userUid, doc.fields.nome);
    deps.updateItem(...profileValues(doc.fields));
    keySequences.push(markLoggedIn(deps.session, signInKeySteps(doc.id, uid), stillCurrent));
  }
  for (const doc of exercicios) {
    deps.insertItem(...exerciseValues(doc.fields), () => undefined);
  }
  await Promise.all(keySequences);
  return outcome;
}

/**
 * The keys a sign-in writes when the account is known but its documents are
 * out of reach: the user is signed in and the next launch opens the home,
 * where the copy kept in the outbox brings the profile, the list and `docRef`.
 */
export function signedInKeySteps(uid: string) {
  return [
    { set: 'isLoggedIn', value: 'true' },
    { set: 'quest', value: 'true' },
    { set: 'userUid', value: uid },
  ] as const;
}

export const COPY_KIND = 'copiarConta';

/**
 * The outbox's handler for a kept copy. It is made only while the session is
 * still that account's and no copy has finished yet (`docRef` unset): after a
 * sign-out, or once a new sign-in copied the account, there is nothing to do.
 * The sign-in that kept it had already emptied both tables, so the copy adds
 * to what this account itself put there since (an add still on its way to
 * the cloud stays); it stops writing should another session start meanwhile.
 */
export function copyHandler(deps: CopyDeps): Handler {
  return async ({ docId: uid, campos }) => {
    const stillCurrent = currentSession();
    const [userUid, docRef] = await Promise.all([deps.session.get('userUid'), deps.session.get('docRef')]);
    if (userUid !== uid || docRef) return 'stale';
    const email = typeof campos.email === 'string' ? campos.email : undefined;
    const outcome = await copyAccount(deps, uid, email, stillCurrent);
    if (outcome === 'later')
      throw new CloudError(STORE_UNAVAILABLE_CODE, 'The account documents are still out of reach');
    if (outcome === 'failed') throw new CloudError('failed-precondition', 'The account documents could not be copied');
    return outcome;
  };
}

/**
 * "Acessar": signs in with the texts exactly as typed. On success the home
 * opens at once and the copy goes on behind it. The copy starts from the
 * account's own data: a session the keys still hold for another account (or
 * a guest) is ended first, and both tables are emptied unless the keys are
 * this account's already. An account found without its
 * profile document is finished and goes on to the questionnaire. When the
 * store cannot be reached the user is told once, the session is kept and the
 * copy waits in the outbox for the network. On failure the alert of the error
 * code, if it has one. A second press for the same e-mail while one is under
 * way does nothing. `onAnswered` is told once the credentials have been
 * answered (or the wait for them is over). Resolves when the copy has ended too.
 */
export async function signIn(
  deps: SignInFlowDeps,
  email: string,
  password: string,
  onAnswered: () => void = () => undefined,
): Promise<void> {
  // Only the credential check holds the e-mail: once it has answered, the
  // user is on the home and the copy goes on behind it.
  let uid: string | undefined;
  const ran = await oneAtATime(`signIn:${emailKey(email)}`, async () => {
    uid = await uidOrAlert(() => deps.auth.signIn(email, password), 'Erro ao fazer login', signInAlerts, deps);
  });
  if (!ran) return;
  onAnswered();
  if (uid === undefined) return;
  log('Conta logada');
  const session = startSession(deps, { kind: 'account', uid });
  const copy = copyAccount(deps, uid, email, session);
  deps.navigate('Menu');
  const outcome = await copy;
  if (outcome === 'repaired') deps.navigate('DescricaoQuestionario');
  if (outcome === 'later') await keepCopyForLater(deps, uid, email, await session);
}

/** Tells the user once, keeps the session, and leaves the copy to the outbox. */
async function keepCopyForLater(deps: SignInDeps, uid: string, email: string, stillCurrent: StillCurrent) {
  if (!stillCurrent()) return;
  deps.alert(DATA_LATER);
  await runWhileCurrent(deps.session, signedInKeySteps(uid), stillCurrent);
  if (!stillCurrent()) return;
  deps.outbox.enqueue({ tipo: COPY_KIND, colecao: 'usuarios', docId: uid, campos: { email }, dono: uid }).then(
    (result) => {
      if (result === 'repaired' || result === 'copied') log('Dados da conta sincronizados');
    },
    (error: unknown) => logError('Erro ao buscar os dados da conta', error),
  );
}

/**
 * "Entrar sem login": only `isLoggedIn`, then the questionnaire, even if the
 * write failed. An account's session the keys still hold (the form reached by
 * going back) is ended first, so the guest's answers never go to its
 * document; a guest's own session goes on with the answers given so far.
 */
export async function continueWithoutAccount(
  deps: Pick<SignInDeps, 'session' | 'navigate'> & TableResets,
): Promise<void> {
  await startSession(deps, { kind: 'guest' });
  await markLoggedIn(deps.session, [{ set: 'isLoggedIn', value: 'true' }]);
  deps.navigate('DescricaoQuestionario');
}
