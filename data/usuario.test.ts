/*
 * Exercises the profile module against a real SQLite table, checking both the stored rows and the
 * console lines each call leaves. The module's calls return before their work is done, so each
 * test starts them, waits for the database to fall idle and only then looks at the rows through
 * direct SQL. Console output is captured afresh around each test, so expectations on the logs see
 * that test's lines alone.
 */
import { captureLogs, direct, read, defaultProfileRow, profileRow } from '../test';
import { whenIdle } from './database';
import { createUserTables } from './user-tables';
import * as usuario from './usuario';

// All tests of this file share one database file, so each starts from the default row.
async function setup() {
  usuario.setupDatabaseUsuario();
  await whenIdle();
}
const allRows = () => direct('SELECT * FROM tbUsuarioTeste3');

let logs: ReturnType<typeof captureLogs>;
// Lines logged by `setup` count too: a test that wants only later ones empties `logs.out` first.
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

test('a read before the table exists fails quietly to the error log', async () => {
  const callback = jest.fn();
  // No `onError` is passed, so the failure shows only as a logged line and the callback stays
  // silent.
  usuario.getItemById(1, callback);
  await whenIdle();
  expect(callback).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao obter item .*no such table/)]);
});

test('setup on a missing table creates it with exactly the default row', async () => {
  usuario.setupDatabaseUsuario();
  await whenIdle();
  expect(allRows()).toEqual([defaultProfileRow]);
  expect(logs.out).toEqual(['Tabela criada com sucesso', 'Items inseridos com sucesso!']);
  // `read` throws if the callback never runs, so undefined here means the read did answer, with no
  // row found.
  expect(await read((cb) => usuario.getItemById(2, cb))).toBeUndefined();
});

test('setup on a filled-in row leaves exactly the default row', async () => {
  await setup();
  usuario.updateItem('Ana', 30, 'Feminino', 60, 165, 'Nenhuma', 'Feliz', 'Manter peso', 'Sim', '');
  await whenIdle();
  // Shows the row really was filled in; otherwise the reset below would prove nothing.
  expect((await profileRow())?.nome).toBe('Ana');
  usuario.setupDatabaseUsuario();
  await whenIdle();
  expect(allRows()).toEqual([defaultProfileRow]);
});

test('the setters write one column each and numbers come back as numbers', async () => {
  await setup();
  usuario.insertSexo('Masculino');
  usuario.insertIdade(30);
  usuario.insertRestAlimentar('Vegano, Sem glúten');
  usuario.insertPeso(72);
  usuario.insertSatisfacao('Normal');
  usuario.insertAltura(180);
  usuario.insertObjetivo('Perder peso');
  usuario.insertPraticaExec('Não');
  usuario.insertNome('Zé');
  await whenIdle();
  expect(await profileRow()).toEqual({
    ...defaultProfileRow,
    nome: 'Zé',
    idade: 30,
    sexo: 'Masculino',
    peso: 72,
    altura: 180,
    restAlimentar: 'Vegano, Sem glúten',
    satisfacao: 'Normal',
    objetivo: 'Perder peso',
    praticaExec: 'Não',
  });
  // The setup lines are in the same array, so this asks only that each setter's line is among
  // them, in whatever order.
  expect(logs.out).toEqual(
    expect.arrayContaining([
      'Sexo atualizado com sucesso!',
      'Idade atualizada com sucesso!',
      'Restrição atualizada com sucesso!',
      'Peso atualizado com sucesso!',
      'Satisfacao atualizada com sucesso!',
      'Altura atualizada com sucesso!',
      'Objetivo atualizado com sucesso!',
      'PraticaExec atualizada com sucesso!',
      'Nome atualizado com sucesso!',
    ]),
  );
});

test('a setter on an empty table logs success and leaves the table empty', async () => {
  usuario.setupDatabaseUsuario();
  await whenIdle();
  // Takes away row 1, so the setter's `WHERE id = 1` matches nothing. To SQLite an UPDATE of no
  // rows is still a success, hence the success line.
  direct('DELETE FROM tbUsuarioTeste3');
  usuario.insertPeso(72);
  await whenIdle();
  expect(logs.out).toContain('Peso atualizado com sucesso!');
  expect(allRows()).toEqual([]);
  expect(await profileRow()).toBeUndefined();
});

