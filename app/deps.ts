import { createContext, useContext } from 'react';
import { copyHandler, type CopyDeps } from '../account/account-copy';
import {
  cloudConnection,
  cloudErrorCode,
  createCloudSync,
  startCloudSync,
  type CloudAuth,
  type CloudConnection,
  type CloudSync,
  type CloudWrites,
  type Subscribe,
} from '../account/cloud';
import type { RegistrationDeps } from '../account/registration';
import type { SessionSwitchDeps, TableResets } from '../account/session-switch';
import type { SignInDeps, SignInFlowDeps } from '../account/sign-in';
import { checkDatabase } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import { insertItem, setupDatabaseMeuExercicio } from '../data/meu-exercicio';
import { deleteEnvio, getEnvios, insertEnvio, setupDatabaseEnvios } from '../data/outbox';
import { setupDatabaseRefeicao } from '../data/refeicao';
import { createUserTables } from '../data/user-tables';
import { getItemById, insertNome, setupDatabaseUsuario, updateItem } from '../data/usuario';
import { askChoice, showAlert, type AskChoice, type ShowAlert } from './alert';
import { routeAtPath } from './routes';
import { sessionStore, type SessionStore } from './session';
import { joinClaim } from './single-tab';
import type { StartupDeps } from './startup';

// The one place where the app's flows get their deps: the tables of data/,
// the session keys, the alerts and the cloud. Screens take them from the
// context (`useAppDeps`) and hand them to the flows, which take them as
// arguments; tests hand screens fakes through the same provider. Nothing here
// talks to a service when it is built: the cloud SDK still loads on the
// first call that needs it, and the outbox is made on first use. What only
// the later screens use is built in app/later-deps.ts, from these, so that
// the first page does not carry it.

/** The services every flow's deps are made of: the app's own, or fakes a test gives. */
export interface AppServices {
  /** The cloud connection, asked for at each call: the same one every time. */
  connection: () => CloudConnection;
  /** The durable writes; when not given, those of the outbox made over `connection`. */
  writes?: CloudWrites;
  session: SessionStore;
  alert: ShowAlert;
  ask: AskChoice;
}

/** What opening the registration screen uses: the profile read, the session keys and the resets. */
export type RegistrationOpeningDeps = SessionSwitchDeps & { getItemById: typeof getItemById };

export interface AppDeps extends Omit<AppServices, 'writes'> {
  /** The outbox and the durable writes over it, made on first use. */
  sync: () => CloudSync;
  /** The durable writes (the outbox's, unless the services gave others). */
  writes: () => CloudWrites;
  /** The resets that end a session the keys still hold before another starts. */
  resets: TableResets;
  signIn: (navigate: SignInDeps['navigate']) => SignInFlowDeps;
  registration: (navigate: RegistrationDeps['navigate']) => RegistrationDeps;
  registrationOpening: () => RegistrationOpeningDeps;
  startup: StartupDeps;
  /** Once per launch: starts sending what the outbox keeps (see `startCloudSync`). */
  startCloudSync: (onConnectionBack: Subscribe) => void;
}

const tableResets: TableResets = { setupDatabaseUsuario, setupDatabaseMeuExercicio };

/** Builds every flow's deps over the app's own services, or those given instead (tests). */
export function createAppDeps(given: Partial<AppServices> = {}): AppDeps {
  const services = { connection: cloudConnection, session: sessionStore, alert: showAlert, ask: askChoice, ...given };
  const { connection, session, alert } = services;

  // The connection's calls, each asking for the connection when it is made.
  const auth: Pick<CloudAuth, 'signIn' | 'createAccount' | 'signOut'> = {
    signIn: (email, password) => connection().auth.signIn(email, password),
    createAccount: (email, password) => connection().auth.createAccount(email, password),
    signOut: () => connection().auth.signOut(),
  };

  // What a sign-in's copy writes into; a copy kept for later and replayed by
  // the outbox writes into the same.
  const copy: CopyDeps & Pick<SignInDeps, 'errorCode'> = {
    store: {
      findDocuments: (...args) => connection().store.findDocuments(...args),
      setDocument: (...args) => connection().store.setDocument(...args),
    },
    session,
    updateItem,
    insertNome,
    getItemById,
    insertItem,
    errorCode: cloudErrorCode,
  };

  let made: CloudSync | undefined;
  const sync = () =>
    (made ??= createCloudSync({ connection, table: { insertEnvio, getEnvios, deleteEnvio }, copy: copyHandler(copy) }));

  return {
    ...services,
    sync,
    writes: () => given.writes ?? sync().writes,
    resets: tableResets,
    signIn: (navigate) => ({
      ...copy,
      ...tableResets,
      auth,
      outbox: { enqueue: (work) => sync().outbox.enqueue(work) },
      navigate,
      alert,
    }),
    registration: (navigate) => ({ ...copy, auth, navigate, alert }),
    registrationOpening: () => ({ ...tableResets, session, getItemById }),
    startup: {
      store: session,
      ...tableResets,
      setupDatabaseRefeicao,
      setupDatabaseExercicio,
      prepareUserTables: createUserTables,
      claimDatabase: joinClaim,
      checkDatabase: () => checkDatabase(),
      // The finishing comes with the later screens' chunk (one chunk: a module
      // of its own would be split into a common one the first page loads),
      // fetched only when a mark is kept.
      finishCutDeletion: async () => {
        const { outbox } = sync();
        if (!(await outbox.deletionsMarked()).length) return false;
        const { finishCutDeletion } = await import('./later-screens');
        const currentUid = () => connection().auth.checkedUid();
        return finishCutDeletion({ ...tableResets, session, outbox, currentUid, alert });
      },
      requestedRoute: () => routeAtPath(globalThis.location?.pathname ?? ''),
    },
    startCloudSync: (onConnectionBack) =>
      startCloudSync({ sync: sync(), connection, prepareTable: setupDatabaseEnvios, onConnectionBack }),
  };
}

let app: AppDeps | undefined;

/** The app's own deps, built once, on first use. */
export function appDeps(): AppDeps {
  return (app ??= createAppDeps());
}

const AppDepsContext = createContext<AppDeps | undefined>(undefined);

/** Hands its `value`, the deps, to every screen below. */
export const AppDepsProvider = AppDepsContext.Provider;

/** The deps of the nearest provider; outside any (a component shown on its own), the app's own. */
export function useAppDeps(): AppDeps {
  return useContext(AppDepsContext) ?? appDeps();
}
