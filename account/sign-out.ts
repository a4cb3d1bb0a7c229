import type { AskChoice, ShowAlert } from '../app/alert';
import { logError } from '../app/log';
import { startOver, type Navigation } from '../app/navigation';
import { runKeySteps, type KeyStep, type SessionKey, type SessionStore } from '../app/session';
import type { CloudAuth } from './cloud/cloud';
import { COPY_KIND, type Outbox } from './cloud/outbox-queue';

export interface SignOutDeps {
  session: SessionStore;
  setupDatabaseUsuario: () => void;
  setupDatabaseMeuExercicio: () => void;
  navigation: Pick<Navigation, 'reset'>;
  auth: Pick<CloudAuth, 'signOut'>;
  alert: ShowAlert;
  /** Whether changes of this account still wait for the cloud (`writesWaiting`); quick, never hanging. */
  writesWaiting: () => Promise<boolean>;
  ask: AskChoice;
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

export const UNSENT_WRITES = 'Algumas alterações ainda não foram enviadas.';
export const UNSENT_CHOICES = { confirm: 'Sair mesmo assim', cancel: 'Cancelar' } as const;

/** How long the look for waiting changes may take before sign-out goes on without asking. */
export const WAITING_CHECK_MS = 800;

export interface WaitingDeps {
  session: Pick<SessionStore, 'get'>;
  outbox: Pick<Outbox, 'waitingFor'>;
  /** Whether the store's SDK itself holds writes it has not sent (the browser's cache). */
  sdkWaiting: () => Promise<boolean>;
  limitMs?: number;
}

/**
 * Whether changes of the signed-in account have not reached the cloud yet:
 * work kept in the outbox for it (a sign-in copy is no change of the user's,
 * and goes stale with the sign-out), or writes the SDK still holds. Only the
 * device is asked, never the store; a look that does not end within the
 * limit, or fails, counts as nothing waiting, so sign-out is never held up.
 * The kept work stays for its account either way.
 */
export async function writesWaiting(deps: WaitingDeps): Promise<boolean> {
  const look = (async () => {
    const uid = await deps.session.get('userUid');
    // A guest's changes stay on the phone: nothing of theirs goes to the cloud.
    if (!uid) return false;
    const [kept, held] = await Promise.all([
      deps.outbox.waitingFor(uid).then((work) => work.some((piece) => piece.kind !== COPY_KIND)),
      deps.sdkWaiting().catch(() => false),
    ]);
    return kept || held;
  })().catch((error: unknown) => {
    logError('Erro ao procurar alterações não enviadas', error);
    return false;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), deps.limitMs ?? WAITING_CHECK_MS);
  });
  try {
    return await Promise.race([look, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * "Sair da Conta". With changes of this account still waiting for the cloud
 * the user is asked first: "Cancelar" ends it there with nothing changed (the
 * result is false); "Sair mesmo assim" goes on, and the waiting changes stay
 * kept for their own account, to be sent when it next signs in here. Then
 * the four keys are read, then removed in order. A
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
  if ((await deps.writesWaiting()) && !(await deps.ask(UNSENT_WRITES, UNSENT_CHOICES))) return false;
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

/** The four keys as they are (an absent one left out), or undefined when they cannot be read. */
export async function readKeys(session: Pick<SessionStore, 'get'>): Promise<KeyValues | undefined> {
  const values: KeyValues = {};
  try {
    for (const { remove: key } of signOutKeySteps) {
      const value = await session.get(key);
      if (value !== undefined) values[key] = value;
    }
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
