import { log } from '../app/log';
import { isSet, runKeySteps, type KeyStep, type SessionKey, type SessionStore } from '../app/session';
import { readKeys, signOutKeySteps } from './sign-out';

// One session's data on the phone at a time. A sign-in, a registration or
// going on as a guest can start while the keys still hold another session:
// the user reached the sign-in form by going back from the home (the stack's
// back, the phone's or the browser's). What that session left is ended first
// — its keys, then the two user tables — and a copy still under way for it
// stops writing, so one account's rows never end up under another's keys.

/** The two resets of the user's own tables, as sign-out makes them. */
export interface TableResets {
  setupDatabaseUsuario: () => void;
  setupDatabaseMeuExercicio: () => void;
}

export type SessionSwitchDeps = TableResets & { session: SessionStore };

/** True while no other session has been started on this phone since the one it was taken for. */
export type StillCurrent = () => boolean;

export const alwaysCurrent: StillCurrent = () => true;

let started = 0;

/** A guard for the session as it stands now; it turns false once another one starts. */
export function currentSession(): StillCurrent {
  const mine = started;
  return () => started === mine;
}

/** Who is about to take the phone over. */
export type NextSession = { kind: 'account'; uid: string } | { kind: 'registration' } | { kind: 'guest' };

type HeldKeys = Partial<Record<SessionKey, string>>;

const accountKeys: readonly SessionKey[] = ['docRef', 'userUid'];

/**
 * Whether what the keys hold must go before `next` starts. Keys that cannot
 * be read are taken as another's. A session is held while `isLoggedIn` is
 * set; without it only keys that name an account count (left by a sign-out
 * that failed half-way), as a lone `quest` opens nothing. The same account
 * signing in again keeps its own session (its list may hold adds still on
 * their way to the cloud); a guest going on as a guest keeps the answers
 * given so far.
 */
function mustEnd(held: HeldKeys | undefined, next: NextSession): boolean {
  if (held === undefined) return true;
  const namesAccount = accountKeys.some((key) => held[key] !== undefined);
  const signedIn = isSet(held.isLoggedIn);
  switch (next.kind) {
    case 'account':
      return (signedIn || namesAccount) && held.userUid !== next.uid;
    case 'registration':
      return signedIn || namesAccount;
    case 'guest':
      return namesAccount;
  }
}

/**
 * Starts a new session on this phone: every guard taken before turns false at
 * once (synchronously, so a copy for the earlier session writes nothing more),
 * then a session the keys still hold for someone else is ended — its keys
 * removed in sign-out's order, `isLoggedIn` first, so that a cut half-way
 * leaves no session at all, and only then both tables reset, as sign-out
 * resets them. With no key held the tables are as a signed-out launch or a
 * sign-out left them and stay so (a registration that stopped before its
 * document keeps its typed name for the sign-in that finishes it); only the
 * registration screen resets the profile whenever it opens. Resolves with the
 * new session's guard once the keys are gone and the resets are queued (the
 * tables' own queues run them before any later write to them).
 */
export async function startSession(deps: SessionSwitchDeps, next: NextSession): Promise<StillCurrent> {
  started += 1;
  const stillCurrent = currentSession();
  if (mustEnd(await readKeys(deps.session), next)) {
    // A removal that fails is logged; the tables are reset all the same, so
    // the data of the session that was left is never shown under the next.
    await runKeySteps(deps.session, signOutKeySteps);
    log('Sessão anterior encerrada');
    deps.setupDatabaseUsuario();
    deps.setupDatabaseMeuExercicio();
  } else if (next.kind === 'registration') {
    deps.setupDatabaseUsuario();
  }
  return stillCurrent;
}

/**
 * Runs key steps one after another, as `runKeySteps` does, but stops before
 * the next one once the session they belong to is no longer the current one.
 * True when every step ran.
 */
export async function runWhileCurrent(
  session: SessionStore,
  steps: readonly KeyStep[],
  stillCurrent: StillCurrent,
): Promise<boolean> {
  for (const step of steps) {
    if (!stillCurrent()) return false;
    if (!(await runKeySteps(session, [step]))) return false;
  }
  return true;
}
