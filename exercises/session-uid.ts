import { logError } from '../app/log';
import type { SessionStore } from '../app/session';

/**
 * Asks for `userUid` at once (the read starts before the caller's next step)
 * and answers with the uid, undefined for a guest (no uid, or an empty one),
 * or false when the read failed, which is logged.
 */
export function readUserUid(session: Pick<SessionStore, 'get'>): Promise<string | undefined | false> {
  let read: Promise<string | undefined>;
  try {
    read = session.get('userUid');
  } catch (error) {
    read = Promise.reject(error);
  }
  return read.then(
    (uid) => (typeof uid === 'string' && uid !== '' ? uid : undefined),
    (error) => {
      logError('Erro ao ler a sessão', error);
      return false as const;
    },
  );
}
