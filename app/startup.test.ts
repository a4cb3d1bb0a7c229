/*
 * Follows a launch from the claim on the database, through the reading of the session keys and the
 * preparing of the tables, to the route handed to `setRoute`. `deps` supplies steps that succeed
 * at once, and a test swaps in the one it wants to hold back or make fail. Promises resolved by
 * hand fix the order in which the claim, the keys and the database answer. The last group puts the
 * real table functions behind the same launch, to see what is left in the rows. Log output is
 * captured around each test, so an error line is part of what is expected.
 */
import { openDatabase, whenIdle } from '../data/database';
import * as exercicio from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import * as refeicao from '../data/refeicao';
import { createUserTables } from '../data/user-tables';
import * as usuario from '../data/usuario';
import { captureLogs, direct, profileRow, read } from '../test';
import type { SessionKey, SessionStore } from './session';
import { askFirstScreenKeys, checkLoginStatus, definirTelaInicial, startApp, type StartupDeps } from './startup';

/**
 * The store works on the object it is given, not on a copy, so a test can delete a key from
 * `values` later and the next read sees it gone. A read of `failOn` rejects; writes and removals
 * are not affected.
 */
function memoryStore(values: Partial<Record<SessionKey, string>>, failOn?: SessionKey): SessionStore {
  return {
    async get(key) {
      if (key === failOn) throw new Error(`cannot read ${key}`);
      return values[key];
    },
    async set(key, value) {
      values[key] = value;
    },
    async remove(key) {
      delete values[key];
    },
  };
}

/**
 * The claim is granted and the database check passes at once. `finishCutDeletion` and
 * `requestedRoute` are left out, so a launch goes without them unless a test adds them.
 */
function deps(store: SessionStore): StartupDeps {
  return {
    store,
    setupDatabaseUsuario: jest.fn(),
    setupDatabaseMeuExercicio: jest.fn(),
    setupDatabaseRefeicao: jest.fn(),
    setupDatabaseExercicio: jest.fn(),
    prepareUserTables: jest.fn(),
    claimDatabase: jest.fn(async () => undefined),
    checkDatabase: jest.fn(async () => undefined),
  };
}

/**
 * Resolves from a timer, after the promise callbacks already queued have run, so a launch whose
 * steps answer at once has gone as far as it can.
 */
const turns = () => new Promise((r) => setTimeout(r, 0));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

// The columns are the stored keys, the first route, the line logged and whether the user's two
// tables are reset. The reset goes with the sign-in route alone. Flags must match "true" exactly:
// `quest: 'True'` counts as not done and leads to the questionnaire, and `isLoggedIn: 'True'`
// counts as signed out and brings the reset.
test.each([
  ['empty store', {}, 'Login', 'Não está logado!', true],
  ['signed in, questionnaire done', { isLoggedIn: 'true', quest: 'true' }, 'Menu', 'Está logado!', false],
  ['signed in, questionnaire not done', { isLoggedIn: 'true' }, 'DescricaoQuestionario', undefined, false],
  [
    'signed in, quest holds another text',
    { isLoggedIn: 'true', quest: 'True' },
    'DescricaoQuestionario',
    undefined,
    false,
  ],
  ['quest set without isLoggedIn', { quest: 'true' }, 'Login', 'Não está logado!', true],
  ['"True" is not "true"', { isLoggedIn: 'True', quest: 'true' }, 'Login', 'Não está logado!', true],
  ['"false" is not a value the app knows', { isLoggedIn: 'false' }, 'Login', 'Não está logado!', true],
] as const)('%s', async (_, keys, route, line, resets) => {
  const d = deps(memoryStore({ ...keys }));
  const choice = await checkLoginStatus(d);
  // The choice is a word of its own, such as "login" or "questionario", which `definirTelaInicial`
  // turns into the route's name.
  expect(choice && definirTelaInicial(choice)).toBe(route);
  // Without an expected line the log must be empty, so the questionnaire case also proves that
  // nothing is printed.
  expect(logs.out).toEqual(line ? [line] : []);
  expect(d.setupDatabaseUsuario).toHaveBeenCalledTimes(resets ? 1 : 0);
  expect(d.setupDatabaseMeuExercicio).toHaveBeenCalledTimes(resets ? 1 : 0);
});

