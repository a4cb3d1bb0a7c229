/*
 * Runs the deletion, its completion at the next launch and `settleAccount` without a cloud.
 * `setup` builds the dependencies: cloud calls write their names to a journal and can be made to
 * fail one by one, while the outbox and user tables are real SQLite. Each test starts from a
 * filled profile, one exercise and two kept outbox rows, one of them another account's, then
 * compares journal, tables, session keys and screens. Table work is queued, so `whenIdle` has to
 * be awaited before the tables are read.
 */
import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as table from '../data/outbox';
import * as usuario from '../data/usuario';
import { captureLogs, cloudError, direct, memorySession, memoryStack, profileRow } from '../test';
import { NO_CONNECTION } from './alerts';
import { isTransient, type CloudDocument } from './cloud/cloud-types';
import { createOutbox, DELETION_MARK } from './cloud/outbox-queue';
import {
  ACCOUNT_DELETED,
  DELETE_FAILED,
  DELETION_UNFINISHED,
  excluirConta,
  finishCutDeletion,
  settleAccount,
  type DeletionDeps,
} from './delete-account';

// The deletion over the real outbox and user tables in SQLite, with the
// cloud's calls recorded in one journal so their order shows.

const UID = 'uid-ana';
const signedIn = { isLoggedIn: 'true', quest: 'true', docRef: UID, userUid: UID };

/**
 * Several outboxes may be made in one test; they share the table, so a mark set through one is
 * seen by the next. There are no handlers because nothing is sent here: `settle` is replaced as
 * well.
 */
const outbox = () => createOutbox({ table, handlers: {}, currentUid: async () => UID, isTransient });
/**
 * Ordered by `seq`, so rows come in the order they were put in, and a deletion mark comes after
 * the two rows from `beforeEach`.
 */
const rows = () =>
  direct<{ tipo: string; dono: string | null }>('SELECT tipo, dono FROM tbEnviosPendentes ORDER BY seq');
const listCount = () => direct<{ n: number }>('SELECT COUNT(*) AS n FROM tbExerciciosUsuarioTeste')[0].n;

/**
 * The cloud steps a test can make fail. Removing a single exercise is journaled too, but under its
 * own id and without a way to fail.
 */
type Step =
  'reauthenticate' | 'settle' | 'find exerciciosUsuario' | 'find usuarios' | 'delete usuarios' | 'deleteAccount';

function setup(keys: Record<string, string> = signedIn) {
  const journal: string[] = [];
  const failing = new Map<Step, Error>();
  const step = async (name: Step) => {
    // Noted before the error is thrown, so a failing step is the journal's last entry and anything
    // run after it would show.
    journal.push(name);
    const error = failing.get(name);
    if (error) throw error;
  };
  // Deleting does not take documents out of here; the journal alone shows what was removed.
  const held: Record<string, CloudDocument[]> = {
    exerciciosUsuario: [
      { id: 'ex-1', fields: { userUid: UID, id: 1 } },
      { id: 'ex-2', fields: { userUid: UID, id: 2 } },
    ],
    usuarios: [{ id: UID, fields: { userUid: UID, nome: 'Ana' } }],
  };
  const session = memorySession(keys);
  const stack = memoryStack('Login');
  // Two screens above Login, so a test can tell a stack that was reset from one left alone.
  stack.calls.push('Menu');
  stack.calls.push('ExcluirConta');
  const box = outbox();
  const deps: DeletionDeps = {
    session: session.store,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    outbox: box,
    auth: {
      reauthenticate: async () => {
        await step('reauthenticate');
        return UID;
      },
      deleteAccount: () => step('deleteAccount'),
    },
    store: {
      findDocuments: async (collectionName) => {
        await step(`find ${collectionName}` as Step);
        return held[collectionName];
      },
      deleteDocument: async (collectionName, id) => {
        if (collectionName === 'usuarios') await step('delete usuarios');
        else journal.push(`delete ${collectionName}/${id}`);
      },
    },
    // Replaced by a bare step, so Ana's kept outbox row is not sent; after a successful deletion
    // it is gone only because `forget` removed it.
    settle: () => step('settle'),
    navigation: stack.calls,
    alert: jest.fn(),
  };
  return { deps, journal, failing, session, stack, box };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  table.setupDatabaseEnvios();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle();
  // A name other than the one a fresh table holds, so a reset of the profile table can be seen.
  usuario.updateItem('Ana', 30, 'Feminino', 60, 165, 'Nenhuma', 'Feliz', 'Manter peso', 'Sim', '');
  lista.insertItem(1, 'Prancha', 'Abdômen', 'Fácil', '40s', 'Descrição.', 3, '', '', () => undefined);
  // Work of this account and of another one kept on the phone.
  table.insertEnvio(UID, 'update', 'usuarios', UID, '{}', () => undefined);
  // Bia's row must survive every path, since `forget` may remove only the work of the uid it is
  // given.
  table.insertEnvio('uid-bia', 'set', 'exerciciosUsuario', 'x', '{}', () => undefined);
  await whenIdle();
});
afterEach(() => logs.restore());

