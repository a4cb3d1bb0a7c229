import { log, logError } from '../app/log';
import type { SessionStore } from '../app/session';
import type { ExerciseInsert } from '../data/table';
import type { SqlValue, Usuario } from '../data/types';
import type { updateItem } from '../data/usuario';
import { exerciseValues, profileValues } from '../data/values';
import {
  CloudError,
  isTransient,
  STORE_UNAVAILABLE_CODE,
  type CloudDocument,
  type CloudStore,
} from './cloud/cloud-types';
import type { Handler } from './cloud/outbox-queue';
import { markLoggedIn, newProfileDocument, profileAdded, registrationKeySteps, typedNameFor } from './profile-document';
import { alwaysCurrent, currentSession, type StillCurrent } from './session-switch';

// A signed-in account's cloud documents brought into the phone's tables: at
// the sign-in itself, or later from the outbox when the store could not be
// reached then. An account found without its profile document (its
// registration stopped half-way) is finished here.

/** What copying an account's documents uses: the store, the session keys and the user's two tables. */
export interface CopyDeps {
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
function nameForRepair(deps: Pick<CopyDeps, 'getItemById'>, email: string | undefined): Promise<string> {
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
 * The outbox's handler for a kept copy. It is made only while the session is
 * still that account's and no copy has finished yet (`docRef` unset): after a
 * sign-out, or once a new sign-in copied the account, there is nothing to do.
 * The sign-in that kept it had already emptied both tables, so the copy adds
 * to what this account itself put there since (an add still on its way to
 * the cloud stays); it stops writing should another session start meanwhile.
 */
export function copyHandler(deps: CopyDeps): Handler {
  return async ({ docId: uid, fields }) => {
    const stillCurrent = currentSession();
    const [userUid, docRef] = await Promise.all([deps.session.get('userUid'), deps.session.get('docRef')]);
    if (userUid !== uid || docRef) return 'stale';
    const email = typeof fields.email === 'string' ? fields.email : undefined;
    const outcome = await copyAccount(deps, uid, email, stillCurrent);
    if (outcome === 'later')
      throw new CloudError(STORE_UNAVAILABLE_CODE, 'The account documents are still out of reach');
    if (outcome === 'failed') throw new CloudError('failed-precondition', 'The account documents could not be copied');
    return outcome;
  };
}
