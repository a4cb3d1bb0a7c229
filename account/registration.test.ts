/*
 * Runs the registration flow against the local table modules, with mock functions for the account
 * service and the cloud store and an in-memory session for the keys. A test builds its deps with
 * `setup`, opens the screen or calls `register`, waits for `whenIdle` so that the queued table
 * work has ended, and then compares the profile row, the key operations, the navigation and the
 * alerts. The tables and the names remembered by e-mail outlive a single test; the profile row is
 * reset before each one.
 */
import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import {
  direct,
  captureLogs,
  cloudError,
  codeOf,
  memorySession,
  defaultProfileRow,
  registeredProfile,
  profileRow,
} from '../test';
import type { CloudDocument } from './cloud/cloud';
import { typedNameFor } from './profile-document';
import { newProfileDocument, openRegistration, register, type RegistrationDeps } from './registration';

/**
 * By default both `createAccount` and `signIn` answer with this id, so a new account and an old
 * one opened by its password lead to the same document id.
 */
const UID = 'uid-novo';

/**
 * Each option replaces one cloud call. Left out, the call succeeds and the look-up finds no
 * document, so a bare `setup()` is a registration that goes through and a test names just the step
 * it changes.
 */
function setup(
  options: {
    createAccount?: () => Promise<string>;
    setDocument?: () => Promise<void>;
    signIn?: () => Promise<string>;
    found?: () => Promise<CloudDocument[]>;
  } = {},
) {
  const session = memorySession();
  // `satisfies` checks this object against `RegistrationDeps` but keeps the mock types, which is
  // what lets the tests read `.mock.calls` from it.
  const deps = {
    auth: {
      createAccount: jest.fn(options.createAccount ?? (async () => UID)),
      signIn: jest.fn(options.signIn ?? (async () => UID)),
      signOut: jest.fn(async () => undefined),
    },
    store: {
      setDocument: jest.fn(options.setDocument ?? (async () => undefined)),
      findDocuments: jest.fn(options.found ?? (async () => [])),
    },
    session: session.store,
    insertNome: usuario.insertNome,
    navigate: jest.fn(),
    alert: jest.fn(),
    errorCode: codeOf,
  } satisfies RegistrationDeps;
  return { deps, session };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  await whenIdle();
  // Drops what the reset above may have logged, so that a test sees its own lines only. It has to
  // come after `whenIdle`, once the queued work has ended.
  logs.out.length = 0;
});
afterEach(() => logs.restore());

test('opening the screen logs the current row, then resets the profile to the default row', async () => {
  usuario.updateItem('Ana', 30, 'Feminino', 60, 165, 'Nenhuma', 'Feliz', 'Manter peso', 'Sim', '');
  await whenIdle();
  const logged: unknown[] = [];
  logs.restore();
  // Keeps each logged value as it is, because the row is compared field by field below. `void`
  // discards the new length that `push` returns.
  const spy = jest.spyOn(console, 'log').mockImplementation((value) => void logged.push(value));
  await openRegistration({
    getItemById: usuario.getItemById,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    session: memorySession().store,
  });
  await whenIdle();
  spy.mockRestore();
  // `afterEach` restores whatever `logs` holds, so a fresh capture takes the place of the one
  // already restored.
  logs = captureLogs();
  // The row is asked for before the reset starts, so the log still gets Ana and 60 rather than the
  // default row.
  expect(logged[0]).toMatchObject({ nome: 'Ana', peso: 60 });
  expect(await profileRow()).toEqual(defaultProfileRow);
});

