import { cloudConnection } from '../account/connection';
import { showAlert } from '../app/alert';
import type { RouteName } from '../app/routes';
import { sessionStore } from '../app/session';
import {
  insertAltura,
  insertIdade,
  insertObjetivo,
  insertPeso,
  insertPraticaExec,
  insertRestAlimentar,
  insertSatisfacao,
  insertSexo,
} from '../data/usuario';
import type { AnswerDeps, ProfileSetters } from './answer-flow';

const profile: ProfileSetters = {
  insertSexo,
  insertIdade,
  insertRestAlimentar,
  insertPeso,
  insertSatisfacao,
  insertAltura,
  insertObjetivo,
  insertPraticaExec,
};

/** The real deps of a question screen: the session keys, profile row 1, the user document. */
export function appAnswerDeps(navigate: (route: RouteName) => void): AnswerDeps {
  return {
    session: sessionStore,
    profile,
    // The connection is asked for when an answer is sent; it is the same one every time.
    store: { updateDocument: (...args) => cloudConnection().store.updateDocument(...args) },
    navigate,
    alert: showAlert,
  };
}
