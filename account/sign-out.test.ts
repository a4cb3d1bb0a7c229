/*
 * Runs handleLogout and writesWaiting with an in-memory session store and navigation stack, but
 * with the app's own table modules, and judges a sign-out by what is left in each. setup supplies
 * the answers of a plain sign-out (nothing waiting, consent given, the cloud session closing), and
 * a test overrides just the answer it is about. Table work can outlast handleLogout, so whenIdle
 * is awaited before rows are read.
 */
import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import { direct, captureLogs, memorySession, memoryStack, type StoreOp, profileRow } from '../test';
import { COPY_KIND } from './cloud/outbox-queue';
import type { Work, WorkKind } from './cloud/outbox-queue';
import {
  handleLogout,
  SIGN_OUT_FAILED,
  UNSENT_CHOICES,
  UNSENT_WRITES,
  writesWaiting,
  type SignOutDeps,
} from './sign-out';

/**
 * All four keys have a value, so a full write-back can be compared with this object as a whole.
 */
const signedIn = { isLoggedIn: 'true', quest: 'true', docRef: 'doc-ana', userUid: 'uid-ana' };

// Signed in from the sign-in screen, then home, body profile, settings.
const SIGNED_IN_ROAD = ['Login', 'Menu', 'Perfil', 'Configuracoes'] as const;

function setup(signOut: () => Promise<void> = async () => undefined) {
  const session = memorySession(signedIn);
  const stack = memoryStack(SIGNED_IN_ROAD[0]);
  for (const route of SIGNED_IN_ROAD.slice(1)) stack.calls.push(route);
  // satisfies checks the shape without widening it, so the mocks keep mockResolvedValue and
  // mock.calls for the tests.
  const deps = {
    session: session.store,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    navigation: stack.calls,
    auth: { signOut: jest.fn(signOut) },
    alert: jest.fn(),
    writesWaiting: jest.fn(async (): Promise<boolean> => false),
    ask: jest.fn(async (): Promise<boolean> => true),
  } satisfies SignOutDeps;
  return { deps, session, stack };
}

/**
 * Reads the table directly; a count taken before whenIdle could miss work still under way.
 */
const listCount = () => direct<{ n: number }>('SELECT COUNT(*) AS n FROM tbExerciciosUsuarioTeste')[0].n;

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle(); // the default row lands in a transaction of its own
  // Both rows differ from a fresh set-up: the name 'Ana' instead of 'usuário', one list entry
  // instead of none. Without that, a reset could not be told from no reset.
  usuario.updateItem('Ana', 30, 'Feminino', 60, 165, 'Nenhuma', 'Feliz', 'Manter peso', 'Sim', '');
  lista.insertItem(1, 'Prancha', 'Abdômen', 'Fácil', '40s', 'Descrição.', 3, '', '', () => undefined);
  await whenIdle();
});
afterEach(() => logs.restore());

test('removes the four keys in order, resets both tables, leaves Login as the only entry, then closes the cloud session', async () => {
  const { deps, session, stack } = setup();
  // Taken before the sign-out, because the route name alone cannot tell a new Login entry from the
  // old one.
  const before = stack.keys();
  expect(await handleLogout(deps)).toBe(true);
  await whenIdle();
  expect(session.ops).toEqual(['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest']);
  expect(session.values()).toEqual({});
  expect((await profileRow())?.nome).toBe('usuário');
  expect(listCount()).toBe(0);
  expect(stack.names()).toEqual(['Login']);
  // A new entry, not the old sign-in screen that lay under the session.
  expect(before).not.toContain(stack.keys()[0]);
  expect(deps.auth.signOut).toHaveBeenCalledTimes(1);
  // invocationCallOrder comes from one counter shared by all Jest mocks, so the smaller number
  // proves that the stack was reset before the cloud was called.
  expect(deps.navigation.reset.mock.invocationCallOrder[0]).toBeLessThan(deps.auth.signOut.mock.invocationCallOrder[0]);
  expect(deps.alert).not.toHaveBeenCalled();
  // Nothing waited for the cloud: nobody was asked.
  expect(deps.ask).not.toHaveBeenCalled();
});