test.each(['isLoggedIn', 'quest'] as const)('a failed read of %s chooses nothing and logs the error', async (key) => {
  // Both flags are set, so the launch would have reached "Menu" had the read not failed.
  const d = deps(memoryStore({ isLoggedIn: 'true', quest: 'true' }, key));
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  expect(setRoute).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining(`cannot read ${key}`)]);
  // The catalogues are reseeded whatever the keys say.
  expect(d.setupDatabaseRefeicao).toHaveBeenCalledTimes(1);
  expect(d.setupDatabaseExercicio).toHaveBeenCalledTimes(1);
});

test('a step that throws is logged and reported as no route, never left unhandled', async () => {
  const d = deps(memoryStore({}));
  // Empty keys lead to the sign-in, and that path runs this reset, so the error is thrown in the
  // middle of the launch and not by the claim or a key read.
  d.setupDatabaseUsuario = () => {
    throw new Error('reset broke');
  };
  const setRoute = jest.fn();
  const onNoRoute = jest.fn();
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    startApp(setRoute, d, onNoRoute);
    // Node reports an unhandled rejection only after the promise callbacks of a turn have run.
    // Time has to pass before the listener's silence means anything.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(setRoute).not.toHaveBeenCalled();
  expect(onNoRoute).toHaveBeenCalledTimes(1);
  expect(unhandled).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining('reset broke')]);
});

test('the catalogue reseeds and the database check start before the key reads answer', async () => {
  // The reads never settle, so whatever has started by the expectations below cannot have waited
  // for a key.
  const d = deps({ get: () => new Promise(() => undefined), set: jest.fn(), remove: jest.fn() });
  startApp(jest.fn(), d);
  await turns();
  expect(d.setupDatabaseRefeicao).toHaveBeenCalled();
  expect(d.setupDatabaseExercicio).toHaveBeenCalled();
  expect(d.checkDatabase).toHaveBeenCalled();
});

test('while another tab holds the database nothing that uses it starts; when it lets go, the launch runs on the keys as they are then', async () => {
  const values: Partial<Record<SessionKey, string>> = { isLoggedIn: 'true', quest: 'true' };
  const d = deps(memoryStore(values));
  let letGo!: () => void;
  d.claimDatabase = jest.fn((onWaiting) => {
    // Calling `onWaiting` before returning the pending promise is what marks this claim as one
    // that had to wait; the next test holds the claim without it.
    onWaiting();
    return new Promise<void>((resolve) => (letGo = resolve));
  });
  const setRoute = jest.fn();
  const onOtherTab = jest.fn();
  startApp(setRoute, d, jest.fn(), onOtherTab);
  await turns();
  expect(onOtherTab).toHaveBeenCalledTimes(1);
  // These four steps all touch the database, and a statement run while the other tab has it would
  // fail.
  for (const step of [d.prepareUserTables, d.checkDatabase, d.setupDatabaseRefeicao, d.setupDatabaseExercicio]) {
    expect(step).not.toHaveBeenCalled();
  }
  expect(setRoute).not.toHaveBeenCalled();
  // The other tab signs out before it lets go: the keys read while waiting are not used.
  delete values.isLoggedIn;
  delete values.quest;
  letGo();
  await turns();
  // The keys said "Menu" when the launch began. The route is "Login" only if they were read again
  // after the lock was let go.
  expect(setRoute).toHaveBeenCalledWith('Login');
  expect(d.setupDatabaseUsuario).toHaveBeenCalledTimes(1);
  expect(d.checkDatabase).toHaveBeenCalledTimes(1);
  expect(d.setupDatabaseRefeicao).toHaveBeenCalledTimes(1);
  expect(d.setupDatabaseExercicio).toHaveBeenCalledTimes(1);
});

test('the keys are asked for while the claim is still on its way, and used once it is granted', async () => {
  const d = deps(memoryStore({ isLoggedIn: 'true', quest: 'true' }));
  const get = jest.spyOn(d.store, 'get');
  let grant!: () => void;
  d.claimDatabase = jest.fn(() => new Promise<void>((resolve) => (grant = resolve)));
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  // One read for each flag is under way though the claim is pending, so the two waits overlap
  // instead of adding up.
  expect(get.mock.calls.map(([key]) => key).sort()).toEqual(['isLoggedIn', 'quest']);
  expect(setRoute).not.toHaveBeenCalled();
  expect(d.prepareUserTables).not.toHaveBeenCalled();
  grant();
  await turns();
  expect(setRoute).toHaveBeenCalledWith('Menu');
  // Still the same two reads: a claim that never called `onWaiting` had no other tab to change the
  // keys, so the early answers stay good.
  expect(get).toHaveBeenCalledTimes(2);
});