test('a new account gets its document with the name and nine empty texts, the name locally and three keys', async () => {
  const { deps, session } = setup();
  await register(deps, 'Zé', 'ze@example.org', 'segredo1');
  await whenIdle();

  expect(deps.auth.createAccount).toHaveBeenCalledWith('ze@example.org', 'segredo1');
  // Comparing the whole call list also proves that the document was written once.
  expect(deps.store.setDocument.mock.calls).toEqual([['usuarios', UID, registeredProfile(UID, 'Zé')]]);
  expect(await profileRow()).toEqual({ ...defaultProfileRow, nome: 'Zé' });
  // The account's uid is the document's id: one account, one profile document.
  expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${UID}`, `set userUid=${UID}`]);
  expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  // `arrayContaining` asks only that the three lines are present: their order and any further
  // lines are left open.
  expect(logs.out).toEqual(
    expect.arrayContaining([
      'Conta criada',
      `Usuário adicinado ao banco de dados do firestore com o ID: ${UID}`,
      'Está logado!',
    ]),
  );
});

test('the questionnaire opens while the keys are still being written', async () => {
  const { deps, session } = setup();
  const done = register(deps, 'Zé', 'ze@example.org', 'segredo1');
  // Each turn lets pending promise callbacks advance, at most 20 times, and the loop stops at the
  // first navigation. That catches the flow between opening the questionnaire and ending the key
  // writes. If `addProfileDocument` awaited the keys first, all three operations would be there by
  // now and the check for fewer than three would fail.
  for (let i = 0; i < 20 && deps.navigate.mock.calls.length === 0; i++) await Promise.resolve();
  expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  expect(session.ops.length).toBeLessThan(3);
  // `register` resolves only when the key writes have ended, so the third operation is certain
  // from here on.
  await done;
  expect(session.ops).toHaveLength(3);
});

test('an empty name still creates the account and a document whose nome is ""', async () => {
  const { deps } = setup();
  await register(deps, '', 'sem-nome@example.org', 'segredo1');
  await whenIdle();
  expect(deps.store.setDocument).toHaveBeenCalledWith('usuarios', UID, expect.objectContaining({ nome: '' }));
  // The empty text replaces the default row's "usuário": an empty name counts as a typed one.
  expect((await profileRow())?.nome).toBe('');
});

// NUL, tab and line break have the codes 0, 9 and 10, below the limit of 0x20 (32). DEL is 0x7f
// (127), far above it, and needs the separate comparison in `hasControlCharacter`.
test.each([
  ['a NUL', 'Ana\u0000Maria'],
  ['a line break', 'Ana\nMaria'],
  ['a tab', 'Ana\tMaria'],
  ['a DEL', 'Ana\u007f'],
])('a name with %s is refused before anything is created, here or in the cloud', async (_, nome) => {
  const { deps, session } = setup();
  await register(deps, nome, 'ana@example.org', 'segredo1');
  await whenIdle();
  expect(deps.alert.mock.calls).toEqual([['Nome inválido!']]);
  // The name is checked before the account call. Checked later, a refused name would leave an
  // account behind without a profile.
  expect(deps.auth.createAccount).not.toHaveBeenCalled();
  expect(deps.store.setDocument).not.toHaveBeenCalled();
  expect(session.ops).toEqual([]);
  expect(await profileRow()).toEqual(defaultProfileRow);
});

test('every other character of a name is kept, here and in the cloud', async () => {
  const { deps } = setup();
  // The check goes through UTF-16 units, so the apple counts as two, 0xD83C and 0xDF4E. Both are
  // far above the control range, like the accented letters and the curly apostrophe.
  const nome = 'Zé Conceição 🍎 d’Ávila';
  await register(deps, nome, 'ze@example.org', 'segredo1');
  await whenIdle();
  expect(deps.store.setDocument).toHaveBeenCalledWith('usuarios', UID, expect.objectContaining({ nome }));
  expect((await profileRow())?.nome).toBe(nome);
});

describe('a failed account creation', () => {
  test.each([
    ['auth/invalid-email', 'Email inválido!'],
    ['auth/network-request-failed', 'Sem conexão. Tente novamente.'],
    ['auth/weak-password', 'A senha deve ter pelo menos 6 caracteres!'],
    ['auth/missing-password', 'Digite sua senha!'],
    ['auth/missing-email', 'Digite seu email!'],
    ['auth/wrong-password', undefined],
  ])('code %s → alert %s; no document, no name, no key, the screen stays', async (code, alert) => {
    const { deps, session } = setup({ createAccount: () => Promise.reject(cloudError(code)) });
    await register(deps, 'Zé', 'ze@example.org', '123');
    await whenIdle();
    // The last row's code has no sentence in the registration table: it is logged like the others,
    // but no alert follows.
    expect(deps.alert.mock.calls).toEqual(alert ? [[alert]] : []);
    expect(logs.err).toEqual([expect.stringContaining(code)]);
    expect(deps.store.setDocument).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    // The name goes into the local row only after an account exists, so a failed creation leaves
    // the default row.
    expect(await profileRow()).toEqual(defaultProfileRow);
  });
});

describe('a document that cannot be added', () => {
  test.each([
    ['refused by the store', 'permission-denied', undefined],
    ['out of reach', 'unavailable', 'Sem conexão. Tente novamente.'],
    ['timed out', 'deadline-exceeded', 'Sem conexão. Tente novamente.'],
  ])('(%s) leaves no key and the screen open, the name in row 1, alert %s', async (_, code, alert) => {
    const { deps, session } = setup({ setDocument: () => Promise.reject(cloudError(code)) });
    await register(deps, 'Zé', 'ze@example.org', 'segredo1');
    await whenIdle();
    expect(logs.err).toEqual([expect.stringMatching(new RegExp(`^Erro ao adicionar o nome: .*${code}`))]);
    // The keys are written after the awaited document, so a rejected write ends the flow before
    // the first of them.
    expect(session.ops).toEqual([]);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.alert.mock.calls).toEqual(alert ? [[alert]] : []);
    // `insertNome` runs while the document is still being written, without waiting for the answer,
    // so the local row has the name even though the cloud has no document.
    expect((await profileRow())?.nome).toBe('Zé');
    // A sign-in that finishes the account later takes this name.
    expect(typedNameFor('ZE@example.org')).toBe('Zé');
  });
});

describe('"Cadastrar" for an e-mail that already has an account', () => {
  // A function, so that each test makes its own rejection at the moment of the call; a promise
  // rejected up front could go unhandled before a test used it.
  const inUse = () => Promise.reject(cloudError('auth/email-already-in-use'));
  // A stored document whose answers are empty unless `fields` fills one. Its id differs from
  // `UID`, so the tests can tell which of the two ends up in `docRef`.
  const profile = (fields: Partial<ReturnType<typeof newProfileDocument>> = {}): CloudDocument => ({
    id: 'doc-antigo',
    fields: { ...newProfileDocument(UID, 'Nome Antigo'), ...fields },
  });

  test('without a profile document: the password opens it, the document is added and the questionnaire follows', async () => {
    const { deps, session } = setup({ createAccount: inUse });
    await register(deps, 'Zé', 'ze@example.org', 'segredo1');
    await whenIdle();
    expect(deps.auth.signIn).toHaveBeenCalledWith('ze@example.org', 'segredo1');
    expect(deps.store.findDocuments).toHaveBeenCalledWith('usuarios', 'userUid', UID);
    expect(deps.store.setDocument.mock.calls).toEqual([['usuarios', UID, registeredProfile(UID, 'Zé')]]);
    expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${UID}`, `set userUid=${UID}`]);
    expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
    expect(deps.alert).not.toHaveBeenCalled();
    expect((await profileRow())?.nome).toBe('Zé');
    // The failed documents above left "Zé" remembered for this same address; adding the document
    // must forget it, or a later sign-in could still find the old entry.
    expect(typedNameFor('ze@example.org')).toBeUndefined();
  });

  test('with a document the questionnaire has not written to: the questionnaire follows, the document stays', async () => {
    const { deps, session } = setup({ createAccount: inUse, found: async () => [profile()] });
    await register(deps, 'Zé', 'ze@example.org', 'segredo1');
    await whenIdle();
    expect(deps.store.setDocument).not.toHaveBeenCalled();
    // `docRef` takes the id of the document that was found, not the uid, since no document is
    // added under the uid here.
    expect(session.ops).toEqual(['set isLoggedIn=true', 'set docRef=doc-antigo', `set userUid=${UID}`]);
    expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
    // The stored name wins over the "Zé" typed now; the typed one is used only when the document's
    // `nome` is not a text.
    expect((await profileRow())?.nome).toBe('Nome Antigo');
  });

  // The last column counts the sign-outs. The right password opens a cloud session, which must be
  // closed once when the profile turns out to be answered (`sexo` is filled). A wrong password
  // opens none, so there is nothing to close.
  test.each([
    ['an answered profile', { found: async () => [profile({ sexo: 'Feminino' })] }, 1],
    ['a wrong password', { signIn: () => Promise.reject(cloudError('auth/wrong-password')) }, 0],
  ])('with %s: "Email já cadastrado!" and nothing is written', async (_, options, signOuts) => {
    const { deps, session } = setup({ createAccount: inUse, ...options });
    await register(deps, 'Zé', 'ze@example.org', 'segredo1');
    await whenIdle();
    // Exactly one alert: `register` takes this sentence out of the table used for the failed
    // creation, and `finishExistingAccount` gives it after looking at the account.
    expect(deps.alert.mock.calls).toEqual([['Email já cadastrado!']]);
    expect(deps.store.setDocument).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    expect(deps.navigate).not.toHaveBeenCalled();
    // The session the check opened in the cloud is closed again.
    expect(deps.auth.signOut).toHaveBeenCalledTimes(signOuts);
  });

  test.each([
    ['the check sign-in', { signIn: () => Promise.reject(cloudError('auth/network-request-failed')) }],
    ['the look-up', { found: () => Promise.reject(cloudError('unavailable')) }],
  ])('with the cloud out of reach during %s: "Sem conexão. Tente novamente."', async (_, options) => {
    const { deps, session } = setup({ createAccount: inUse, ...options });
    await register(deps, 'Zé', 'ze@example.org', 'segredo1');
    await whenIdle();
    // The two failures take different branches, the sign-in through `isTransient` and the look-up
    // through the store's table, but both give this sentence. Without an answer from the cloud the
    // flow cannot tell whose account it is, so "Email já cadastrado!" is not shown.
    expect(deps.alert.mock.calls).toEqual([['Sem conexão. Tente novamente.']]);
    expect(session.ops).toEqual([]);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

test('a key write that fails ends the sequence; the questionnaire opens all the same', async () => {
  const { deps, session } = setup();
  session.failOn(`set docRef=${UID}`);
  await register(deps, 'Zé', 'ze@example.org', 'segredo1');
  // The second of three writes fails: the first stays, with no rollback, and `userUid` is not
  // tried.
  expect(session.values()).toEqual({ isLoggedIn: 'true' });
  expect(logs.out).not.toContain('Está logado!');
  // The navigation comes before the keys are awaited, so their failure cannot hold it back.
  expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
});

describe('opening the screen while the keys still hold a session (the sign-in form reached by going back)', () => {
  const anaKeys = { isLoggedIn: 'true', quest: 'true', docRef: 'doc-ana', userUid: 'uid-ana' };

  // Puts a name and one list item in the tables, so that a reset has something to erase, and then
  // opens the screen over the given keys.
  async function openOver(keys: Record<string, string>) {
    const session = memorySession(keys);
    // The keys as each table reset found them: the keys must be gone first.
    const keysAtReset: Record<string, string>[] = [];
    // Wraps a table's reset so that the keys are copied just before it runs. The parameter `setup`
    // is that reset and hides the helper of the same name above.
    const reset = (setup: () => void) => () => {
      keysAtReset.push(session.values());
      setup();
    };
    usuario.insertNome('Ana');
    lista.setupDatabaseMeuExercicio();
    lista.insertItem(2, 'Exercício 2', '', '', '', '', 3, '', '', () => undefined);
    await whenIdle();
    const opened = openRegistration({
      getItemById: usuario.getItemById,
      setupDatabaseUsuario: reset(usuario.setupDatabaseUsuario),
      setupDatabaseMeuExercicio: reset(lista.setupDatabaseMeuExercicio),
      session: session.store,
    });
    // Inside an object the promise is handed over as it is; returned alone from an async function,
    // it would be awaited first. A test can therefore pass `opened` on to `register` without
    // waiting for it.
    return { session, opened, keysAtReset };
  }
  // Counts the rows with a direct query, without going through the list module under test.
  const listLength = () => direct('SELECT id FROM tbExerciciosUsuarioTeste').length;

  test.each([
    ['an account’s', anaKeys],
    ['a guest’s', { isLoggedIn: 'true', quest: 'true' }],
    ['the account keys a failed sign-out left', { docRef: 'doc-ana', userUid: 'uid-ana' }],
  ])('%s is ended: the keys in sign-out’s order, then the profile and the list', async (_, keys) => {
    const { session, opened, keysAtReset } = await openOver(keys);
    await opened;
    await whenIdle();
    // The same four removals are expected whichever keys were held: the guest has two of them and
    // still gets four operations.
    expect(session.ops).toEqual(['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest']);
    // One copy for each table reset, both empty. Were a reset to run first, a key could still name
    // an account whose profile is already gone.
    expect(keysAtReset).toEqual([{}, {}]);
    expect(await profileRow()).toEqual(defaultProfileRow);
    expect(listLength()).toBe(0);
  });

  test('with no key held only the profile is reset, as before', async () => {
    const { session, opened } = await openOver({});
    await opened;
    await whenIdle();
    expect(session.ops).toEqual([]);
    expect(await profileRow()).toEqual(defaultProfileRow);
    // The item added by `openOver` survives: with no key held there is no session to end, and the
    // list is left alone.
    expect(listLength()).toBe(1);
  });

  test('a registration then leaves only the new account’s three keys: quest is gone, so the questionnaire follows', async () => {
    const { session, opened } = await openOver(anaKeys);
    const { deps } = setup();
    // `opened` goes in as a promise. `register` awaits it after creating the account and before
    // its first write on the phone, so the removals and resets cannot wipe the new name or keys.
    await register({ ...deps, session: session.store }, 'Zé', 'ze@example.org', 'segredo1', opened);
    await whenIdle();
    expect(session.values()).toEqual({ isLoggedIn: 'true', docRef: UID, userUid: UID });
    expect(await profileRow()).toEqual({ ...defaultProfileRow, nome: 'Zé' });
    expect(listLength()).toBe(0);
  });

  test('a registration whose screen was left for another session writes nothing on the phone', async () => {
    const { session, opened } = await openOver({});
    const { deps } = setup();
    // The guard of the first opening. The second opening below starts another session, after which
    // this guard answers false.
    const stillCurrent = await opened;
    // Back to the sign-in form, and a sign-in there started a session of its own.
    await openRegistration({
      getItemById: usuario.getItemById,
      setupDatabaseUsuario: usuario.setupDatabaseUsuario,
      setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
      session: memorySession().store,
    });
    await register({ ...deps, session: session.store }, 'Zé', 'ze@example.org', 'segredo1', stillCurrent);
    await whenIdle();
    // The guard holds back only what is written on the phone: the cloud document is still added,
    // so the account is finished and can be opened by signing in.
    expect(deps.store.setDocument).toHaveBeenCalledTimes(1);
    expect(session.ops).toEqual([]);
    expect(deps.navigate).not.toHaveBeenCalled();
    // The default name, since `insertNome` is skipped when the guard answers false.
    expect((await profileRow())?.nome).toBe('usuário');
  });
});
