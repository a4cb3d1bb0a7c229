import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import { direct, captureLogs, memorySession, memoryStack, type StoreOp, profileRow } from '../test';
import { handleLogout, SIGN_OUT_FAILED, type SignOutDeps } from './sign-out';

const signedIn = { isLoggedIn: 'true', quest: 'true', docRef: 'doc-ana', userUid: 'uid-ana' };

// Signed in from the sign-in screen, then home, body profile, settings.
const SIGNED_IN_ROAD = ['Login', 'Menu', 'Perfil', 'Configuracoes'] as const;

function setup(signOut: () => Promise<void> = async () => undefined) {
  const session = memorySession(signedIn);
  const stack = memoryStack(SIGNED_IN_ROAD[0]);
  for (const route of SIGNED_IN_ROAD.slice(1)) stack.calls.push(route);
  const deps = {
    session: session.store,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    navigation: stack.calls,
    auth: { signOut: jest.fn(signOut) },
    alert: jest.fn(),
  } satisfies SignOutDeps;
  return { deps, session, stack };
}

const listCount = () => direct<{ n: number }>('SELECT COUNT(*) AS n FROM tbExerciciosUsuarioTeste')[0].n;

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle(); // the default row lands in a transaction of its own
  usuario.updateItem('Ana', 30, 'Feminino', 60, 165, 'Nenhuma', 'Feliz', 'Manter peso', 'Sim', '');
  lista.insertItem(1, 'Prancha', 'Abdômen', 'Fácil', '40s', 'Descrição.', 3, '', '', () => undefined);
  await whenIdle();
});
afterEach(() => logs.restore());

test('removes the four keys in order, resets both tables, leaves Login as the only entry, then closes the cloud session', async () => {
  const { deps, session, stack } = setup();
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
  expect(deps.navigation.reset.mock.invocationCallOrder[0]).toBeLessThan(deps.auth.signOut.mock.invocationCallOrder[0]);
  expect(deps.alert).not.toHaveBeenCalled();
});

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
  const broken = {
    ...session.store,
    remove: session.store.remove,
    set: jest.fn().mockRejectedValue(new Error('disco cheio')),
  };
  session.failOn('remove docRef');
  expect(await handleLogout({ ...deps, session: broken })).toBe(false);
  expect(session.values()).toEqual({ quest: 'true', docRef: 'doc-ana' });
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
  const unreadable = { ...session.store, get: () => Promise.reject(new Error('armazenamento indisponível')) };
  expect(await handleLogout({ ...deps, session: unreadable })).toBe(false);
  expect(session.ops).toEqual([]);
  expect(stack.names()).toEqual(SIGNED_IN_ROAD);
  expect(deps.alert.mock.calls).toEqual([[SIGN_OUT_FAILED]]);
  expect(logs.err).toEqual([expect.stringContaining('armazenamento indisponível')]);
});

test('a cloud sign-out that fails is only logged: the local sign-out is complete', async () => {
  const { deps, session, stack } = setup(() => Promise.reject(new Error('auth/network-request-failed')));
  expect(await handleLogout(deps)).toBe(true);
  await whenIdle();
  expect(session.values()).toEqual({});
  expect(stack.names()).toEqual(['Login']);
  expect(deps.alert).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining('auth/network-request-failed')]);
});
