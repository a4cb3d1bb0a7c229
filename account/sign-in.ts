import { log, logError } from '../app/log';
import { runKeySteps, type SessionStore } from '../app/session';
import type { ExerciseInsert } from '../data/table';
import { EXERCISE_FIELDS, PROFILE_FIELDS, type SqlValue, type ValuesOf } from '../data/types';
import type { updateItem } from '../data/usuario';
import { signInAlerts, uidOrAlert } from './alerts';
import type { CloudAuth, CloudDocument, CloudStore } from './cloud';

export type FoundDocument = CloudDocument;

export interface SignInDeps {
  auth: Pick<CloudAuth, 'signIn'>;
  store: Pick<CloudStore, 'findDocuments'>;
  session: SessionStore;
  /** The profile table's `updateItem`. */
  updateItem: typeof updateItem;
  /** The personal exercise list's `insertItem`. */
  insertItem: ExerciseInsert;
  navigate: (route: 'Menu' | 'DescricaoQuestionario') => void;
  alert: (message: string) => void;
  errorCode: (error: unknown) => string | undefined;
}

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
 * Brings an account's cloud documents into the local tables: the profile
 * document into row 1, then the session keys; the exercise documents into the
 * personal list. Nothing is copied unless both look-ups answered. Resolves
 * once every key sequence it started has ended (inserts are not awaited).
 */
export async function copyAccount(deps: SignInDeps, uid: string): Promise<void> {
  let perfis: FoundDocument[];
  let exercicios: FoundDocument[];
  try {
    perfis = await deps.store.findDocuments('usuarios', 'userUid', uid);
    exercicios = await deps.store.findDocuments('exerciciosUsuario', 'userUid', uid);
  } catch (error) {
    logError('Erro ao buscar os dados da conta', error);
    return;
  }

  const keySequences: Promise<void>[] = [];
  for (const doc of perfis) {
    log(doc.id, '=>', doc.fields.userUid, doc.fields.nome);
    deps.updateItem(...profileValues(doc.fields));
    keySequences.push(
      runKeySteps(deps.session, signInKeySteps(doc.id, uid)).then((ok) => {
        if (ok) log('Está logado!');
      }),
    );
  }
  for (const doc of exercicios) {
    deps.insertItem(...exerciseValues(doc.fields), () => undefined);
  }
  await Promise.all(keySequences);
}

/**
 * "Acessar": signs in with the texts exactly as typed. On success the home
 * opens at once and the copy goes on behind it; on failure the alert of the
 * error code, if it has one. Resolves when the copy has ended too.
 */
export async function signIn(deps: SignInDeps, email: string, password: string): Promise<void> {
  const uid = await uidOrAlert(() => deps.auth.signIn(email, password), 'Erro ao fazer login', signInAlerts, deps);
  if (uid === undefined) return;
  log('Conta logada');
  const copy = copyAccount(deps, uid);
  deps.navigate('Menu');
  await copy;
}

/** "Entrar sem login": only `isLoggedIn`, then the questionnaire, even if the write failed. */
export async function continueWithoutAccount(deps: Pick<SignInDeps, 'session' | 'navigate'>): Promise<void> {
  if (await runKeySteps(deps.session, [{ set: 'isLoggedIn', value: 'true' }])) log('Está logado!');
  deps.navigate('DescricaoQuestionario');
}
