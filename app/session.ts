import { logError } from './log';

// The four keys the app keeps between launches. Flags hold the text "true"
// when set and are absent otherwise; readers compare with "true" exactly.
export type SessionKey = 'isLoggedIn' | 'quest' | 'docRef' | 'userUid';

export const SESSION_KEYS: readonly SessionKey[] = ['isLoggedIn', 'quest', 'docRef', 'userUid'];

export interface SessionStore {
  get(key: SessionKey): Promise<string | undefined>;
  set(key: SessionKey, value: string): Promise<void>;
  remove(key: SessionKey): Promise<void>;
}

// The phone's store or the browser's, chosen by the bundler.
export { sessionStore } from './session-store';

export const isSet = (flag: string | undefined): boolean => flag === 'true';

export type KeyStep = { set: SessionKey; value: string } | { remove: SessionKey };

/**
 * Runs key writes and removals strictly one after another. The first failure
 * is logged and ends the sequence; the result tells whether all of them ran.
 */
export async function runKeySteps(store: SessionStore, steps: readonly KeyStep[]): Promise<boolean> {
  for (const step of steps) {
    try {
      if ('set' in step) await store.set(step.set, step.value);
      else await store.remove(step.remove);
    } catch (error) {
      logError('Erro ao gravar a sessão', error);
      return false;
    }
  }
  return true;
}
