import type { CloudWrites } from '../account/cloud';
import type { Navigation } from '../app/navigation';
import type { SessionStore } from '../app/session';
import type { SqlValue } from '../data/types';
import { checkUserUid } from './check-user-uid';
import { deleteExecs } from './cloud-copy';

export interface DeletarDeps {
  session: Pick<SessionStore, 'get'>;
  /** The personal list's `deleteItem`. */
  deleteItem: (id: SqlValue) => void;
  store: Pick<CloudWrites, 'deleteMatching'>;
  navigation: Pick<Navigation, 'popTo' | 'push'>;
}

export const GUEST_REMOVE_LINE = 'Sem conta: exercício removido só do aparelho, sem busca na nuvem';

/**
 * "Remover Exercício": the key read, the local delete, the way back to the
 * catalogue and a fresh list of the user's own exercises start in this order
 * in one go. Going back to the catalogue drops the entries above it (the old
 * list and this detail, which still show the removed exercise); the list is
 * then pushed as a new entry, so its cards read the table after the delete.
 * The cloud documents of this user with this id follow once the key has
 * answered; a guest has none. Resolves when the cloud part has ended.
 */
export function deletarExercicio(deps: DeletarDeps, exercicio: { id: number }): Promise<void> {
  const cloudPart = checkUserUid(deps.session, GUEST_REMOVE_LINE, (uid) => deleteExecs(deps.store, uid, exercicio.id));
  deps.deleteItem(exercicio.id);
  deps.navigation.popTo('Exercicios');
  deps.navigation.push('MeusExercicios');
  return cloudPart;
}