test('deletes the exercises, the profile and the account, then this device’s data, and leaves Login alone', async () => {
  const { deps, journal, session, stack } = setup();
  expect(await excluirConta(deps, 'ana@example.org', 'segredo')).toBe(true);
  await whenIdle();
  expect(journal).toEqual([
    'reauthenticate',
    'settle',
    'find exerciciosUsuario',
    'delete exerciciosUsuario/ex-1',
    'delete exerciciosUsuario/ex-2',
    'find usuarios',
    'delete usuarios',
    'deleteAccount',
  ]);
  expect(session.ops).toEqual(['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest']);
  // The reset table is not without a row: it holds a default profile under this name.
  expect((await profileRow())?.nome).toBe('usuário');
  expect(listCount()).toBe(0);
  // Only the other account's work is left: this one's, and the mark, are gone.
  expect(rows()).toEqual([{ tipo: 'set', dono: 'uid-bia' }]);
  expect(stack.names()).toEqual(['Login']);
  expect(deps.alert).toHaveBeenCalledWith(ACCOUNT_DELETED);
});

test('keeps the mark while the cloud part runs', async () => {
  const { deps, box } = setup();
  let marked: string[] = [];
  // Reads the marks during the last cloud step, the latest moment at which a cut could still leave
  // the account half deleted.
  deps.auth.deleteAccount = async () => {
    marked = await box.deletionsMarked();
  };
  await excluirConta(deps, 'ana@example.org', 'segredo');
  expect(marked).toEqual([UID]);
});

test.each([
  // step that fails, its error, the sentence, whether the mark is left, whether `emailTyped`
  ['reauthenticate', cloudError('auth/wrong-password'), 'Senha inválida!', false, false],
  ['reauthenticate', cloudError('auth/invalid-credential'), 'Senha inválida!', false, false],
  ['reauthenticate', cloudError('auth/invalid-credential'), 'Email ou senha inválidos!', false, true],
  ['reauthenticate', cloudError('auth/network-request-failed'), NO_CONNECTION, false, false],
  ['settle', cloudError('deadline-exceeded'), NO_CONNECTION, false, false],
  ['find exerciciosUsuario', cloudError('unavailable'), NO_CONNECTION, false, false],
  ['delete usuarios', cloudError('deadline-exceeded'), NO_CONNECTION, true, false],
  ['deleteAccount', cloudError('auth/network-request-failed'), NO_CONNECTION, true, false],
  ['deleteAccount', cloudError('auth/internal-error'), DELETE_FAILED, true, false],
] as const)(
  '%s failing with %p: "%s", nothing on the device changed',
  async (step, error, sentence, markLeft, typed) => {
    const { deps, journal, failing, session, stack } = setup();
    // One failing step per case. The password passed below is not looked at; the error alone
    // decides the outcome.
    failing.set(step, error);
    expect(await excluirConta(deps, 'ana@example.org', 'errada', typed)).toBe(false);
    await whenIdle();
    expect(journal.at(-1)).toBe(step);
    expect(deps.alert).toHaveBeenCalledWith(sentence);
    expect(session.values()).toEqual(signedIn);
    expect((await profileRow())?.nome).toBe('Ana');
    expect(listCount()).toBe(1);
    // The mark stays only if something may have been deleted. When finding the exercises fails it
    // had been set but is taken back; when deleting the profile fails, documents were already
    // found and `touched` is true. Before `markDeletion`, as with `settle`, there is none to take
    // back.
    expect(rows().map((row) => row.tipo)).toEqual(['update', 'set', ...(markLeft ? [DELETION_MARK] : [])]);
    expect(stack.names()).toEqual(['Login', 'Menu', 'ExcluirConta']);
  },
);

test('from the web page with another session on the device: that session keeps its data', async () => {
  const other = { isLoggedIn: 'true', quest: 'true', userUid: 'uid-bia' };
  const { deps, session } = setup(other);
  expect(await excluirConta(deps, 'ana@example.org', 'segredo', true)).toBe(true);
  await whenIdle();
  // The session names `uid-bia` while the deleted account is `uid-ana`, so `deleteLocalData` skips
  // the tables and the keys but still drops Ana's work and mark.
  expect(session.values()).toEqual(other);
  // The profile put in by `beforeEach` is still there, which shows that the table was not reset.
  expect((await profileRow())?.nome).toBe('Ana');
  expect(rows()).toEqual([{ tipo: 'set', dono: 'uid-bia' }]);
});

