// Sign-in, registration and sign-out against the local Auth and Firestore
// emulators, with the real tables on SQLite. Only the session store is a
// stand-in: it records the order of the key operations.
import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import {
  direct,
  captureLogs,
  memorySession,
  defaultProfileRow,
  registeredProfile,
  profileRow,
  exerciseFields,
} from '../test';
import { uniqueEmail } from '../test/cloud/emulators';
import { cloudErrorCode, connect, type Fields } from './cloud/cloud';
import { newProfileDocument, openRegistration, register, type RegistrationDeps } from './registration';
import { signIn, type SignInFlowDeps } from './sign-in';
import { handleLogout } from './sign-out';

// Jest hoists this call above the imports, so the storage package is already replaced when the
// app's modules load it. The factory has to `require` the mock itself, since the imported names
// are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * One connection serves the whole file, so whoever is signed in stays signed in from one step to
 * the next, and into the next test unless signed out.
 */
const cloud = connect();

/**
 * Builds what the flows are handed. Each call gives a fresh session and fresh mocks, while the
 * cloud and the SQLite tables are common to all tests. The sign-in and registration sets share one
 * session, `navigate` and `alert`, so a test can pass from one flow to the other and see the keys
 * the first one left.
 */
function deps() {
  const session = memorySession();
  const navigate = jest.fn();
  const alert = jest.fn();
  const shared = {
    auth: cloud.auth,
    store: cloud.store,
    session: session.store,
    navigate,
    alert,
    errorCode: cloudErrorCode,
  };
  // A promise that never settles: work handed to the outbox is recorded but not run, so what the
  // tests find in the tables was put there by the flow itself.
  const enqueue = jest.fn(() => new Promise<unknown>(() => undefined));
  const signInDeps: SignInFlowDeps = {
    ...shared,
    updateItem: usuario.updateItem,
    insertItem: lista.insertItem,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    insertNome: usuario.insertNome,
    getItemById: usuario.getItemById,
    outbox: { enqueue },
  };
  const registrationDeps: RegistrationDeps = { ...shared, insertNome: usuario.insertNome };
  return { session, navigate, alert, signInDeps, registrationDeps, enqueue };
}

/**
 * Sorted by id because the exercise documents get generated ids, and the order they come back in
 * need not be the order they were added.
 */
const listRows = () => direct('SELECT * FROM tbExerciciosUsuarioTeste ORDER BY id');

let logs: ReturnType<typeof captureLogs>;
// Both tables start from their defaults. The set-up calls only queue their work, so it is waited
// for before the log is emptied; otherwise its lines could land among those of the test.
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle();
  logs.out.length = 0;
});
// A test may end signed in, and the connection is shared, so the next one would begin with this
// account.
afterEach(async () => {
  logs.restore();
  await cloud.auth.signOut();
});