describe('keys asked for ahead by the first module', () => {
  test('start-up takes them instead of asking again, and only once', async () => {
    const d = deps(memoryStore({ isLoggedIn: 'true', quest: 'true' }));
    const get = jest.spyOn(d.store, 'get');
    askFirstScreenKeys(d.store);
    askFirstScreenKeys(d.store);
    // Two reads, one for each flag: the second call finds the keys already asked for and adds
    // none.
    expect(get).toHaveBeenCalledTimes(2);
    const setRoute = jest.fn();
    startApp(setRoute, d);
    await turns();
    expect(setRoute).toHaveBeenCalledWith('Menu');
    // The launch took the answers waiting for it, so the count stays at two. Taking them also uses
    // them up, which is why the next launch brings it to four.
    expect(get).toHaveBeenCalledTimes(2);
    // A later launch of the same store (the page's own never has one) reads afresh.
    startApp(jest.fn(), d);
    await turns();
    expect(get).toHaveBeenCalledTimes(4);
  });

  test('a store they were not asked of is read as before', async () => {
    const asked = memoryStore({ isLoggedIn: 'true', quest: 'true' });
    askFirstScreenKeys(asked);
    const setRoute = jest.fn();
    // The keys asked ahead say "Menu" but belong to another store object. The launch must go by
    // its own empty store, hence "Login".
    startApp(setRoute, deps(memoryStore({})));
    await turns();
    expect(setRoute).toHaveBeenCalledWith('Login');
  });

  test('when the claim had to wait for another tab, they are read again', async () => {
    const values: Partial<Record<SessionKey, string>> = { isLoggedIn: 'true', quest: 'true' };
    const d = deps(memoryStore(values));
    askFirstScreenKeys(d.store);
    let letGo!: () => void;
    d.claimDatabase = jest.fn((onWaiting) => {
      onWaiting();
      return new Promise<void>((resolve) => (letGo = resolve));
    });
    const setRoute = jest.fn();
    startApp(setRoute, d);
    await turns();
    // Only the sign-in flag goes; `quest` stays "true". Answers kept from before the wait would
    // still give "Menu".
    delete values.isLoggedIn;
    letGo();
    await turns();
    expect(setRoute).toHaveBeenCalledWith('Login');
  });

  test('a read that failed ahead is logged at start-up, which shows no screen', async () => {
    const d = deps(memoryStore({}, 'quest'));
    // The read fails here, before there is a launch to report to. The failure has to be kept until
    // `startApp` takes the keys, and is then handled like one of its own reads.
    askFirstScreenKeys(d.store);
    const noRoute = jest.fn();
    const setRoute = jest.fn();
    startApp(setRoute, d, noRoute);
    await turns();
    expect(setRoute).not.toHaveBeenCalled();
    expect(noRoute).toHaveBeenCalledTimes(1);
    expect(logs.err.join('\n')).toMatch(/Erro ao ler a sessão/);
  });
});

test('a cut deletion does not hold up the first screen; once it ends the session, the sign-in follows', async () => {
  const values: Partial<Record<SessionKey, string>> = { isLoggedIn: 'true', quest: 'true', userUid: 'uid-ana' };
  const d = deps(memoryStore(values));
  let finish: (ended: boolean) => void = () => undefined;
  // Held open so that the first route can be checked while the deletion is unfinished. The boolean
  // tells whether it ended the session on this device.
  d.finishCutDeletion = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  expect(setRoute.mock.calls).toEqual([['Menu']]);
  finish(true);
  await turns();
  // The whole list of calls is compared, so both the order and the absence of a third route are
  // checked.
  expect(setRoute.mock.calls).toEqual([['Menu'], ['Login']]);
});

