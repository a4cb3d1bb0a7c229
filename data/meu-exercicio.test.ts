/*
 * Exercises the user's own exercise list through its public functions, from insert and delete to
 * the full read and the write count. Each test starts from a table that setup has just emptied.
 * Writes are sent without being awaited, so the tests lean on the handle's queue: a read sent
 * later sees them, and `whenIdle` marks the point where the log lines can be checked.
 */
import { captureLogs, direct, read } from '../test';
import { whenIdle } from './database';
import * as lista from './meu-exercicio';
import type { MeuExercicio } from './types';

const exercise = (
  id: number | string,
  quantidade: string,
): [number | string, string, string, string, string, string, string, string, string] => [
  id,
  `Exercício ${id}`,
  'Abdômen',
  'Fácil',
  '40s',
  'Descrição.',
  quantidade,
  'Peso corporal',
  'https://example.org/e.png',
];

const add = (id: number | string, quantidade = '3') => lista.insertItem(...exercise(id, quantidade), () => undefined);
const get = (id: number) => read<MeuExercicio>((cb) => lista.getItemById(id, cb));

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  lista.setupDatabaseMeuExercicio();
  // Setup only queues its work, so without this wait its success line might not be logged when a
  // test looks.
  await whenIdle();
});
afterEach(() => logs.restore());

test('setup creates the list empty and empties it again', async () => {
  expect(logs.out).toEqual(['Tabela de exercícios do usuario criada com sucesso']);
  add(1);
  lista.setupDatabaseMeuExercicio();
  await whenIdle();
  expect(await get(1)).toBeUndefined();
});

test.each([
  ['"3" is stored as the number 3', '3', 3],
  ['"3-4" stays a text', '3-4', '3-4'],
])('quantidade %s', async (_, stored, readBack) => {
  add(2, stored);
  // The column is declared INT, so SQLite turns text that reads as a whole number into one: '3'
  // comes back as 3, while '3-4' can't be converted and is kept as text.
  expect((await get(2))?.quantidade).toBe(readBack);
});

test('the id given as the text "1" is stored as the number 1', async () => {
  add('1');
  expect((await get(1))?.id).toBe(1);
});

test('a read started right after an insert finds the new row', async () => {
  const ids: number[] = [];
  lista.insertItem(...exercise(3, '3'), (id) => ids.push(id));
  const row = await get(3);
  expect(row).toMatchObject({ id: 3, nome: 'Exercício 3', quantidade: 3 });
  // No extra wait is needed: the handle runs the insert's handler before it starts the read queued
  // behind it.
  expect(ids).toEqual([3]);
  expect(logs.out).toContain('Exercício inserido com sucesso!');
});

test('adding the same exercise twice keeps one row and logs one error', async () => {
  add(3);
  add(3);
  await whenIdle();
  // The second insert breaks the primary key and fails by itself; the first row stays.
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao inserir item .*UNIQUE constraint/)]);
  expect(await get(3)).toMatchObject({ id: 3 });
});

test('deleting 2 of 1, 2 and 4 leaves 1 and 4; deleting a missing id is a success', async () => {
  [1, 2, 4].forEach((id) => add(id));
  lista.deleteItem(2);
  lista.deleteItem(7);
  await whenIdle();
  expect([await get(1), await get(2), await get(4)].map((r) => r?.id)).toEqual([1, undefined, 4]);
  // A DELETE that matches no row is no error in SQL, so ids 2 and 7 each log a success.
  expect(logs.out.filter((l) => l === 'Sucesso ao deletar item!')).toHaveLength(2);
  expect(logs.err).toEqual([]);
});

describe('getAllItems', () => {
  const all = () => read<MeuExercicio[]>((cb) => lista.getAllItems(cb));

  test('gives every row in id order, not in the order they were added, in one read', async () => {
    [30, 3, 1, 1000].forEach((id) => add(id));
    expect((await all())?.map((row) => row.id)).toEqual([1, 3, 30, 1000]);
    expect((await all())?.[1]).toMatchObject({ id: 3, nome: 'Exercício 3', quantidade: 3 });
  });

  test('gives an empty list for an empty table, and reads after a delete started before it', async () => {
    expect(await all()).toEqual([]);
    add(2);
    lista.deleteItem(2);
    expect(await all()).toEqual([]);
  });

  test('a failing read is logged and never answers', async () => {
    direct('ALTER TABLE tbExerciciosUsuarioTeste RENAME TO guardada');
    try {
      const callback = jest.fn();
      lista.getAllItems(callback);
      await whenIdle();
      expect(callback).not.toHaveBeenCalled();
      expect(logs.err).toEqual([expect.stringMatching(/^Erro ao obter item .*no such table/)]);
    } finally {
      // Put back even when an expectation fails; otherwise the next setup would find no table of
      // that name and create a second one.
      direct('ALTER TABLE guardada RENAME TO tbExerciciosUsuarioTeste');
    }
  });
});

describe('listWrites', () => {
  const all = () => read<MeuExercicio[]>((cb) => lista.getAllItems(cb));

  test.each([
    ['an insert', () => add(7)],
    ['a delete', () => lista.deleteItem(1)],
    ['emptying it', () => lista.setupDatabaseMeuExercicio()],
    ['replacing every row', () => lista.replaceItems([exercise(3, '1')])],
  ])('%s moves the count as it is sent; reads do not', async (_what, write) => {
    add(1);
    await whenIdle();
    // The count lives in the module and carries over from earlier tests, so only its change can be
    // checked.
    const before = lista.listWrites();
    await all();
    await get(1);
    expect(lista.listWrites()).toBe(before);
    // A read sent at the old count answers the list as it was before the write.
    const earlier = all();
    // Sent while the earlier read is still pending. The count must move before anything is
    // awaited, and by one even when a write replaces every row.
    write();
    expect(lista.listWrites()).toBe(before + 1);
    expect((await earlier)?.map((row) => row.id)).toEqual([1]);
  });
});
