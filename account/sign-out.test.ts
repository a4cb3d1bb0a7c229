import Database from 'better-sqlite3';
import { DATABASE_NAME, whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import { databasePath } from '../data/node-sqlite-driver';
import type { Usuario } from '../data/types';
import * as usuario from '../data/usuario';
import { captureLogs, read } from '../test';
import { memorySession, type StoreOp } from '../test';
import { handleLogout, type SignOutDeps } from './sign-out';

const signedIn = { isLoggedIn: 'true', quest: 'true', docRef: 'doc-ana', userUid: 'uid-ana' };

function setup(signOut: () => Promise<void> = async () => undefined) {
  const session = memorySession(signedIn);
  const deps = {
    session: session.store,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    navigate: jest.fn(),
    auth: { signOut: jest.fn(signOut) },
  } satisfies SignOutDeps;
  return { deps, session };
}

const row1 = () => read<Usuario>((cb) => usuario.getItemById(1, cb));
const listCount = () =>
  (
    new Database(databasePath(DATABASE_NAME), { readonly: true })
      .prepare('SELECT COUNT(*) AS n FROM tbExerciciosUsuarioTeste')
      .get() as { n: number }
  ).n;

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

test('removes the four keys in order, resets both tables, opens Login, then closes the cloud session', async () => {
  const { deps, session } = setup();
  expect(await handleLogout(deps)).toBe(true);
  await whenIdle();
  expect(session.ops).toEqual(['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest']);
  expect(session.values()).toEqual({});
  expect((await row1())?.nome).toBe('usuário');
  expect(listCount()).toBe(0);
  expect(deps.navigate.mock.calls).toEqual([['Login']]);
  expect(deps.auth.signOut).toHaveBeenCalledTimes(1);
  expect(deps.navigate.mock.invocationCallOrder[0]).toBeLessThan(deps.auth.signOut.mock.invocationCallOrder[0]);
});

test.each<[StoreOp, Record<string, string>]>([
  ['remove isLoggedIn', signedIn],
  ['remove docRef', { quest: 'true', docRef: 'doc-ana' }],
])('a failed "%s" stops there: later keys stay, nothing is reset, the screen stays', async (failing, left) => {
  const { deps, session } = setup();
  session.failOn(failing);
  expect(await handleLogout(deps)).toBe(false);
  await whenIdle();
  expect(session.values()).toEqual(left);
  expect((await row1())?.nome).toBe('Ana');
  expect(listCount()).toBe(1);
  expect(deps.navigate).not.toHaveBeenCalled();
  expect(deps.auth.signOut).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining(`falha simulada: ${failing}`)]);
});

test('a cloud sign-out that fails is only logged: the local sign-out is complete', async () => {
  const { deps, session } = setup(() => Promise.reject(new Error('auth/network-request-failed')));
  expect(await handleLogout(deps)).toBe(true);
  await whenIdle();
  expect(session.values()).toEqual({});
  expect(deps.navigate.mock.calls).toEqual([['Login']]);
  expect(logs.err).toEqual([expect.stringContaining('auth/network-request-failed')]);
});
