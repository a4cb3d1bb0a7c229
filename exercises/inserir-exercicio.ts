import type { CloudWrites } from '../account/cloud';
import type { Navigation } from '../app/navigation';
import type { SessionStore } from '../app/session';
import type { ExerciseInsert } from '../data/table';
import type { Exercicio } from '../data/types';
import { checkUserUid } from './check-user-uid';
import { addExec, exerciseColumns, exerciseDocument } from './cloud-copy';

export interface InserirDeps {
  session: Pick<SessionStore, 'get'>;
  /** The personal list's `insertItem`. */
  insertItem: ExerciseInsert;
  store: Pick<CloudWrites, 'addDocument'>;
  navigation: Pick<Navigation, 'push'>;
}

export const GUEST_ADD_LINE = 'Sem conta: exercício salvo só no aparelho, sem cópia na nuvem';

/**
 * "Adicionar Exercício": the key read, the local insert and the opening of the
 * user's own list start in this order in one go, none waiting for another.
 * The list is pushed as a new entry so that its cards read the table after
 * the insert. The cloud document follows once the key has answered; a guest
 * (no uid) keeps the exercise on the phone only, since a document without an
 * owner could never be found again. Resolves when the cloud part has ended.
 */
export function inserirExercicio(deps: InserirDeps, exercicio: Exercicio): Promise<void> {
  const cloudPart = checkUserUid(deps.session, GUEST_ADD_LINE, (uid) =>
    addExec(deps.store, exerciseDocument(uid, exercicio)),
  );
  deps.insertItem(...exerciseColumns(exercicio), () => undefined);
  deps.navigation.push('MeusExercicios');
  return cloudPart;
}