// A second route follows only when the session was ended and no page was asked for. With `false`
// the user stays on "Menu"; with a requested page even `true` leaves "ExcluirConta" in place.
test.each([
  ['it ended no session here', false, undefined, ['Menu']],
  ['the deletion page was asked for', true, 'ExcluirConta', ['ExcluirConta']],
] as const)('a finished cut deletion keeps the first screen when %s', async (_, ended, requested, routes) => {
  const d = deps(memoryStore({ isLoggedIn: 'true', quest: 'true', userUid: 'uid-ana' }));
  d.finishCutDeletion = jest.fn(async () => ended);
  d.requestedRoute = () => requested;
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  // A second turn gives an unwanted later route time to show up in the list.
  await turns();
  expect(setRoute.mock.calls).toEqual(routes.map((route) => [route]));
});

test('a finishing that fails is logged and the launch goes on', async () => {
  const d = deps(memoryStore({ isLoggedIn: 'true', quest: 'true' }));
  d.finishCutDeletion = jest.fn(async () => {
    throw new Error('sem tabela');
  });
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  expect(setRoute).toHaveBeenCalledWith('Menu');
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao concluir a exclusão da conta .*sem tabela/)]);
});

// A requested page wins over the keys, signed in or not. When the address asks for nothing, the
// answer is undefined and the keys decide as usual.
test.each([
  ['the deletion page, signed out', {}, 'ExcluirConta'],
  ['the deletion page, signed in', { isLoggedIn: 'true', quest: 'true' }, 'ExcluirConta'],
  ['any other address', { isLoggedIn: 'true', quest: 'true' }, 'Menu'],
] as const)('the page’s address picks the first screen: %s', async (_, keys, route) => {
  const d = deps(memoryStore({ ...keys }));
  d.requestedRoute = () => (route === 'ExcluirConta' ? 'ExcluirConta' : undefined);
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  expect(setRoute).toHaveBeenCalledWith(route);
});

test('a lock that cannot be taken is logged and the app starts as it would alone', async () => {
  const d = deps(memoryStore({}));
  // A claim that rejects differs from one that waits: no other tab is known to hold the database,
  // so the launch logs the error and carries on to its route.
  d.claimDatabase = jest.fn(async () => {
    throw new Error('locks refused');
  });
  const setRoute = jest.fn();
  startApp(setRoute, d);
  await turns();
  expect(setRoute).toHaveBeenCalledWith('Login');
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao reservar o banco de dados .*locks refused/)]);
});

test.each([
  ['before the keys are read', false],
  ['after the first screen was chosen', true],
])('a database that cannot be opened, %s, is logged with its cause and reported', async (_, keysFirst) => {
  const d = deps(memoryStore({}));
  let fail!: (error: Error) => void;
  d.checkDatabase = () => new Promise<void>((_, reject) => (fail = reject));
  let answerKeys!: () => void;
  const keysRead = new Promise<void>((resolve) => (answerKeys = resolve));
  // The original read is kept before the property is replaced; the new one waits for `keysRead`
  // and then passes the call on, so the test decides when the keys answer.
  const get = d.store.get;
  d.store.get = async (key) => {
    await keysRead;
    return get(key);
  };
  const setRoute = jest.fn();
  const onNoRoute = jest.fn();
  startApp(setRoute, d, onNoRoute);
  await turns();
  if (keysFirst) {
    answerKeys();
    await turns();
    expect(setRoute).toHaveBeenCalledWith('Login');
  }
  fail(new Error('file is not a database'));
  // In the second case the keys have already answered and this call changes nothing, as a promise
  // settles once. In the first it lets them answer after the failure, and the launch must still
  // report only once.
  answerKeys();
  await turns();
  expect(onNoRoute).toHaveBeenCalledTimes(1);
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao abrir o banco de dados .*file is not a database/)]);
});

