import { cloudWrites, cloudConnection } from '../account/cloud';
import { showAlert } from '../app/alert';
import type { PlainRoute } from '../app/navigation';
import { sessionStore } from '../app/session';
import type { AnswerDeps } from './answer-flow';
import { profileSetters } from './profile-setters';

/** The real deps of a question screen: the session keys, profile row 1, the user document. */
export function appAnswerDeps(navigate: (route: PlainRoute) => void): AnswerDeps {
  return {
    session: sessionStore,
    profile: profileSetters,
    // The connection is asked for when an answer is sent; it is the same one every time.
    store: { updateDocument: (...args) => cloudConnection().store.updateDocument(...args) },
    // Answers 3 to 8 are not waited for: they must reach the store all the same.
    writes: { updateDocument: (...args) => cloudWrites().updateDocument(...args) },
    navigate,
    alert: showAlert,
  };
}
