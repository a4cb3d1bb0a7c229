import { log } from '../app/log';
import type { KeyStep, SessionStore } from '../app/session';
import { ANSWER_FIELDS, PROFILE_FIELDS, type ProfileField } from '../data/types';
import type { Fields } from './cloud/cloud-types';
import { alwaysCurrent, runWhileCurrent, type StillCurrent } from './session-switch';

// The account's profile document in `usuarios`, as registration creates it,
// and what the two roads that can create it (registration, and a sign-in
// that finds an account without one) share.

/** The new account's profile document: the typed name and nine empty answers. */
export function newProfileDocument(uid: string, nome: string): { userUid: string } & Record<ProfileField, string> {
  const unanswered = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, ''])) as Record<ProfileField, string>;
  return { userUid: uid, ...unanswered, nome };
}

/** True while the questionnaire has written nothing into the document. */
export function hasNoAnswers(fields: Fields): boolean {
  return ANSWER_FIELDS.every((name) => fields[name] === '' || fields[name] === undefined || fields[name] === null);
}

/** The keys a registration writes once its document exists, in order; `quest` stays unset. */
export function registrationKeySteps(docId: string, uid: string) {
  return [
    { set: 'isLoggedIn', value: 'true' },
    { set: 'docRef', value: docId },
    { set: 'userUid', value: uid },
  ] as const satisfies readonly KeyStep[];
}

/** E-mail addresses name one account whatever their case or surrounding blanks. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

// The name typed on a registration whose document could not be added, by
// e-mail, for as long as the app runs: a later sign-in that finishes the
// account uses it rather than the local profile's.
const typedNames = new Map<string, string>();

export function rememberTypedName(email: string, nome: string): void {
  typedNames.set(emailKey(email), nome);
}

export function typedNameFor(email: string): string | undefined {
  return typedNames.get(emailKey(email));
}

export function forgetTypedName(email: string): void {
  typedNames.delete(emailKey(email));
}

/** The profile document is in the store: the name typed for it is no longer needed, and the log says so. */
export function profileAdded(email: string | undefined, uid: string): void {
  if (email !== undefined) forgetTypedName(email);
  log(`Usuário adicinado ao banco de dados do firestore com o ID: ${uid}`);
}

/**
 * Writes the keys that sign the user in, in order, then "Está logado!"; a
 * failed write ends it, and so does another session starting on the phone
 * meanwhile (`stillCurrent`): its keys must not get this one's.
 */
export async function markLoggedIn(
  session: SessionStore,
  steps: readonly KeyStep[],
  stillCurrent: StillCurrent = alwaysCurrent,
): Promise<void> {
  if (await runWhileCurrent(session, steps, stillCurrent)) log('Está logado!');
}
