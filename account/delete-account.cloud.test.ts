// The account deletion against the Auth and Firestore emulators, with the
// outbox and the user tables on SQLite: what is left in the store, of whom.
import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as table from '../data/outbox';
import * as usuario from '../data/usuario';
import { captureLogs, exerciseFields, memorySession, registeredProfile } from '../test';
import {
  allDocuments,
  failureCode,
  otherPhone,
  setEmailEnumerationProtection,
  uniqueEmail,
} from '../test/cloud/emulators';
import { connect, isTransient, type CloudConnection } from './cloud/cloud';
import { writeHandlers } from './cloud/cloud-writes';
import { createOutbox } from './cloud/outbox-queue';
import { excluirConta, settleAccount, type DeletionDeps } from './delete-account';

/**
 * One connection stands for the phone under test and is shared by the whole file, so the session a
 * test leaves on it has to be ended in `afterEach`. Other devices come from `otherPhone`.
 */
const cloud = connect();
const PASSWORD = 'segredo123';

/** An account with its profile document and two exercises, as registration and the exercise detail leave it. */
async function account(connection: CloudConnection, who: string) {
  const email = uniqueEmail(who);
  // Creating the account also signs this connection in as it, so the writes below go out under the
  // uid they name as owner.
  const uid = await connection.auth.createAccount(email, PASSWORD);
  await connection.store.setDocument('usuarios', uid, registeredProfile(uid, who));
  await connection.store.addDocument('exerciciosUsuario', exerciseFields(uid, 1, 3));
  await connection.store.addDocument('exerciciosUsuario', exerciseFields(uid, 2, '3-4'));
  return { email, uid };
}

/**
 * `uid` only fills the session keys kept on the device. Who is signed in to the cloud depends on
 * `cloud` alone, so a test can make the two differ.
 */
function deps(uid: string) {
  const outbox = createOutbox({
    table,
    handlers: writeHandlers(() => cloud),
    currentUid: () => cloud.auth.currentUid(),
    isTransient,
  });
  const session = memorySession({ isLoggedIn: 'true', quest: 'true', docRef: uid, userUid: uid });
  const navigation = { reset: jest.fn() };
  const deletion: DeletionDeps = {
    session: session.store,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    outbox,
    auth: cloud.auth,
    store: cloud.store,
    // The real `settleAccount`, over the same connection and outbox, so kept work really is sent
    // before the deletion starts.
    settle: (owner) => settleAccount(cloud, outbox, owner),
    navigation,
    alert: jest.fn(),
  };
  return { deletion, session, navigation };
}

/**
 * Filters on the `userUid` field after reading the whole collection, so it also finds documents of
 * accounts that `cloud` is not signed in as, or that no longer exist.
 */
const owned = async (collectionName: string, uid: string) =>
  (await allDocuments(collectionName)).filter((doc) => doc.fields.userUid === uid);

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  table.setupDatabaseEnvios();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle();
});
afterEach(async () => {
  logs.restore();
  // A test may have deleted the account already, so a failing sign-out must not fail the test.
  await cloud.auth.signOut().catch(() => undefined);
});

test('deletes every document of the account and the account; another account keeps all of its own', async () => {
  // Bia registers on another connection; on `cloud` her session and Ana's would replace each
  // other.
  const bia = await account(otherPhone('bia'), 'Bia');
  const ana = await account(cloud, 'Ana');
  const { deletion, session, navigation } = deps(ana.uid);

  expect(await excluirConta(deletion, ana.email, PASSWORD)).toBe(true);

  expect(await owned('usuarios', ana.uid)).toEqual([]);
  expect(await owned('exerciciosUsuario', ana.uid)).toEqual([]);
  expect(await owned('usuarios', bia.uid)).toHaveLength(1);
  expect(await owned('exerciciosUsuario', bia.uid)).toHaveLength(2);
  // Asked from a fresh connection with the right password: this code means the account is gone,
  // not that the credential was refused.
  expect(await failureCode(otherPhone('depois').auth.signIn(ana.email, PASSWORD))).toBe('auth/user-not-found');
  expect(session.values()).toEqual({});
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });

  // The e-mail is free again: it registers a new account.
  const again = await cloud.auth.createAccount(ana.email, PASSWORD);
  expect(again).not.toBe(ana.uid);
});

