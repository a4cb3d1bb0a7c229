import { sdkHoldsWrites } from '../account/cloud';
import { writesWaiting, type SignOutDeps } from '../account/sign-out';
import { deleteItem, insertItem } from '../data/meu-exercicio';
import type { ExerciseDeps } from '../exercises/sides';
import type { AnswerDeps } from '../onboarding/answer-flow';
import { profileSetters } from '../onboarding/profile-setters';
import type { AppDeps } from './deps';
import type { PlainRoute } from './navigation';

// The deps of the flows only later screens start (the questionnaire, the
// exercises, the settings), built from the app's deps in the context. Apart
// from app/deps.ts so that they come with the later screens, not the first page.

/** A question screen's: the session keys, profile row 1, the user document. */
export function answerDeps(app: AppDeps, navigate: (route: PlainRoute) => void): AnswerDeps {
  return {
    session: app.session,
    profile: profileSetters,
    // The connection is asked for when an answer is sent; it is the same one every time.
    store: { updateDocument: (...args) => app.connection().store.updateDocument(...args) },
    // Answers 3 to 8 are not waited for: they must reach the store all the same.
    writes: { updateDocument: (...args) => app.writes().updateDocument(...args) },
    navigate,
    alert: app.alert,
  };
}

/** "Sair da Conta"'s. */
export function signOutDeps(app: AppDeps, navigation: SignOutDeps['navigation']): SignOutDeps {
  return {
    ...app.resets,
    session: app.session,
    navigation,
    auth: { signOut: () => app.connection().auth.signOut() },
    alert: app.alert,
    writesWaiting: () =>
      writesWaiting({
        session: app.session,
        outbox: app.sync().outbox,
        sdkWaiting: async () => sdkHoldsWrites(app.connection()),
      }),
    ask: app.ask,
  };
}

/** Adding and removing an exercise: not waited for, their writes are kept until the store has them. */
export function exerciseDeps(app: AppDeps): ExerciseDeps {
  return { session: app.session, insertItem, deleteItem, store: app.writes() };
}
