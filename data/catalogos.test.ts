import { captureLogs, direct, read } from '../test';
import { whenIdle } from './database';
import * as exercicio from './exercicio';
import * as refeicao from './refeicao';
import type { Exercicio, Refeicao } from './types';

const meal = (id: number, grupo: string) => read<Refeicao>((cb) => refeicao.getItemById(id, grupo, cb));
const exercise = (id: number) => read<Exercicio>((cb) => exercicio.getItemById(id, cb));

// The lines of the set-up's second reseed, and those of the running test.
let reseed: ReturnType<typeof captureLogs>;
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  const first = captureLogs();
  // Leftovers from an earlier launch must not survive a reseed.
  refeicao.setupDatabaseRefeicao();
  exercicio.setupDatabaseExercicio();
  await whenIdle();
  first.restore();
  direct("INSERT INTO tbRefeicoesTeste5 (id, grupo) VALUES (99, 'Velho')");
  direct("INSERT INTO tbExerciciosTeste (id, nome) VALUES (9, 'Velho')");
  reseed = captureLogs();
  refeicao.setupDatabaseRefeicao();
  exercicio.setupDatabaseExercicio();
  await whenIdle();
  reseed.restore();
});
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

test('a reseed leaves exactly 30 recipes, 11 + 19 by group, and the 4 exercises', () => {
  const groups = direct('SELECT grupo, count(*) n FROM tbRefeicoesTeste5 GROUP BY grupo ORDER BY grupo');
  expect(groups).toEqual([
    { grupo: 'Pratos Principais', n: 11 },
    { grupo: 'Receitas Rápidas', n: 19 },
  ]);
  expect(direct('SELECT id FROM tbExerciciosTeste ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
  expect(reseed.out.filter((l) => l === 'Tabela criada com sucesso')).toHaveLength(2);
  expect(reseed.out.filter((l) => l === 'Items inseridos com sucesso!')).toHaveLength(34);
  expect(reseed.err).toEqual([]);
});

test.each([
  [
    'id 1 of the main dishes',
    1,
    'Pratos Principais',
    { id: 1, calorias: 300, tempoPreparo: 30, gramas: 350, estrelas: 'estrela1' },
  ],
  [
    'id 1 of the quick recipes',
    1,
    'Receitas Rápidas',
    { id: 1, calorias: 250, tempoPreparo: 20, gramas: 200, categoria: 'Almoço' },
  ],
  ['the row whose category keeps its trailing blank', 17, 'Receitas Rápidas', { categoria: 'almoço ', calorias: 180 }],
  ['the last row', 19, 'Receitas Rápidas', { categoria: 'café da manhã', calorias: 120, gramas: 160 }],
])('%s reads back with numbers as numbers', async (_, id, grupo, expected) => {
  expect(await meal(id, grupo)).toMatchObject(expected);
});

test('the same id in the two groups names two different recipes', async () => {
  const [a, b] = [await meal(1, 'Pratos Principais'), await meal(1, 'Receitas Rápidas')];
  expect(a?.nome).not.toBe(b?.nome);
});

test.each([
  ['the group written without its accent', 1, 'Receitas Rapidas'],
  ['id 12 of the main dishes', 12, 'Pratos Principais'],
  ['id 20 of the quick recipes', 20, 'Receitas Rápidas'],
])('%s gives nothing, without an error', async (_, id, grupo) => {
  expect(await meal(id, grupo)).toBeUndefined();
  expect(logs.err).toEqual([]);
});

test.each([
  [1, '3-4'],
  [3, 3],
])('exercise %i reads back quantidade %p', async (id, quantidade) => {
  expect((await exercise(id))?.quantidade).toBe(quantidade);
});

test('exercise ids 5 to 24 give nothing', async () => {
  for (let id = 5; id <= 24; id++) expect(await exercise(id)).toBeUndefined();
});

test('each seed row is inserted on its own: one refused row leaves the others in', async () => {
  direct(
    "CREATE TRIGGER recusa2 BEFORE INSERT ON tbExerciciosTeste WHEN NEW.id = 2 BEGIN SELECT RAISE(ABORT, 'recusado'); END;",
  );
  try {
    exercicio.setupDatabaseExercicio();
    await whenIdle();
    expect(direct('SELECT id FROM tbExerciciosTeste ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }, { id: 4 }]);
    expect(logs.err).toEqual([expect.stringMatching(/^Erro ao inserir item .*recusado/)]);
    expect(logs.out).toEqual(['Tabela criada com sucesso', ...Array(3).fill('Items inseridos com sucesso!')]);
  } finally {
    direct('DROP TRIGGER recusa2');
  }
});

test('a read started while a reseed is under way finds the whole catalogue', async () => {
  refeicao.setupDatabaseRefeicao();
  exercicio.setupDatabaseExercicio();
  const [lastMeal, lastExercise] = await Promise.all([meal(19, 'Receitas Rápidas'), exercise(4)]);
  expect(lastMeal).toMatchObject({ id: 19, grupo: 'Receitas Rápidas' });
  expect(lastExercise).toMatchObject({ id: 4 });
});