// The store does not list the failed removal itself. When docRef fails, done is 2 and slice(0, 3)
// covers isLoggedIn, userUid and docRef; reversed, they are set as docRef, userUid, isLoggedIn.
// The key that failed is written back too, and isLoggedIn comes last.
test.each<[StoreOp, StoreOp[]]>([
  ['remove isLoggedIn', ['set isLoggedIn=true']],
  [
    'remove docRef',
    ['remove isLoggedIn', 'remove userUid', 'set docRef=doc-ana', 'set userUid=uid-ana', 'set isLoggedIn=true'],
  ],
  [
    'remove quest',
    [
      'remove isLoggedIn',
      'remove userUid',
      'remove docRef',
      'set quest=true',
      'set docRef=doc-ana',
      'set userUid=uid-ana',
      'set isLoggedIn=true',
    ],
  ],
])('a failed "%s" puts the removed keys back, resets nothing, stays and says so', async (failing, ops) => {
  const { deps, session, stack } = setup();
  session.failOn(failing);
  expect(await handleLogout(deps)).toBe(false);
  // Gives a reset started by mistake time to land; otherwise the row checks below could pass too
  // early.
  await whenIdle();
  expect(session.ops).toEqual(ops);
  expect(session.values()).toEqual(signedIn);
  expect((await profileRow())?.nome).toBe('Ana');
  expect(listCount()).toBe(1);
  expect(stack.names()).toEqual(SIGNED_IN_ROAD);
  expect(deps.auth.signOut).not.toHaveBeenCalled();
  expect(deps.alert.mock.calls).toEqual([[SIGN_OUT_FAILED]]);
  expect(logs.err).toEqual([expect.stringContaining(`falha simulada: ${failing}`)]);
});

test('a store that also fails to put the keys back leaves isLoggedIn absent: the next launch is signed out', async () => {
  const { deps, session, stack } = setup();
  // Only set is replaced. remove still belongs to the session store, so failOn below applies to
  // it.
  const broken = {
    ...session.store,
    remove: session.store.remove,
    set: jest.fn().mockRejectedValue(new Error('disco cheio')),
  };
  session.failOn('remove docRef');
  expect(await handleLogout({ ...deps, session: broken })).toBe(false);
  // isLoggedIn and userUid were already removed, docRef is the removal that failed, and quest was
  // never reached.
  expect(session.values()).toEqual({ quest: 'true', docRef: 'doc-ana' });
  // The write-back stops at its first failure, docRef, so isLoggedIn is never attempted and no
  // half session is marked as signed in.
  expect(broken.set).toHaveBeenCalledTimes(1);
  expect(stack.names()).toEqual(SIGNED_IN_ROAD);
  expect(deps.alert.mock.calls).toEqual([[SIGN_OUT_FAILED]]);
  expect(logs.err).toEqual([
    expect.stringContaining('falha simulada: remove docRef'),
    expect.stringContaining('disco cheio'),
  ]);
});

test('keys that cannot even be read end it before anything is removed', async () => {
  const { deps, session, stack } = setup();
  // readKeys turns the rejection into undefined, and handleLogout stops there because it would
  // have no values to write back later.
  const unreadable = { ...session.store, get: () => Promise.reject(new Error('armazenamento indisponível')) };
  expect(await handleLogout({ ...deps, session: unreadable })).toBe(false);
  expect(session.ops).toEqual([]);
  expect(stack.names()).toEqual(SIGNED_IN_ROAD);
  expect(deps.alert.mock.calls).toEqual([[SIGN_OUT_FAILED]]);
  expect(logs.err).toEqual([expect.stringContaining('armazenamento indisponível')]);
});

test('a cloud sign-out that fails is only logged: the local sign-out is complete', async () => {
  const { deps, session, stack } = setup(() => Promise.reject(new Error('auth/network-request-failed')));
  // Still true: closeCloudSession catches the rejection, and by then the keys, tables and stack
  // are already done.
  expect(await handleLogout(deps)).toBe(true);
  await whenIdle();
  expect(session.values()).toEqual({});
  expect(stack.names()).toEqual(['Login']);
  expect(deps.alert).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining('auth/network-request-failed')]);
});

