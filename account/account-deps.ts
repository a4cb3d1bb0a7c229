import { showAlert } from '../app/alert';
import { sessionStore } from '../app/session';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import { cloudSync } from './cloud-sync';
import { cloudConnection, cloudErrorCode } from './connection';
import type { RegistrationDeps } from './registration';
import type { SignInDeps } from './sign-in';

// What the sign-in and registration screens hand their flows: the app's own
// tables, session, alert and cloud. The connection is asked for when a call
// is made; it is the same one every time.

export function signInDeps(navigate: SignInDeps['navigate']): SignInDeps {
  return {
    auth: { signIn: (email, password) => cloudConnection().auth.signIn(email, password) },
    store: {
      findDocuments: (...args) => cloudConnection().store.findDocuments(...args),
      setDocument: (...args) => cloudConnection().store.setDocument(...args),
    },
    session: sessionStore,
    updateItem: usuario.updateItem,
    insertNome: usuario.insertNome,
    getItemById: usuario.getItemById,
    insertItem: lista.insertItem,
    outbox: { enqueue: (work) => cloudSync().outbox.enqueue(work) },
    navigate,
    alert: showAlert,
    errorCode: cloudErrorCode,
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