test('a wrong password deletes nothing', async () => {
  const ana = await account(cloud, 'Ana');
  const { deletion, session } = deps(ana.uid);
  // `reauthenticate` is the first step, so its failure returns before anything is sent, marked or
  // deleted.
  expect(await excluirConta(deletion, ana.email, 'errada')).toBe(false);
  expect(deletion.alert).toHaveBeenCalledWith('Senha inválida!');
  expect(await owned('usuarios', ana.uid)).toHaveLength(1);
  expect(await owned('exerciciosUsuario', ana.uid)).toHaveLength(2);
  expect(session.values()).toMatchObject({ userUid: ana.uid });
});

test('with e-mail privacy on (one answer for any refused credential) a wrong password still says so', async () => {
  // The setting belongs to the emulator, not to this test, so it is put back in `finally` even
  // when an expectation fails.
  await setEmailEnumerationProtection(true);
  try {
    const ana = await account(cloud, 'Ana');
    const { deletion } = deps(ana.uid);
    expect(await excluirConta(deletion, ana.email, 'errada')).toBe(false);
    // The refusal now arrives as `auth/invalid-credential`. With `emailTyped` left false,
    // `deletionAlerts` gives that code the sentence of a wrong password.
    expect(deletion.alert).toHaveBeenCalledWith('Senha inválida!');
  } finally {
    await setEmailEnumerationProtection(false);
  }
});

test('from the web page in a fresh browser: the typed account is signed in and deleted', async () => {
  const ana = await account(otherPhone('celular'), 'Ana');
  // Ana exists only through the other phone, so `reauthenticate` has to sign her in here from the
  // typed e-mail and password.
  await cloud.auth.signOut();
  const { deletion } = deps('ninguem');
  expect(await excluirConta(deletion, ana.email, PASSWORD, true)).toBe(true);
  expect(await owned('usuarios', ana.uid)).toEqual([]);
  expect(await owned('exerciciosUsuario', ana.uid)).toEqual([]);
});

test('an exercise kept in the outbox for the account is sent before the documents are deleted, not after', async () => {
  const ana = await account(cloud, 'Ana');
  const { deletion } = deps(ana.uid);
  const id = cloud.store.newDocumentId('exerciciosUsuario');
  // `insertEnvio` reports through a callback; waiting for it ensures the row is stored before the
  // deletion reads the outbox.
  await new Promise<void>((resolve) =>
    table.insertEnvio(ana.uid, 'set', 'exerciciosUsuario', id, JSON.stringify(exerciseFields(ana.uid, 3, 10)), () =>
      resolve(),
    ),
  );
  const order: string[] = [];
  // The connection's own store, watched: the kept exercise must reach it before the deletion looks.
  const realSet = cloud.store.setDocument;
  const realFind = cloud.store.findDocuments;
  // `deletion.store` and the outbox's handlers reach this same store object, so replacing its
  // methods is seen by both. Each wrapper notes the call and passes it on.
  cloud.store.setDocument = (...args) => (order.push('set kept exercise'), realSet(...args));
  cloud.store.findDocuments = (...args) => (order.push(`find ${args[0]}`), realFind(...args));
  try {
    expect(await excluirConta(deletion, ana.email, PASSWORD)).toBe(true);
  } finally {
    cloud.store.setDocument = realSet;
    cloud.store.findDocuments = realFind;
  }
  // Sent after the deletion, the kept exercise would be a document again with no account left to
  // remove it.
  expect(order).toEqual(['set kept exercise', 'find exerciciosUsuario', 'find usuarios']);
  expect(await owned('exerciciosUsuario', ana.uid)).toEqual([]);
});

test('checkedUid: the session kept here names its account while it exists, and nothing once it is deleted elsewhere', async () => {
  const ana = await account(cloud, 'Ana');
  expect(await cloud.auth.checkedUid()).toBe(ana.uid);
  const elsewhere = otherPhone('outro');
  await elsewhere.auth.signIn(ana.email, PASSWORD);
  await elsewhere.auth.deleteAccount();
  // `currentUid` still answers from the session held here, which the deletion on the other phone
  // did not end. `checkedUid` has the service confirm it, which is why a launch after a cut
  // deletion relies on that one.
  expect(await cloud.auth.currentUid()).toBe(ana.uid);
  expect(await cloud.auth.checkedUid()).toBeNull();
});
