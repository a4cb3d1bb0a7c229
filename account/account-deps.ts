import { showAlert } from '../app/alert';
import { sessionStore } from '../app/session';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import { appCopyDeps, cloudSync } from './cloud/cloud-sync';
import { cloudConnection, cloudErrorCode } from './cloud/connection';
import type { RegistrationDeps } from './registration';
import type { SessionSwitchDeps, TableResets } from './session-switch';
import type { SignInDeps, SignInFlowDeps } from './sign-in';

// What the sign-in and registration screens hand their flows: the app's own
// tables, session, alert and cloud. The connection is asked for when a call
// is made; it is the same one every time.

/** The resets that end a session the keys still hold before another starts. */
const tableResets: TableResets = {
  setupDatabaseUsuario: usuario.setupDatabaseUsuario,
  setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
};

export function signInDeps(navigate: SignInDeps['navigate']): SignInFlowDeps {
  return {
    ...appCopyDeps(),
    ...tableResets,
    auth: { signIn: (email, password) => cloudConnection().auth.signIn(email, password) },
    outbox: { enqueue: (work) => cloudSync().outbox.enqueue(work) },
    navigate,
    alert: showAlert,
  };
}

export function registrationDeps(navigate: RegistrationDeps['navigate']): RegistrationDeps {
  return {
    auth: {
      createAccount: (email, password) => cloudConnection().auth.createAccount(email, password),
      signIn: (email, password) => cloudConnection().auth.signIn(email, password),
      signOut: () => cloudConnection().auth.signOut(),
    },
    store: {
      findDocuments: (...args) => cloudConnection().store.findDocuments(...args),
      setDocument: (...args) => cloudConnection().store.setDocument(...args),
    },
    session: sessionStore,
    insertNome: usuario.insertNome,
    navigate,
    alert: showAlert,
    errorCode: cloudErrorCode,
  };
}

/** What opening the registration screen uses: the profile read, the session keys and the resets. */
export function registrationOpeningDeps(): SessionSwitchDeps & Pick<typeof usuario, 'getItemById'> {
  return { ...tableResets, session: sessionStore, getItemById: usuario.getItemById };
}
