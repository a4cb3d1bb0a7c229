// Adding and removing on the real personal table, with a cloud store and a
// stack that write down what they are asked, in one shared order.
import type { CloudDocument, Fields } from '../account/cloud';
import type { SessionKey } from '../app/session';
import { whenIdle } from '../data/database';
import { getItemById as getCatalogueRow, setupDatabaseExercicio } from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import type { Exercicio } from '../data/types';
import { captureLogs, cloudError, quietly, read, writesOver } from '../test';
import { deleteExecs, exerciseDocument } from './cloud-copy';
import { deletarExercicio, GUEST_REMOVE_LINE, type DeletarDeps } from './deletar-exercicio';
import { GUEST_ADD_LINE, inserirExercicio } from './inserir-exercicio';

const UID = 'uid-ana';

/**
 * Builds fakes that note each call in one shared `calls` array, so a test can compare the order
 * across session, table, cloud and stack. Leaving out `uid` makes a guest, `failRead` makes the
 * key's promise reject, and `add` takes over the cloud store's answer.
 */
function harness(options: { uid?: string; failRead?: boolean; docs?: CloudDocument[]; add?: () => Promise<string> }) {
  const calls: string[] = [];
  const docs = [...(options.docs ?? [])];
  const added: Fields[] = [];
  const session = {
    get: jest.fn((key: SessionKey) => {
      // Noted as the call is made, before its promise settles, so `calls` shows when the read
      // started and not when it answered.
      calls.push(`get ${key}`);
      return options.failRead ? Promise.reject(new Error('armazenamento indisponível')) : Promise.resolve(options.uid);
    }),
  };
  const store = {
    addDocument: jest.fn(async (collection: string, fields: Fields) => {
      calls.push(`add ${collection}`);
      // With `add` given, the fields are not kept in `added`; the attempt shows in `calls` alone.
      if (options.add) return options.add();
      added.push(fields);
      // The length is taken after the push, so the first document is `doc-1` and the second
      // `doc-2`.
      return `doc-${added.length}`;
    }),
    findDocuments: jest.fn(async (collection: string, field: string, value: unknown) => {
      calls.push(`find ${collection} ${field}=${String(value)}`);
      return docs;
    }),
    deleteDocument: jest.fn(async (collection: string, id: string) => {
      calls.push(`delete ${collection} ${id}`);
    }),
  };
  const push = jest.fn((route: string) => void calls.push(`push ${route}`));
  const popTo = jest.fn((route: string) => void calls.push(`popTo ${route}`));
  const navigation = { push, popTo } as unknown as DeletarDeps['navigation'];
  // Notes the id, then runs the real insert, so tests can check both the order of the calls and
  // the row itself.
  const insertItem: typeof lista.insertItem = (...args) => {
    calls.push(`insert ${String(args[0])}`);
    lista.insertItem(...args);
  };
  const deleteItem = (id: Parameters<typeof lista.deleteItem>[0]) => {
    calls.push(`deleteItem ${String(id)}`);
    lista.deleteItem(id);
  };
  return {
    calls,
    added,
    store,
    push,
    addDeps: { session, insertItem, store, navigation },
    // Removal is one durable write over this store: its look-up, then its deletions.
    removeDeps: { session, deleteItem, store: writesOver(store), navigation },
  };
}

/**
 * The `!` holds for ids the catalogue has, such as the 1 to 4 used here; another id would give
 * undefined behind the type.
 */
const catalogueRow = async (id: number) => (await read<Exercicio>((cb) => getCatalogueRow(id, cb)))!;
const myRow = (id: number) => read<Exercicio>((cb) => lista.getItemById(id, cb));

