// The cloud copy of the personal exercise list: one document in
// `exerciciosUsuario` for each time a user adds an exercise. The two writes
// below are fire-and-forget: the screens start them and move on, and a
// failure only reaches the log. They go through the durable writes, which
// keep them until the store has them, offline or across a closed app.
import type { Fields, CloudWrites } from '../account/cloud';
import { log, logError } from '../app/log';
import { EXERCISE_FIELDS, type Exercicio } from '../data/types';
import { exerciseValues } from '../data/values';

const EXERCISE_COLLECTION = 'exerciciosUsuario';

/** The nine values of a record in the order the personal list's `insertItem` takes them. */
export const exerciseColumns = (exercicio: Exercicio) => exerciseValues({ ...exercicio });

/** The document of an added exercise: the owner's uid, then the row's nine columns as it holds them. */
export function exerciseDocument(userUid: string, exercicio: Exercicio): Fields {
  const columns = exerciseColumns(exercicio);
  const fields: Fields = { userUid };
  EXERCISE_FIELDS.forEach((name, at) => {
    fields[name] = columns[at];
  });
  return fields;
}

/** Adds one exercise document; the new document's id is only logged. */
export async function addExec(store: Pick<CloudWrites, 'addDocument'>, fields: Fields): Promise<void> {
  try {
    const id = await store.addDocument(EXERCISE_COLLECTION, fields);
    log(`Exercicio adicinado ao banco de dados do firestore com o ID: ${id}`);
  } catch (error) {
    logError('Erro ao adicionar o nome: ', error);
  }
}

/**
 * Deletes every document of this user that carries this exercise's id (an
 * exercise added twice has two): a document matches when its `id` equals the
 * row's id as a number. Other users' documents are never looked at: the
 * look-up asks for this uid only. The look-up and the deletions are one
 * durable write, made again until the store has taken it. Resolves once it
 * has, or when the store refused it.
 */
export async function deleteExecs(
  store: Pick<CloudWrites, 'deleteMatching'>,
  userUid: string,
  id: number,
): Promise<void> {
  try {
    await store.deleteMatching(EXERCISE_COLLECTION, { userUid, id });
  } catch (error) {
    // The documents stay and come back at the next sign-in; the user is not told.
    logError('Erro ao remover o exercício da nuvem', error);
  }
}
