// The cloud copy of the personal exercise list: one document in
// `exerciciosUsuario` for each time a user adds an exercise. The two writes
// below are fire-and-forget: the screens start them and move on, and a
// failure only reaches the log.
import type { CloudStore, Fields } from '../account/cloud';
import { exerciseValues } from '../account/sign-in';
import { log, logError } from '../app/log';
import { EXERCISE_FIELDS, type Exercicio } from '../data/types';

export const EXERCISE_COLLECTION = 'exerciciosUsuario';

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
export async function addExec(store: Pick<CloudStore, 'addDocument'>, fields: Fields): Promise<void> {
  try {
    const id = await store.addDocument(EXERCISE_COLLECTION, fields);
    log(`Exercicio adicinado ao banco de dados do firestore com o ID: ${id}`);
  } catch (error) {
    logError('Erro ao adicionar o nome: ', error);
  }
}

/** Removes one document by its id; nobody waits for it. */
export async function deleteExec(store: Pick<CloudStore, 'deleteDocument'>, docId: string): Promise<void> {
  try {
    await store.deleteDocument(EXERCISE_COLLECTION, docId);
  } catch (error) {
    // The document stays and comes back at the next sign-in; the user is not told.
    logError('Erro ao remover o exercício da nuvem', error);
  }
}

/**
 * Finds the user's documents and deletes every one that carries this
 * exercise's id (an exercise added twice has two), starting the deletions one
 * after another without waiting for any. Other users' documents are never
 * looked at: the look-up asks for this uid only. Resolves once every deletion
 * it started has ended.
 */
export async function deleteExecs(
  store: Pick<CloudStore, 'findDocuments' | 'deleteDocument'>,
  userUid: string,
  id: number,
): Promise<void> {
  let found;
  try {
    found = await store.findDocuments(EXERCISE_COLLECTION, 'userUid', userUid);
  } catch (error) {
    logError('Erro ao buscar os exercícios na nuvem', error);
    return;
  }
  const started = found
    .filter((doc) => doc.fields.userUid === userUid && sameExercise(doc.fields.id, id))
    .map((doc) => deleteExec(store, doc.id));
  await Promise.all(started);
}

/** A document matches when its `id` equals the row's id as a number. */
function sameExercise(documentId: unknown, id: number): boolean {
  if (documentId === null || documentId === '' || documentId === undefined) return false;
  return Number(documentId) === Number(id);
}