describe('a deletion cut off, at the next launch', () => {
  async function cut(currentUid: () => Promise<string | null>) {
    const session = memorySession(signedIn);
    const box = outbox();
    // Leaves the state of a cut deletion: the mark is set and the device's data untouched. What
    // the cloud still has is told by `currentUid`.
    await box.markDeletion(UID);
    const alert = jest.fn();
    await finishCutDeletion({
      session: session.store,
      setupDatabaseUsuario: usuario.setupDatabaseUsuario,
      setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
      outbox: box,
      currentUid,
      alert,
    });
    await whenIdle();
    return { session, alert };
  }

  test('the account already gone: this device’s data goes and the user is told', async () => {
    // Null differs from the marked uid, which counts as the account being gone, so the device's
    // part is finished.
    const { session, alert } = await cut(async () => null);
    expect(session.values()).toEqual({});
    expect(listCount()).toBe(0);
    expect(rows()).toEqual([{ tipo: 'set', dono: 'uid-bia' }]);
    expect(alert).toHaveBeenCalledWith(ACCOUNT_DELETED);
  });

  test('the account still there: nothing is deleted, the user is told how to finish', async () => {
    const { session, alert } = await cut(async () => UID);
    expect(session.values()).toEqual(signedIn);
    expect(listCount()).toBe(1);
    // The mark stays, so the user is told again at each launch until the deletion is completed
    // with the password.
    expect(rows().map((row) => row.tipo)).toEqual(['update', 'set', DELETION_MARK]);
    expect(alert).toHaveBeenCalledWith(DELETION_UNFINISHED);
  });

  test('a device that cannot say which account it holds changes nothing', async () => {
    // Failing to answer is not the same as answering null: treating it as null would wipe the data
    // of an account that may still exist.
    const { session, alert } = await cut(() => Promise.reject(new Error('sem rede')));
    expect(session.values()).toEqual(signedIn);
    expect(rows().map((row) => row.tipo)).toContain(DELETION_MARK);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a mark nothing is asked', async () => {
    const currentUid = jest.fn(async () => null);
    const alert = jest.fn();
    const session = memorySession(signedIn);
    const deps = { setupDatabaseUsuario: jest.fn(), setupDatabaseMeuExercicio: jest.fn() };
    await finishCutDeletion({ ...deps, session: session.store, outbox: outbox(), currentUid, alert });
    // Returns before asking, so an ordinary launch does not wait for the service.
    expect(currentUid).not.toHaveBeenCalled();
    expect(deps.setupDatabaseUsuario).not.toHaveBeenCalled();
  });
});

describe('settleAccount', () => {
  // `settleAccount` reads only the length of this list, so the entries need no real shape.
  const waitingFor = (work: unknown[]) => jest.fn(async () => work as never);

  test.each([
    ['holds nothing', false, false],
    ['holds a write', true, true],
  ])(
    'waits for the SDK’s queue of both collections (a browser) and the outbox; when the SDK %s it is nudged: %p',
    async (_, holds, nudged) => {
      const journal: string[] = [];
      const connection = {
        keepsPendingWrites: true,
        hasPendingWrites: jest.fn(async (name: string) => holds && name === 'exerciciosUsuario'),
        reconnect: jest.fn(async () => void journal.push('reconnect')),
        pendingWritesSent: jest.fn(async (name: string) => void journal.push(`sent ${name}`)),
      };
      const flush = jest.fn(async () => {
        journal.push('flush');
        return 'clear' as const;
      });
      await settleAccount(connection, { flush, waitingFor: waitingFor([]) }, UID);
      expect(connection.pendingWritesSent.mock.calls).toEqual([
        ['exerciciosUsuario', 'userUid', UID],
        ['usuarios', 'userUid', UID],
      ]);
      // The nudge must come before the wait, or the wait could last as long as the SDK's back-off.
      // The outbox is flushed after both collections are sent.
      expect(journal).toEqual([...(nudged ? ['reconnect'] : []), 'sent exerciciosUsuario', 'sent usuarios', 'flush']);
    },
  );

  test('fails as an unreachable store does while work of the account is still kept', async () => {
    // With `keepsPendingWrites` false the SDK's queue is skipped. The answer of `flush` is not
    // used; the one entry still returned by `waitingFor` makes it fail.
    const flush = jest.fn(async () => 'waiting' as const);
    const settled = settleAccount(
      { keepsPendingWrites: false, pendingWritesSent: jest.fn(), hasPendingWrites: jest.fn(), reconnect: jest.fn() },
      { flush, waitingFor: waitingFor([{ kind: 'set' }]) },
      UID,
    );
    // The same code as a store that timed out, so `excluirConta` shows the user the no-connection
    // sentence.
    await expect(settled).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });
});
