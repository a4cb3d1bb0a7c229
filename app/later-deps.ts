import Constants from 'expo-constants';
import { sdkHoldsWrites } from '../account/cloud';
import { pickDataFile, saveDataFile } from '../account/data-file-io';
import type { ExportDeps, ImportDeps } from '../account/data-transfer';
import { settleAccount, type DeletionDeps } from '../account/delete-account';
import { readCatalogue, readPersonalList, readProfile } from '../account/local-data';
import { writesWaiting, type SignOutDeps } from '../account/sign-out';
import { deleteItem, insertItem, replaceItems } from '../data/meu-exercicio';
import { updateItem } from '../data/usuario';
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

/** "Excluir conta"'s: the cloud calls the user waits for (bounded), the outbox, the keys and the resets. */
export function deletionDeps(app: AppDeps, navigation: DeletionDeps['navigation']): DeletionDeps {
  const { outbox } = app.sync();
  return {
    ...app.resets,
    session: app.session,
    outbox,
    auth: {
      reauthenticate: (email, password) => app.connection().auth.reauthenticate(email, password),
      deleteAccount: () => app.connection().auth.deleteAccount(),
    },
    store: {
      findDocuments: (...args) => app.connection().store.findDocuments(...args),
      deleteDocument: (...args) => app.connection().store.deleteDocument(...args),
    },
    settle: (uid) => settleAccount(app.connection(), outbox, uid),
    navigation,
    alert: app.alert,
  };
}

/** Adding and removing an exercise: not waited for, their writes are kept until the store has them. */
export function exerciseDeps(app: AppDeps): ExerciseDeps {
  return { session: app.session, insertItem, deleteItem, store: app.writes() };
}

/** "Exportar meus dados" and "Importar dados"'s: the user's tables, the file's way out and in, the durable writes. */
export function dataTransferDeps(app: AppDeps, navigation: ImportDeps['navigation']): ExportDeps & ImportDeps {
  return {
    session: app.session,
    readProfile,
    readPersonalList,
    readCatalogue,
    currentEmail: () => app.connection().auth.currentEmail(),
    appVersion: Constants.expoConfig?.version ?? 'desconhecida',
    now: () => new Date(),
    saveFile: saveDataFile,
    pickFile: pickDataFile,
    updateItem,
    replaceItems,
    writes: app.writes(),
    alert: app.alert,
    ask: app.ask,
    navigation,
  };
}