test('registering adds the document with the name and nine empty texts and writes three keys, not quest', async () => {
  const { session, navigate, alert, registrationDeps } = deps();
  const email = uniqueEmail();
  await register(registrationDeps, 'Zé da Silva', email, 'segredo1');
  // The flow does not wait for its table writes, so the row is read only once the database is
  // idle.
  await whenIdle();

  const { docRef, userUid } = session.values();
  // `ops` holds the operations in the order they were made, which the final values alone would not
  // show.
  expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${docRef}`, `set userUid=${userUid}`]);
  expect(session.values()).not.toHaveProperty('quest');
  // This read relies on the registration having left the account signed in, since the rules let
  // only the owner read.
  const found = await cloud.store.findDocuments('usuarios', 'userUid', userUid!);
  expect(found).toEqual([
    {
      id: docRef,
      fields: registeredProfile(userUid!, 'Zé da Silva'),
    },
  ]);
  expect(await profileRow()).toEqual({ ...defaultProfileRow, nome: 'Zé da Silva' });
  expect(navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  expect(alert).not.toHaveBeenCalled();
  expect(logs.out).toEqual(
    expect.arrayContaining([
      'Conta criada',
      `Usuário adicinado ao banco de dados do firestore com o ID: ${docRef}`,
      'Está logado!',
    ]),
  );
});

test('signing in copies a filled document and two exercises into the tables and writes the four keys', async () => {
  const email = uniqueEmail();
  const uid = await cloud.auth.createAccount(email, 'segredo1');
  // The values mix numbers, texts and empty texts, so the comparison with the row below also shows
  // that each keeps its type on the way from document to table.
  const perfil: Fields = {
    userUid: uid,
    nome: 'Ana',
    idade: 30,
    sexo: 'Feminino',
    peso: 60,
    altura: 165,
    restAlimentar: 'Veganismo, Intolerância à Glúten',
    satisfacao: 'Feliz',
    objetivo: 'Perder peso',
    praticaExec: '',
    kcal_perdidas: '',
  };
  // A profile document lives under its account's own id, as the rules ask.
  const docId = uid;
  await cloud.store.setDocument('usuarios', docId, perfil);
  // Added as 3 then 1, and expected back as 1 then 3 because `listRows` sorts. One has the number
  // 3 and the other the text '3-4' as its last value, and both must arrive unchanged.
  await cloud.store.addDocument('exerciciosUsuario', exerciseFields(uid, 3, 3));
  await cloud.store.addDocument('exerciciosUsuario', exerciseFields(uid, 1, '3-4'));
  await cloud.auth.signOut();

  const { session, navigate, alert, signInDeps } = deps();
  await signIn(signInDeps, email, 'segredo1');
  await whenIdle();

  expect(navigate.mock.calls).toEqual([['Menu']]);
  expect(alert).not.toHaveBeenCalled();
  // The table has no column for the account: `userUid` lives in the session keys, and the row is
  // always number 1. The exercises are stripped of it below for the same reason.
  const { userUid: _, ...profileFields } = perfil;
  expect(await profileRow()).toEqual({ id: 1, ...profileFields });
  const strip = ({ userUid: _u, ...row }: Fields) => row;
  expect(listRows()).toEqual([strip(exerciseFields(uid, 1, '3-4')), strip(exerciseFields(uid, 3, 3))]);
  expect(session.ops).toEqual(['set isLoggedIn=true', 'set quest=true', `set docRef=${docId}`, `set userUid=${uid}`]);
  expect(logs.out).toEqual(expect.arrayContaining(['Conta logada', `${docId} => ${uid} Ana`, 'Está logado!']));
  expect(logs.err).toEqual([]);
});

test('an account without a document is finished: the document is added and the questionnaire follows', async () => {
  const email = uniqueEmail();
  const uid = await cloud.auth.createAccount(email, 'segredo1');
  await cloud.auth.signOut();

  const { session, navigate, signInDeps } = deps();
  await signIn(signInDeps, email, 'segredo1');
  await whenIdle();
  // The home opens first; the questionnaire follows once the look-up has found no profile document
  // and the repair has added one.
  expect(navigate.mock.calls).toEqual([['Menu'], ['DescricaoQuestionario']]);
  // The repair writes a registration's three keys, with the uid serving as document id too, then
  // removes `quest`, which would otherwise mark the questionnaire as done.
  expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${uid}`, `set userUid=${uid}`, 'remove quest']);
  // The local profile's name, the default one after a signed-out launch.
  expect(await cloud.store.findDocuments('usuarios', 'userUid', uid)).toEqual([
    { id: uid, fields: newProfileDocument(uid, 'usuário') },
  ]);
  // The account was created directly, so no typed name is kept for its e-mail and the repair takes
  // the one in row 1. Writing 'usuário' back leaves the row as it was.
  expect(await profileRow()).toEqual(defaultProfileRow);
});

