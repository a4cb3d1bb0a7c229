import { log, logError } from '../app/log';
import { copyAccount, type CopyDeps } from './account-copy';
import { DATA_LATER, signInAlerts, uidOrAlert } from './alerts';
import type { CloudAuth } from './cloud/cloud-types';
import { COPY_KIND, type Outbox } from './cloud/outbox-queue';
import { oneAtATime } from './one-at-a-time';
import { emailKey, markLoggedIn } from './profile-document';
import { runWhileCurrent, startSession, type StillCurrent, type TableResets } from './session-switch';

export interface SignInDeps extends CopyDeps {
  auth: Pick<CloudAuth, 'signIn'>;
  /** Keeps a copy that could not reach the store, to be made once it can. */
  outbox: Pick<Outbox, 'enqueue'>;
  navigate: (route: 'Menu' | 'DescricaoQuestionario') => void;
  alert: (message: string) => void;
  errorCode: (error: unknown) => string | undefined;
}

/** What a sign-in from the form uses besides: the resets that end a session the keys still hold. */
export type SignInFlowDeps = SignInDeps & TableResets;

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
  deps.outbox.enqueue({ kind: COPY_KIND, collection: 'usuarios', docId: uid, fields: { email }, owner: uid }).then(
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