let logs: ReturnType<typeof captureLogs>;
beforeAll(() => quietly(setupDatabaseExercicio));
beforeEach(async () => {
  // The tests share ids, so each needs a list without the earlier rows: two of them insert id 2,
  // and the duplicate test counts exactly one insert error.
  await quietly(lista.setupDatabaseMeuExercicio);
  // Capturing starts after the set-up has ended, which keeps set-up lines out of the exact
  // comparisons of `logs.err`.
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('inserirExercicio', () => {
  test('reads the key, inserts and opens a new list in one go; the document follows the key', async () => {
    const { calls, addDeps, added } = harness({ uid: UID });
    const exercicio = await catalogueRow(1);
    // Not awaited yet: the next check runs before any promise can answer, so it proves that the
    // three calls are made synchronously.
    const done = inserirExercicio(addDeps, exercicio);
    expect(calls).toEqual(['get userUid', 'insert 1', 'push MeusExercicios']);
    await done;
    // `done` covers the cloud part; the local insert has a callback of its own, so the database is
    // waited for separately before the row is read.
    await whenIdle();
    // The first three calls were checked above; what is left came after the key had answered.
    expect(calls.slice(3)).toEqual(['add exerciciosUsuario']);
    // The row as the catalogue holds it: `quantidade` "3-4" stays a text, the id a number.
    expect(added).toEqual([
      {
        userUid: UID,
        id: 1,
        nome: 'Prancha abdominal',
        categoria: 'Abdômen',
        dificuldade: 'Fácil',
        tempo: '40s',
        descricao: exercicio.descricao,
        quantidade: '3-4',
        peso_km: 'Peso corporal',
        imgDiretorio: exercicio.imgDiretorio,
      },
    ]);
    expect(await myRow(1)).toEqual(exercicio);
    expect(logs.out).toContain('Exercicio adicinado ao banco de dados do firestore com o ID: doc-1');
    expect(logs.err).toEqual([]);
  });

  test.each([
    ['no uid', undefined],
    ['an empty uid', ''],
  ])('a guest (%s) keeps the exercise on the phone only and the log says so', async (_, uid) => {
    const { calls, addDeps, store } = harness({ uid });
    await inserirExercicio(addDeps, await catalogueRow(3));
    await whenIdle();
    expect(store.addDocument).not.toHaveBeenCalled();
    // The whole array is compared, so a cloud call of any kind would fail here too.
    expect(calls).toEqual(['get userUid', 'insert 3', 'push MeusExercicios']);
    expect(await myRow(3)).toMatchObject({ id: 3, quantidade: 3 });
    expect(logs.out).toContain(GUEST_ADD_LINE);
  });

  test('a key that cannot be read adds no document; the row and the list are there all the same', async () => {
    const { addDeps, store, push } = harness({ failRead: true });
    // The returned promise has to resolve although the key's read rejects; a rejection passed on
    // would fail the test at this await.
    await inserirExercicio(addDeps, await catalogueRow(2));
    await whenIdle();
    expect(store.addDocument).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('MeusExercicios');
    expect((await myRow(2))?.id).toBe(2);
    expect(logs.err).toEqual(['Erro ao ler a sessão Error: armazenamento indisponível']);
  });

  test('a refused cloud add is only logged; the row stays', async () => {
    // The key answers here and the refusal comes one step later, from the document's own promise.
    const { addDeps } = harness({ uid: UID, add: () => Promise.reject(new Error('permission-denied')) });
    await inserirExercicio(addDeps, await catalogueRow(4));
    await whenIdle();
    expect((await myRow(4))?.id).toBe(4);
    expect(logs.err).toEqual(['Erro ao adicionar o nome:  Error: permission-denied']);
  });

  test('adding an exercise already on the list: one row, one more document, one insert error', async () => {
    const { addDeps, added, push } = harness({ uid: UID });
    const exercicio = await catalogueRow(2);
    await inserirExercicio(addDeps, exercicio);
    await inserirExercicio(addDeps, exercicio);
    await whenIdle();
    // The cloud add does not depend on how the local insert ended: the second insert meets an
    // existing id, yet its document is still sent.
    expect(added.map((fields) => fields.id)).toEqual([2, 2]);
    expect(push).toHaveBeenCalledTimes(2);
    expect(logs.err.filter((line) => line.startsWith('Erro ao inserir item'))).toHaveLength(1);
    expect(await myRow(2)).toEqual(exercicio);
  });
});

describe('deletarExercicio', () => {
  // Documents belong to the test user unless `fields` names another `userUid`, since the spread
  // comes last.
  const doc = (id: string, fields: Fields): CloudDocument => ({ id, fields: { userUid: UID, ...fields } });

  test('reads the key, deletes, goes back to the catalogue and opens a new list in one go', async () => {
    const { calls, removeDeps } = harness({ uid: UID, docs: [doc('a', { id: 3 })] });
    // Goes straight to the table and not through the harness, so it leaves no entry in `calls`.
    // The values are positional: id, nome, categoria, dificuldade, tempo, descricao, quantidade,
    // peso_km, imgDiretorio, then the callback.
    lista.insertItem(3, 'Abdominal declinado', '', 'Médio', '8 repet', '', 3, '10 kg', '', () => undefined);
    const done = deletarExercicio(removeDeps, { id: 3 });
    // `popTo` has to come before `push`: in the other order the new list would be dropped again on
    // the way back to the catalogue.
    expect(calls).toEqual(['get userUid', 'deleteItem 3', 'popTo Exercicios', 'push MeusExercicios']);
    await done;
    await whenIdle();
    // Four calls were made synchronously, so the slice starts at the look-up. The deletion uses
    // the document's own id `a`, not the exercise id 3.
    expect(calls.slice(4)).toEqual(['find exerciciosUsuario userUid=uid-ana', 'delete exerciciosUsuario a']);
    expect(await myRow(3)).toBeUndefined();
  });

  test('a guest deletes the row only: nothing is looked up in the cloud', async () => {
    const { removeDeps, store } = harness({});
    lista.insertItem(1, 'Prancha', '', 'Fácil', '40s', '', '3-4', '', '', () => undefined);
    await deletarExercicio(removeDeps, { id: 1 });
    await whenIdle();
    expect(store.findDocuments).not.toHaveBeenCalled();
    expect(store.deleteDocument).not.toHaveBeenCalled();
    expect(await myRow(1)).toBeUndefined();
    expect(logs.out).toContain(GUEST_REMOVE_LINE);
  });
});

describe('deleteExecs', () => {
  const found = (id: string, fields: Fields): CloudDocument => ({ id, fields });

  // Of the five documents three match 3: two hold the number and one the text '3'. The null does
  // not match, as it would count as 0 when turned into a number.
  test('deletes every document of this user with this id, the id compared as a number', async () => {
    const { store } = harness({
      docs: [
        found('twice-1', { userUid: UID, id: 3 }),
        found('other-id', { userUid: UID, id: 1 }),
        found('twice-2', { userUid: UID, id: 3 }),
        found('as-text', { userUid: UID, id: '3' }),
        found('no-id', { userUid: UID, id: null }),
      ],
    });
    await deleteExecs(writesOver(store), UID, 3);
    // The look-up names the user alone. The fake returns its five documents whatever it is asked,
    // so the choice by exercise id is made on what came back.
    expect(store.findDocuments).toHaveBeenCalledWith('exerciciosUsuario', 'userUid', UID);
    expect(store.deleteDocument.mock.calls).toEqual([
      ['exerciciosUsuario', 'twice-1'],
      ['exerciciosUsuario', 'twice-2'],
      ['exerciciosUsuario', 'as-text'],
    ]);
  });

  test('starts every deletion without waiting for the one before; a failing one is logged and the rest go on', async () => {
    // Replaced once the first deletion starts: the promise's executor stores its `resolve` here,
    // which lets the test decide when that deletion ends.
    let finishFirst: () => void = () => undefined;
    const store = {
      findDocuments: async () => [found('a', { userUid: UID, id: 2 }), found('b', { userUid: UID, id: 2 })],
      deleteDocument: jest
        .fn<Promise<void>, [string, string]>()
        .mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)))
        .mockImplementationOnce(() => Promise.reject(new Error('unavailable'))),
    };
    const done = deleteExecs(writesOver(store), UID, 2);
    // `setImmediate` fires after the waiting promise callbacks have run, so the look-up has
    // answered and the deletions have had their chance to start.
    await new Promise((resolve) => setImmediate(resolve));
    // The first deletion is still open at this point; if each waited for the one before, the list
    // would be just 'a'.
    expect(store.deleteDocument.mock.calls.map((call) => call[1])).toEqual(['a', 'b']);
    finishFirst();
    // Resolves although the second deletion was rejected: the failure goes to the log and not to
    // the caller.
    await done;
    expect(logs.err).toEqual(['Erro ao remover o exercício da nuvem Error: unavailable']);
  });

  test('a look-up the store refuses deletes nothing and is logged', async () => {
    const store = {
      findDocuments: () => Promise.reject(cloudError('permission-denied')),
      deleteDocument: jest.fn(),
    };
    await deleteExecs(writesOver(store), UID, 2);
    expect(store.deleteDocument).not.toHaveBeenCalled();
    // The pattern fixes the label and the error code and leaves the text between them open.
    expect(logs.err).toEqual([expect.stringMatching(/^Erro ao remover o exercício da nuvem .*permission-denied/)]);
  });

  test('is one durable write: the user, the id and nothing else go into it', async () => {
    // A store with this one method is enough, which shows that `deleteExecs` needs no look-up or
    // deletion call of its own.
    const deleteMatching = jest.fn(async () => 2);
    await deleteExecs({ deleteMatching }, UID, 4);
    expect(deleteMatching.mock.calls).toEqual([['exerciciosUsuario', { userUid: UID, id: 4 }]]);
    expect(logs.err).toEqual([]);
  });
});

test('a document carries only texts, numbers and null: a missing field becomes null', () => {
  // Covers both kinds of missing: `quantidade` is present but undefined, the other fields are
  // absent altogether.
  const partial = { id: 5, nome: 'Novo', quantidade: undefined } as unknown as Exercicio;
  // `toEqual` treats an undefined property like an absent one but tells both from null, so a field
  // left undefined would fail.
  expect(exerciseDocument(UID, partial)).toEqual({
    userUid: UID,
    id: 5,
    nome: 'Novo',
    categoria: null,
    dificuldade: null,
    tempo: null,
    descricao: null,
    quantidade: null,
    peso_km: null,
    imgDiretorio: null,
  });
});