describe('with changes still waiting for the cloud', () => {
  test('the user is asked; "Cancelar" keeps the session, the tables and the page exactly as they were', async () => {
    const { deps, session, stack } = setup();
    deps.writesWaiting.mockResolvedValue(true);
    deps.ask.mockResolvedValue(false);
    expect(await handleLogout(deps)).toBe(false);
    await whenIdle();
    expect(deps.ask.mock.calls).toEqual([[UNSENT_WRITES, UNSENT_CHOICES]]);
    // The check above compares the constants with themselves and would pass with any wording;
    // these two pin the text the user reads.
    expect(UNSENT_WRITES).toBe('Algumas alterações ainda não foram enviadas.');
    expect(UNSENT_CHOICES).toEqual({ confirm: 'Sair mesmo assim', cancel: 'Cancelar' });
    // The question comes before the first removal, so cancelling leaves nothing to put back.
    expect(session.ops).toEqual([]);
    expect(session.values()).toEqual(signedIn);
    expect((await profileRow())?.nome).toBe('Ana');
    expect(listCount()).toBe(1);
    expect(stack.names()).toEqual(SIGNED_IN_ROAD);
    expect(deps.auth.signOut).not.toHaveBeenCalled();
  });

  test('"Sair mesmo assim" signs out as it does with nothing waiting', async () => {
    const { deps, session, stack } = setup();
    deps.writesWaiting.mockResolvedValue(true);
    // ask keeps the answer true from setup, which stands for "Sair mesmo assim".
    expect(await handleLogout(deps)).toBe(true);
    await whenIdle();
    expect(deps.ask).toHaveBeenCalledTimes(1);
    expect(session.values()).toEqual({});
    expect(listCount()).toBe(0);
    expect(stack.names()).toEqual(['Login']);
    expect(deps.auth.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('writesWaiting', () => {
  // Only kind and owner matter here: writesWaiting looks at the kind, the fake outbox filters by
  // owner, and the other fields just complete the type.
  const piece = (kind: WorkKind, owner: string | null = 'uid-ana'): Work => ({
    kind,
    collection: 'exerciciosUsuario',
    docId: 'x',
    fields: {},
    owner,
  });
  // Stands for a source that hangs: it neither resolves nor rejects, so only the time limit can
  // end the wait.
  const never = () => new Promise<never>(() => undefined);

  // Columns: name, stored keys, kept work, the SDK's answer, expected result. In the guest row the
  // SDK says true, yet the result is false, because a missing userUid ends the look before either
  // source is asked. A rejecting SDK counts as false by itself and does not discard what the
  // outbox reports.
  test.each<[string, Record<string, string>, Work[], () => Promise<boolean>, boolean]>([
    ['nothing kept, nothing held', signedIn, [], async () => false, false],
    ['an add kept for this account', signedIn, [piece('set')], async () => false, true],
    ['a removal kept for this account', signedIn, [piece('deleteMatching')], async () => false, true],
    ['only a kept sign-in copy, no change of the user', signedIn, [piece(COPY_KIND)], async () => false, false],
    ['writes the SDK still holds', signedIn, [], async () => true, true],
    ['an SDK that cannot say', signedIn, [], () => Promise.reject(new Error('sem SDK')), false],
    [
      'a guest, whose changes stay on the phone',
      { isLoggedIn: 'true' },
      [piece('update', null)],
      async () => true,
      false,
    ],
  ])('%s: %p', async (_, keys, kept, sdkWaiting, expected) => {
    // Filters by owner as the outbox is asked to, so a wrong uid would find nothing and fail the
    // rows that expect kept work.
    const waitingFor = jest.fn(async (owner: string | null) => kept.filter((work) => work.owner === owner));
    const answer = await writesWaiting({ session: memorySession(keys).store, outbox: { waitingFor }, sdkWaiting });
    expect(answer).toBe(expected);
    // A guest has no uid to look up, so this check applies only to rows with an account.
    if (keys.userUid) expect(waitingFor).toHaveBeenCalledWith(keys.userUid);
  });

  // One source hangs while the other answers at once. Both are awaited together, so a single
  // silent one is enough to block the look.
  test.each([
    ['the outbox', { waitingFor: never }, async () => false],
    ['the SDK', { waitingFor: async () => [] }, never],
  ])('a look at %s that never answers ends within the limit as "nothing waiting"', async (_, outbox, sdkWaiting) => {
    const started = Date.now();
    const answer = await writesWaiting({ session: memorySession(signedIn).store, outbox, sdkWaiting, limitMs: 50 });
    expect(answer).toBe(false);
    // 500 leaves room for a slow machine but stays under the default limit of 800 ms, so the test
    // also fails if limitMs is ignored.
    expect(Date.now() - started).toBeLessThan(500);
  });
});