describe('what the services answer, and the alert it shows', () => {
  // Filled in by `beforeAll`, which runs after the table of cases below has been built. That is
  // why the cases give their credentials as functions: read directly in the table, `known` would
  // still be undefined.
  let known: string;
  beforeAll(async () => {
    // A finished account: its profile document has answers.
    known = uniqueEmail();
    const uid = await cloud.auth.createAccount(known, 'segredo1');
    await cloud.store.setDocument('usuarios', uid, { ...newProfileDocument(uid, 'Conhecida'), sexo: 'Feminino' });
    await cloud.auth.signOut();
  });

  // The sign-in codes are what the Auth emulator answers today; a change of
  // answer shows up here first, next to the sentence the user would see.
  test.each([
    ['sign-in, wrong password', 'auth/wrong-password', 'Senha inválida!', 'signIn', () => [known, 'errada1']],
    [
      'sign-in, unknown user',
      'auth/user-not-found',
      'Usuário não cadastrado!',
      'signIn',
      () => [uniqueEmail(), 'segredo1'],
    ],
    ['sign-in, bad e-mail', 'auth/invalid-email', 'Email inválido!', 'signIn', () => ['não é email', 'segredo1']],
    ['sign-in, no password', 'auth/missing-password', 'Digite sua senha!', 'signIn', () => [known, '']],
    [
      'registration, e-mail in use',
      'auth/email-already-in-use',
      'Email já cadastrado!',
      'register',
      () => [known, 'segredo1'],
    ],
    ['registration, bad e-mail', 'auth/invalid-email', 'Email inválido!', 'register', () => ['ana@', 'segredo1']],
    [
      'registration, e-mail in use with another password',
      'auth/email-already-in-use',
      'Email já cadastrado!',
      'register',
      () => [known, 'outra-senha'],
    ],
    [
      'registration, weak password',
      'auth/weak-password',
      'A senha deve ter pelo menos 6 caracteres!',
      'register',
      () => [uniqueEmail(), '123'],
    ],
    ['registration, no password', 'auth/missing-password', 'Digite sua senha!', 'register', () => [uniqueEmail(), '']],
    ['registration, no e-mail', 'auth/missing-email', 'Digite seu email!', 'register', () => ['', 'segredo1']],
  ] as const)('%s → %s, alert %s', async (_, code, sentence, action, credentials) => {
    const { session, navigate, alert, signInDeps, registrationDeps } = deps();
    // Called inside the test, when `known` has its value; cases with `uniqueEmail()` also get
    // their address only now.
    const [email, password] = credentials();
    if (action === 'signIn') await signIn(signInDeps, email, password);
    else await register(registrationDeps, 'Ana', email, password);
    await whenIdle();
    // Exactly one error line, carrying the service's code. The checks after it show that a refused
    // attempt leaves the screen, the keys and the profile row untouched.
    expect(logs.err).toEqual([expect.stringContaining(code)]);
    expect(alert.mock.calls).toEqual(sentence ? [[sentence]] : []);
    expect(navigate).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    expect(await profileRow()).toEqual(defaultProfileRow);
  });
});