test('two updates in a row leave the values of the last one', async () => {
  await setup();
  usuario.updateItem('A', 20, 'Feminino', 50, 150, 'Nenhuma', 'Triste', 'Ganhar peso', 'Sim', '');
  usuario.updateItem('B', 40, 'Outro', 90, 190, 'Vegetariano', 'Feliz', 'Perder peso', 'Pretendo', 12);
  await whenIdle();
  expect(await profileRow()).toMatchObject({ nome: 'B', idade: 40, sexo: 'Outro', peso: 90, kcal_perdidas: 12 });
  expect(logs.out.filter((l) => l === 'Usuário atualizado com sucesso!')).toHaveLength(2);
});

test('a second insert with id 1 is refused, reported, and keeps the existing row', async () => {
  await setup();
  const callback = jest.fn();
  // The text '1' becomes the number 1 in the INTEGER column, and so collides with the default row.
  usuario.insertItem('1', 'outro', '', '', '', '', '', '', '', '', '', callback);
  await whenIdle();
  expect(callback).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao inserir item .*UNIQUE/)]);
  expect(allRows()).toEqual([defaultProfileRow]);
});

test('insertItem hands the new row id to its callback before logging', async () => {
  usuario.setupDatabaseUsuario();
  await whenIdle();
  direct('DELETE FROM tbUsuarioTeste3');
  const seenByCallback: { id: number; logged: string[] }[] = [];
  // Empties the captured array in place, dropping the setup's lines, so that a line found inside
  // the callback could only come from this insert.
  logs.out.length = 0;
  usuario.insertItem('1', 'x', '', '', '', '', '', '', '', '', '', (id) =>
    seenByCallback.push({ id, logged: [...logs.out] }),
  );
  await whenIdle();
  expect(seenByCallback).toEqual([{ id: 1, logged: [] }]);
  expect(logs.out).toEqual(['Items inseridos com sucesso!']);
});

test('what is started on the table while a reset is under way comes after its default row', async () => {
  await setup();
  usuario.setupDatabaseUsuario();
  // Started with no wait in between. Had it run before the reset's delete and insert, the name
  // would read 'usuário' instead of 'Ana'.
  usuario.insertNome('Ana');
  await whenIdle();
  expect(allRows()).toEqual([{ ...defaultProfileRow, nome: 'Ana' }]);
  expect(logs.err).toEqual([]);
});

test('a reset whose CREATE fails writes no default row and leaves the table as it was', async () => {
  await setup();
  usuario.insertNome('Ana');
  await whenIdle();
  // An index of the same name makes even "CREATE TABLE IF NOT EXISTS" fail.
  direct('ALTER TABLE tbUsuarioTeste3 RENAME TO guardado');
  // Tables and indexes share one set of names in SQLite, so the table has to be renamed before the
  // index can take its name.
  direct('CREATE INDEX tbUsuarioTeste3 ON guardado (id)');
  try {
    logs.out.length = 0;
    usuario.setupDatabaseUsuario();
    await whenIdle();
    expect(logs.err).toEqual([expect.stringMatching(/^Erro ao criar a tabela .*already an index/)]);
    expect(logs.out).toEqual([]);
    // The renamed table still holds 'Ana', so the failed CREATE was followed by no delete.
    expect(direct('SELECT nome FROM guardado')).toEqual([{ nome: 'Ana' }]);
  } finally {
    // The index must go first: while it holds the name, the table can't be renamed back to it.
    direct('DROP INDEX tbUsuarioTeste3');
    direct('ALTER TABLE guardado RENAME TO tbUsuarioTeste3');
  }
});

test('createUserTables makes a missing profile table empty and leaves a filled one alone', async () => {
  createUserTables();
  await whenIdle();
  expect(allRows()).toEqual([]);
  await setup();
  usuario.insertNome('Ana');
  createUserTables();
  await whenIdle();
  expect(allRows()).toEqual([{ ...defaultProfileRow, nome: 'Ana' }]);
  expect(logs.err).toEqual([]);
});
