import { log, logError } from '../app/log';
import type { SessionStore } from '../app/session';

/**
 * The cloud part of adding and removing (`checkUserUid`): asks for `userUid`
 * at once (the read starts before the caller's next step), and once it has
 * answered runs `withUid` for an account. A guest (no uid, or an empty one)
 * has no cloud copy, which `guestLine` says in the log; a read that fails is
 * logged and nothing is done in the cloud.
 */
export async function checkUserUid(
  session: Pick<SessionStore, 'get'>,
  guestLine: string,
  withUid: (uid: string) => Promise<void>,
): Promise<void> {
  let uid: string | undefined;
  try {
    uid = await session.get('userUid');
  } catch (error) {
    logError('Erro ao ler a sessão', error);
    return;
  }
  if (typeof uid !== 'string' || uid === '') {
    log(guestLine);
    return;
  }
  await withUid(uid);
}