test('sign-out removes the keys in order, resets both tables, opens Login and ends the cloud session', async () => {
  const email = uniqueEmail();
  const { session, registrationDeps, signInDeps } = deps();
  await register(registrationDeps, 'Bia', email, 'segredo1');
  const uid = session.values().userUid!;
  // The exercise is put in the cloud and in the local list by hand, as `insertItem` here writes
  // only the table. The sign-out must empty the second and leave the first, which the sign-in at
  // the end reads back.
  await cloud.store.addDocument('exerciciosUsuario', exerciseFields(uid, 2, 3));
  lista.insertItem(2, 'Exercício 2', '', '', '', '', 3, '', '', () => undefined);
  await session.store.set('quest', 'true'); // as the questionnaire's end leaves it
  await whenIdle();
  // Drops the operations of the registration and of the `quest` above, so that only the sign-out's
  // are compared.
  session.ops.length = 0;

  const reset = jest.fn();
  expect(
    await handleLogout({
      ...signInDeps,
      navigation: { reset },
      auth: cloud.auth,
      setupDatabaseUsuario: usuario.setupDatabaseUsuario,
      setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
      // Nothing is waiting to be sent, so the sign-out has no unsent work to ask about; `ask` is a
      // bare mock that would answer undefined.
      writesWaiting: async () => false,
      ask: jest.fn(),
    }),
  ).toBe(true);
  await whenIdle();
  expect(session.ops).toEqual(['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest']);
  expect(session.values()).toEqual({});
  expect(await profileRow()).toEqual(defaultProfileRow);
  expect(listRows()).toEqual([]);
  // A reset to a single route, rather than a navigation, leaves no signed-in screen behind Login
  // to go back to.
  expect(reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Login' }] }]]);
  // Signed out in the cloud too: the owner-only rules now refuse the read.
  await expect(cloud.store.findDocuments('usuarios', 'userUid', uid)).rejects.toMatchObject({
    code: 'permission-denied',
  });

  // The documents stay: signing in again brings the profile and the list back.
  await signIn(signInDeps, email, 'segredo1');
  // The copy's inserts are not awaited by the sign-in either, so the rows are read after the queue
  // has drained.
  await whenIdle();
  expect((await profileRow())?.nome).toBe('Bia');
  expect(listRows()).toEqual([expect.objectContaining({ id: 2, nome: 'Exercício 2' })]);
  // `quest` is back although the sign-out removed it: finding a profile document is enough for a
  // sign-in to set it.
  expect(session.values()).toMatchObject({ isLoggedIn: 'true', quest: 'true', userUid: uid });
});

// These tests start a second session without a sign-out, so the keys and rows of the first are
// still there when it begins.
describe('back from the home to the sign-in form, signed in as one account', () => {
  /** An account with a profile document named `nome` and the given exercises, signed out again. */
  async function accountWith(nome: string, exercises: number[]) {
    // Creating the account also signs it in, which the writes below need under the owner-only
    // rules. Signing out at the end leaves the shared connection as it was found.
    const email = uniqueEmail();
    const uid = await cloud.auth.createAccount(email, 'segredo1');
    const docId = uid;
    await cloud.store.setDocument('usuarios', docId, { ...newProfileDocument(uid, nome), sexo: 'Outro' });
    for (const id of exercises) await cloud.store.addDocument('exerciciosUsuario', exerciseFields(uid, id, 3));
    await cloud.auth.signOut();
    return { email, uid, docId };
  }
  // Ids in ascending order, duplicates included, so a list copied twice would show.
  const listIds = () => listRows().map((row) => (row as { id: number }).id);

  test('signing into another account leaves only that account’s profile, list and keys', async () => {
    // Both accounts are made before the first sign-in, because `accountWith` ends by signing the
    // shared connection out and would cut into Ana's session if called between the two.
    const ana = await accountWith('Ana', [2, 4]);
    const bia = await accountWith('Bia', [1]);
    const { session, signInDeps } = deps();
    await signIn(signInDeps, ana.email, 'segredo1');
    await whenIdle();
    expect(listIds()).toEqual([2, 4]);

    await signIn(signInDeps, bia.email, 'segredo1');
    await whenIdle();
    // Ana's 2 and 4 must be gone: a copy only adds rows, so without emptying the list first this
    // would read 1, 2, 4.
    expect(listIds()).toEqual([1]);
    expect((await profileRow())?.nome).toBe('Bia');
    expect(session.values()).toEqual({ isLoggedIn: 'true', quest: 'true', docRef: bia.docId, userUid: bia.uid });
    expect(logs.err).toEqual([]);
  });

  test('signing in as the same account again gives its list once', async () => {
    const ana = await accountWith('Ana', [2, 4]);
    const { session, signInDeps } = deps();
    await signIn(signInDeps, ana.email, 'segredo1');
    // Follows at once, with no wait for the database, so the first copy's writes may still be
    // queued when the second sign-in begins. The list must still come out as 2 and 4, each once.
    await signIn(signInDeps, ana.email, 'segredo1');
    await whenIdle();
    expect(listIds()).toEqual([2, 4]);
    expect((await profileRow())?.nome).toBe('Ana');
    expect(session.values()).toEqual({ isLoggedIn: 'true', quest: 'true', docRef: ana.docId, userUid: ana.uid });
  });

  test('"Criar conta" and a registration leave the new account’s three keys over its own profile, with no list', async () => {
    const ana = await accountWith('Ana', [2, 4]);
    const { session, signInDeps, registrationDeps } = deps();
    await signIn(signInDeps, ana.email, 'segredo1');
    await whenIdle();

    // Opening the form ends Ana's session. The result is passed on to `register` without being
    // awaited here, as a user may submit while that is still under way.
    const opened = openRegistration({ ...signInDeps, getItemById: usuario.getItemById });
    await register(registrationDeps, 'Caio', uniqueEmail(), 'segredo1', opened);
    await whenIdle();
    const { docRef, userUid } = session.values();
    expect(userUid).not.toBe(ana.uid);
    // No quest: the next launch opens the questionnaire, not the home.
    expect(session.values()).toEqual({ isLoggedIn: 'true', docRef, userUid });
    // Only the name differs from the defaults, so none of Ana's answers, such as her `sexo` of
    // 'Outro', has stayed in the row.
    expect(await profileRow()).toEqual({ ...defaultProfileRow, nome: 'Caio' });
    expect(listIds()).toEqual([]);
  });
});
