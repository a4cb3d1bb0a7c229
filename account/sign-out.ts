import type { ShowAlert } from '../app/alert';
import { logError } from '../app/log';
import { startOver, type Navigation } from '../app/navigation';
import { runKeySteps, type KeyStep, type SessionKey, type SessionStore } from '../app/session';
import type { CloudAuth } from './cloud';

export interface SignOutDeps {
  session: SessionStore;
  setupDatabaseUsuario: () => void;
  setupDatabaseMeuExercicio: () => void;
  navigation: Pick<Navigation, 'reset'>;
  auth: Pick<CloudAuth, 'signOut'>;
  alert: ShowAlert;
}

/**
 * The session keys leave in this order, each removal after the one before.
 * `isLoggedIn` goes first on purpose: it alone decides at start-up whether
 * anyone is signed in, so if a removal fails and even putting the keys back
 * fails, the next launch sees no session and starts signed out with fresh
 * tables, never a session that has lost its document or account id.
 */
export const signOutKeySteps = [
  { remove: 'isLoggedIn' },
  { remove: 'userUid' },
  { remove: 'docRef' },
  { remove: 'quest' },
] as const satisfies readonly { remove: SessionKey }[];

export const SIGN_OUT_FAILED = 'Não foi possível sair da conta. Tente novamente.';

/**
 * "Sair da Conta". The four keys are read first, then removed in order. A
 * removal that fails ends it there: the keys already removed are written
 * back (isLoggedIn last, so a write-back that fails half-way still leaves
 * no half session), nothing is reset, the screen stays open and the
 * user is told; the result is false. Otherwise both user tables are reset,
 * the stack starts over at the sign-in screen (no back button reaches the
 * signed-in screens), and last the cloud session is closed too so it does
 * not outlive the local one; a failure there is only logged. Resolves true
 * once all of that was started.
 */
export async function handleLogout(deps: SignOutDeps): Promise<boolean> {
  const before = await readKeys(deps.session);
  if (!before) {
    deps.alert(SIGN_OUT_FAILED);
    return false;
  }
  for (let done = 0; done < signOutKeySteps.length; done++) {
    if (!(await runKeySteps(deps.session, [signOutKeySteps[done]]))) {
      // The failed one too: a store may fail after all and leave it removed.
      await runKeySteps(deps.session, restoreSteps(signOutKeySteps.slice(0, done + 1), before));
      deps.alert(SIGN_OUT_FAILED);
      return false;
    }
  }
  deps.setupDatabaseUsuario();
  deps.setupDatabaseMeuExercicio();
  startOver(deps.navigation, 'Login');
  await closeCloudSession(deps);
  return true;
}

/** Ends the cloud's session; one that cannot be ended is only logged, as the app goes on without it. */
export async function closeCloudSession(deps: { auth: Pick<CloudAuth, 'signOut'> }): Promise<void> {
  try {
    await deps.auth.signOut();
  } catch (error) {
    logError('Erro ao sair da conta na nuvem', error);
  }
}

type KeyValues = Partial<Record<SessionKey, string>>;

async function readKeys(session: SessionStore): Promise<KeyValues | undefined> {
  const values: KeyValues = {};
  try {
    for (const { remove: key } of signOutKeySteps) values[key] = await session.get(key);
  } catch (error) {
    logError('Erro ao ler a sessão', error);
    return undefined;
  }
  return values;
}

/** Writes back what the removals took away, in the reverse order. */
function restoreSteps(removed: readonly { remove: SessionKey }[], before: KeyValues): KeyStep[] {
  return removed
    .map(({ remove: key }) => ({ key, value: before[key] }))
    .filter((entry): entry is { key: SessionKey; value: string } => entry.value !== undefined)
    .reverse()
    .map(({ key, value }) => ({ set: key, value }));
}
