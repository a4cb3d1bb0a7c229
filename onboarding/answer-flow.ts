// What "Próxima" does on a question screen, as plain steps over their deps,
// so the order of the cloud update, the local write and the move can be
// checked without a screen.
import { NO_CONNECTION } from '../account/alerts';
import { bounded, CLOUD_WAIT_MS, isTransient, STORE_TIMEOUT_CODE } from '../account/cloud';
import type { ShowAlert } from '../app/alert';
import { log, logError } from '../app/log';
import type { PlainRoute } from '../app/navigation';
import { runKeySteps, type SessionStore } from '../app/session';
import type { SqlValue } from '../data/types';
import { sendAnswerToCloud, type AnswerStore } from './cloud-answer';
import type { Question, SetterName } from './questions';

export const UNANSWERED_ALERT = 'Escolha um opção!';

export type ProfileSetters = Record<SetterName, (value: SqlValue) => void>;

export interface AnswerDeps {
  session: SessionStore;
  /** The profile table's single-field setters. */
  profile: ProfileSetters;
  store: AnswerStore;
  /**
   * Where the answers nobody waits for go: writes kept until the store has
   * them, across an offline moment or a closed app. Without it, `store`.
   */
  writes?: AnswerStore;
  navigate: (route: PlainRoute) => void;
  alert: ShowAlert;
  /** Overrides `CLOUD_WAIT_MS` (tests). */
  cloudWaitMs?: number;
}

/**
 * The questionnaire is done: `quest`, then `isLoggedIn`, each write waiting
 * for the one before, then the log line. A failed write is logged and ends it.
 */
async function markQuestionnaireDone(session: SessionStore): Promise<void> {
  const ok = await runKeySteps(session, [
    { set: 'quest', value: 'true' },
    { set: 'isLoggedIn', value: 'true' },
  ]);
  if (ok) log('Respondeu o questionário!');
}

/**
 * The answers of questions 1 and 2 that could not reach the store in time and
 * were left to the durable writes, by document and field. A later press that
 * does reach the store sends its answer through the same writes once more, so
 * that the kept (possibly older) answer cannot arrive after it and win.
 */
const sentLater = new Set<string>();

/** Work a question started and did not wait for; tests and callers may. */
export interface AnswerOutcome {
  /** Whether the answer was taken (written and moved on). */
  moved: boolean;
  /** The cloud update and the completion writes that were started last. */
  background: Promise<void>[];
}

/**
 * Takes one answer, with the `docRef` read for it: an option question without
 * a choice only shows the alert; otherwise the question's steps run in their
 * order. Resolves when the steps that are waited for have ended.
 */
export async function atualizarDados(
  deps: AnswerDeps,
  question: Question,
  value: string | number | undefined,
  docRef: string | undefined,
): Promise<AnswerOutcome> {
  const background: Promise<void>[] = [];
  log(value);
  if (value === undefined) {
    deps.alert(UNANSWERED_ALERT);
    return { moved: false, background };
  }
  const fields = { [question.field]: value };
  const last = question.steps.length - 1;
  for (const [index, step] of question.steps.entries()) {
    switch (step) {
      case 'cloud':
        // A guest has no document: the answers stay on the phone.
        if (!docRef) break;
        if (index === last) {
          background.push(sendAnswerToCloud(deps.writes ?? deps.store, docRef, fields));
          break;
        }
        // Offline, the store keeps a write pending instead of failing it:
        // without a limit the screen would wait for good. Past it the update
        // counts as failed, the screen stays and a new press tries again.
        const later = `${docRef}/${question.field}`;
        try {
          await bounded(
            () => deps.store.updateDocument('usuarios', docRef, fields),
            deps.cloudWaitMs ?? CLOUD_WAIT_MS,
            STORE_TIMEOUT_CODE,
          );
        } catch (error) {
          logError('Erro ao atualizar o usuário no firestore', error);
          // Refused for good (the rules, a bad value): sending it later would
          // be refused again, so nothing is kept.
          if (!isTransient(error)) return { moved: false, background };
          // Out of reach: the answer is kept on the phone and sent once the
          // store is back; the user is told, and may press again.
          deps.profile[question.setter](value);
          background.push(sendAnswerToCloud(deps.writes ?? deps.store, docRef, fields));
          sentLater.add(later);
          deps.alert(NO_CONNECTION);
          return { moved: false, background };
        }
        if (sentLater.delete(later)) background.push(sendAnswerToCloud(deps.writes ?? deps.store, docRef, fields));
        break;
      case 'local':
        deps.profile[question.setter](value);
        break;
      case 'markDone':
        background.push(markQuestionnaireDone(deps.session));
        break;
      case 'move':
        deps.navigate(question.next);
        break;
    }
  }
  return { moved: true, background };
}

/**
 * "Próxima": reads `docRef` (waiting for it), logs it, then takes the answer
 * with it. A failed read is logged and nothing else happens.
 */
export async function checkDocRef(
  deps: AnswerDeps,
  question: Question,
  value: string | number | undefined,
): Promise<AnswerOutcome> {
  let docRef: string | undefined;
  try {
    docRef = await deps.session.get('docRef');
  } catch (error) {
    logError('Erro ao ler o docRef', error);
    return { moved: false, background: [] };
  }
  log('DocRef do usuário:', docRef ?? null);
  return atualizarDados(deps, question, value, docRef);
}