describe('on the real tables', () => {
  // Only the two functions that reset the user's data are real here; the other steps stay mocks.
  const real = (store: SessionStore): StartupDeps => ({
    ...deps(store),
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
  });

  test('a signed-in launch keeps the profile and the list; a signed-out one resets both', async () => {
    usuario.setupDatabaseUsuario();
    lista.setupDatabaseMeuExercicio();
    // The table functions queue their work and return before it is done. Each group of writes is
    // waited for, so that the reads and the next launch start from settled rows.
    await whenIdle();
    usuario.insertNome('Ana');
    lista.insertItem(1, 'Prancha', 'Abdômen', 'Fácil', '40s', 'd', '3-4', 'Peso corporal', 'u', () => undefined);
    await whenIdle();

    // Signed in with the questionnaire open is the case to try: it gives a route other than the
    // home and still must not reset anything.
    expect(await checkLoginStatus(real(memoryStore({ isLoggedIn: 'true' })))).toBe('questionario');
    await whenIdle();
    expect((await read<{ nome: string }>((cb) => usuario.getItemById(1, cb)))?.nome).toBe('Ana');
    expect(await read((cb) => lista.getItemById(1, cb))).toBeDefined();

    expect(await checkLoginStatus(real(memoryStore({})))).toBe('login');
    await whenIdle();
    // The reset does not leave the profile empty: row 1 is back under its default name, while the
    // list loses its item.
    expect((await read<{ nome: string }>((cb) => usuario.getItemById(1, cb)))?.nome).toBe('usuário');
    expect(await read((cb) => lista.getItemById(1, cb))).toBeUndefined();
  });

  // Everything that writes tables is real in this variant, so a launch can be run against a
  // database with parts missing or with the file held.
  const launched = (store: SessionStore): StartupDeps => ({
    ...real(store),
    setupDatabaseRefeicao: refeicao.setupDatabaseRefeicao,
    setupDatabaseExercicio: exercicio.setupDatabaseExercicio,
    prepareUserTables: createUserTables,
  });

  /** Holds the database file, as a first launch in the browser does while its storage is made. */
  function holdFile() {
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // The transaction stays open until `held` resolves, and later database work queues up behind
    // it. The promise's executor runs at once, so `letGo` is already set when it is returned.
    openDatabase().transaction(() => held, jest.fn(), jest.fn());
    return letGo;
  }

  test.each([
    ['both user tables missing', ['tbUsuarioTeste3', 'tbExerciciosUsuarioTeste']],
    ['the personal list missing', ['tbExerciciosUsuarioTeste']],
  ])('a signed-in launch with %s makes them, keeps the rest and can add exercises', async (_, dropped) => {
    usuario.setupDatabaseUsuario();
    lista.setupDatabaseMeuExercicio();
    await whenIdle();
    usuario.insertNome('Ana');
    await whenIdle();
    // Dropped only after the insert has finished, so that a profile table left in place does
    // contain "Ana".
    for (const table of dropped) direct(`DROP TABLE ${table}`);

    const setRoute = jest.fn();
    startApp(setRoute, launched(memoryStore({ isLoggedIn: 'true', quest: 'true' })));
    await turns();
    await whenIdle();
    expect(setRoute).toHaveBeenCalledWith('Menu');
    // Inserting shows that the list table exists again and accepts rows; a route alone would not
    // prove it.
    lista.insertItem(2, 'Abdominal', 'Abdômen', 'Fácil', '15 repet', 'd', '3-4', 'peso/km', 'u', () => undefined);
    expect(await read((cb) => lista.getItemById(2, cb))).toMatchObject({ id: 2, nome: 'Abdominal' });
    // Nothing is deleted: a profile table that was there keeps its row.
    expect((await profileRow())?.nome).toBe(dropped.includes('tbUsuarioTeste3') ? undefined : 'Ana');
    expect(logs.err).toEqual([]);
  });

  test('a registration made while the launch still waits for the file keeps the typed name', async () => {
    const letGo = holdFile();
    const setRoute = jest.fn();
    startApp(setRoute, launched(memoryStore({})));
    await turns();
    expect(setRoute).toHaveBeenCalledWith('Login');
    // The registration screen opens (it reads and resets the profile), and
    // the account is made before the launch's reset and reseeds have run.
    usuario.getItemById(1, () => undefined);
    usuario.setupDatabaseUsuario();
    // The queue now holds the launch's reset, then the screen's reset, then this name. Run in that
    // order they leave "Bia"; a launch reset queued any later would put the default name back.
    usuario.insertNome('Bia');
    letGo();
    await whenIdle();
    expect(await profileRow()).toMatchObject({ id: 1, nome: 'Bia' });
    // Two resets have run on the table by now, and together they must still leave a single profile
    // row.
    expect(direct('SELECT count(*) AS n FROM tbUsuarioTeste3')).toEqual([{ n: 1 }]);
    expect(logs.err).toEqual([]);
  });
});
