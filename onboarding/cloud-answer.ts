import type { CloudStore, Fields } from '../account/cloud';
import { logError } from '../app/log';

export type AnswerStore = Pick<CloudStore, 'updateDocument'>;

/**
 * Sends one answer to the user's document and does not make anyone wait:
 * the questionnaire has already moved on, and a failure only leaves the
 * cloud field at its earlier value. Resolves (never rejects) once the store
 * has answered, so a caller that does want to know when it ended can.
 */
export function sendAnswerToCloud(store: AnswerStore, docRef: string, fields: Fields): Promise<void> {
  let started: Promise<void>;
  try {
    started = store.updateDocument('usuarios', docRef, fields);
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.catch((error: unknown) => logError('Erro ao atualizar o usuário no firestore', error));
}
