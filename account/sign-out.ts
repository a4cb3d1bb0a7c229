import { logError } from '../app/log';
import type { RouteName } from '../app/routes';
import { runKeySteps, type SessionStore } from '../app/session';
import type { CloudAuth } from './cloud';

export interface SignOutDeps {
  session: SessionStore;
  setupDatabaseUsuario: () => void;
  setupDatabaseMeuExercicio: () => void;
  navigate: (route: RouteName) => void;
  auth: Pick<CloudAuth, 'signOut'>;
}

/** The session keys leave in this order, each removal after the one before. */
export const signOutKeySteps = [
  { remove: 'isLoggedIn' },
  { remove: 'userUid' },
  { remove: 'docRef' },
  { remove: 'quest' },
] as const;

/**
 * "Sair da Conta". A removal that fails ends it there: the remaining keys
 * stay, nothing is reset and the screen stays open (false). Otherwise both
 * user tables are reset, the sign-in screen opens at once, and last the cloud
 * session is closed too so it does not outlive the local one; a failure there
 * is only logged. Resolves true once all of that was started.
 */
export async function handleLogout(deps: SignOutDeps): Promise<boolean> {
  if (!(await runKeySteps(deps.session, signOutKeySteps))) return false;
  deps.setupDatabaseUsuario();
  deps.setupDatabaseMeuExercicio();
  deps.navigate('Login');
  try {
    await deps.auth.signOut();
  } catch (error) {
    logError('Erro ao sair da conta na nuvem', error);
  }
  return true;
}
