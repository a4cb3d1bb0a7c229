/*
 * Checks the seeded recipe and exercise tables, both as rows in SQLite and through the reads of
 * the two modules. The set-up seeds once, plants stale rows, then seeds again, and the first tests
 * judge that second reseed. The tests share one database and some of them reseed it, so the rows
 * that one leaves are the starting state of the next. Seeding is started without a promise to
 * await, hence the whenIdle calls before the tables are inspected.
 */
import { captureLogs, direct, read, recordStatements } from '../test';
import { openDatabase, whenIdle, type DatabaseHandle, type Transaction } from './database';
import * as exercicio from './exercicio';
import { exercicioSeed } from './exercicio-seed';
import * as refeicao from './refeicao';
import { resetTable } from './table';
import { EXERCISE_FIELDS } from './types';
import type { Exercicio, Refeicao } from './types';
import { valuesOf } from './values';

const meal = (id: number, grupo: string) => read<Refeicao>((cb) => refeicao.getItemById(id, grupo, cb));
const exercise = (id: number) => read<Exercicio>((cb) => exercicio.getItemById(id, cb));

// The lines of the set-up's second reseed, and those of the running test.
let reseed: ReturnType<typeof captureLogs>;
let logs: ReturnType<typeof captureLogs>;
// The first seeding is there to create the tables, so that stale rows can be planted in them. Its
// log lines are dropped, and those of the second are kept in reseed, apart from the logs captured
// afresh for each test.
beforeAll(async () => {
  const first = captureLogs();
  // Leftovers from an earlier launch must not survive a reseed.
  refeicao.setupDatabaseRefeicao();
  exercicio.setupDatabaseExercicio();
  await whenIdle();
  first.restore();
  // Ids 99 and 9 lie outside the seeded ranges, so a reseed that merely overwrote rows with
  // matching ids would leave them behind. The group 'Velho' would then show up as a third line in
  // the count by group.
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
  // One line per inserted row: 30 recipes and 4 exercises make 34.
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
  // toMatchObject does not convert types, so a calorias stored or read back as '300' would fail
  // against 300. The trailing blank of 'almoço ' has to match as well.
  expect(await meal(id, grupo)).toMatchObject(expected);
});

test('the same id in the two groups names two different recipes', async () => {
  const [a, b] = [await meal(1, 'Pratos Principais'), await meal(1, 'Receitas Rápidas')];
  // Ids are unique only within a group, so a lookup needs both values. This also fails when
  // neither recipe is found, since undefined is the same as undefined.
  expect(a?.nome).not.toBe(b?.nome);
});

test.each([
  ['the group written without its accent', 1, 'Receitas Rapidas'],
  ['id 12 of the main dishes', 12, 'Pratos Principais'],
  ['id 20 of the quick recipes', 20, 'Receitas Rápidas'],
])('%s gives nothing, without an error', async (_, id, grupo) => {
  // A missing row is an ordinary answer of undefined, not a failure. Ids 12 and 20 are one past
  // the last id of their groups, which hold 11 and 19 recipes.
  expect(await meal(id, grupo)).toBeUndefined();
  expect(logs.err).toEqual([]);
});

test.each([
  [1, '3-4'],
  [3, 3],
])('exercise %i reads back quantidade %p', async (id, quantidade) => {
  // toBe tells '3-4' from 3 by type too: a range stays a string while a single count comes back as
  // a number.
  expect((await exercise(id))?.quantidade).toBe(quantidade);
});

test('exercise ids 5 to 24 give nothing', async () => {
  for (let id = 5; id <= 24; id++) expect(await exercise(id)).toBeUndefined();
});

test('each seed row is inserted on its own: one refused row leaves the others in', async () => {
  // The trigger takes effect only if the reseed keeps the table and empties it, because SQLite
  // removes a table's triggers when the table is dropped.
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
    // The trigger would outlive this test and refuse row 2 in later reseeds. The row itself stays
    // missing until the next one.
    direct('DROP TRIGGER recusa2');
  }
});

/**
 * A handle whose statements fail as expo-sqlite's do in the browser: a run
 * of a statement that fails makes the runs of the same statement already
 * sent behind it fail too, whatever their own values.
 */
function failingAlong(db: DatabaseHandle): DatabaseHandle {
  const along = (tx: Transaction): Transaction => {
    // Holds the runs not yet settled, by SQL text and per transaction, so a failure spreads only
    // to the same statement within the same transaction.
    const sent = new Map<string, Set<{ failedWith?: unknown }>>();
    return {
      executeSql: (sql, params) => {
        const run: { failedWith?: unknown } = {};
        const queued = sent.get(sql) ?? new Set();
        sent.set(sql, queued.add(run));
        // The statement really runs, even for a run that is marked as failed before its answer is
        // passed on. Its row may therefore be in the table although the caller sees a rejection,
        // and the code under test has to cope with that.
        return tx.executeSql(sql, params).then(
          (result) => {
            queued.delete(run);
            if (run.failedWith) throw run.failedWith;
            return result;
          },
          (error: unknown) => {
            queued.delete(run);
            // The failed run has already left the set, so the error goes to those still waiting.
            // With row 1 refused and four rows sent, rows 2, 3 and 4 are marked; ??= keeps the
            // first error if a run is marked twice.
            for (const behind of queued) behind.failedWith ??= error;
            throw error;
          },
        );
      },
    };
  };
  return {
    ...db,
    // Only transaction is wrapped; the handle's other methods come unchanged from the spread.
    transaction: (work, onSuccess, onError) => db.transaction((tx) => work(along(tx)), onSuccess, onError),
  };
}

describe('the seed rows sent together', () => {
  const { create, insert } = exercicio.exerciseCatalogueStatements;
  // Repeats the exercise reseed on a handle of the test's choosing, which is how a separate file
  // or the failing wrapper gets in.
  const reset = (db: DatabaseHandle) =>
    resetTable(db, create, 'DELETE FROM tbExerciciosTeste', 'Tabela criada com sucesso', {
      sql: insert,
      rows: exercicioSeed.map((e) => valuesOf(e, EXERCISE_FIELDS)),
      successLine: 'Items inseridos com sucesso!',
    });

  test('are sent without waiting for each answer, behind a savepoint that ends with the transaction', async () => {
    const { statements, stop } = recordStatements();
    const handle = openDatabase('semente.db');
    try {
      reset(handle);
      await whenIdle();
    } finally {
      stop();
    }
    // The four INSERTs follow one SAVEPOINT with no RELEASE after them: COMMIT closes a savepoint
    // that is still open.
    expect(statements).toEqual(['BEGIN', 'CREATE', 'DELETE', 'SAVEPOINT', ...Array(4).fill('INSERT'), 'COMMIT']);
    const ids = await new Promise((resolve, reject) =>
      handle.transaction((tx) => tx.executeSql('SELECT id FROM tbExerciciosTeste ORDER BY id'), resolve, reject),
    );
    expect(ids).toMatchObject({ rows: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] });
    expect(logs.out).toEqual(['Tabela criada com sucesso', ...Array(4).fill('Items inseridos com sucesso!')]);
  });

  test.each([
    ['the first', 1, [2, 3, 4]],
    ['a middle', 2, [1, 3, 4]],
    ['the last', 4, [1, 2, 3]],
  ])(
    'when %s row is refused and the rows sent behind it fail along, each row still ends as it would alone',
    async (_, refused, kept) => {
      direct(
        `CREATE TRIGGER recusa BEFORE INSERT ON tbExerciciosTeste WHEN NEW.id = ${refused} BEGIN SELECT RAISE(ABORT, 'recusado'); END;`,
      );
      try {
        reset(failingAlong(openDatabase()));
        await whenIdle();
        expect(direct('SELECT id FROM tbExerciciosTeste ORDER BY id')).toEqual(kept.map((id) => ({ id })));
        // Exactly one error is expected. The rows that failed only because they were sent behind
        // the refused one must end up inserted, with a success line of their own.
        expect(logs.err).toEqual([expect.stringMatching(/^Erro ao inserir item .*recusado/)]);
        expect(logs.out).toEqual(['Tabela criada com sucesso', ...Array(3).fill('Items inseridos com sucesso!')]);
      } finally {
        direct('DROP TRIGGER recusa');
      }
    },
  );
});

test('a read started while a reseed is under way finds the whole catalogue', async () => {
  refeicao.setupDatabaseRefeicao();
  exercicio.setupDatabaseExercicio();
  // The test before this one ends with exercise 4 refused, so finding it here shows that the read
  // waited for the new reseed rather than seeing the old rows.
  const [lastMeal, lastExercise] = await Promise.all([meal(19, 'Receitas Rápidas'), exercise(4)]);
  expect(lastMeal).toMatchObject({ id: 19, grupo: 'Receitas Rápidas' });
  expect(lastExercise).toMatchObject({ id: 4 });
});

test('reads on another handle during a reseed find the catalogue whole, never half-seeded', async () => {
  // A separate handle does not share the order of the seeding handles' work, so only the
  // transaction boundary can hide a half-filled table from it.
  const other = openDatabase();
  const counts: number[] = [];
  const countMeals = () =>
    other.transaction(
      (tx) => tx.executeSql('SELECT count(*) AS n FROM tbRefeicoesTeste5', []),
      (result) => counts.push(Number(result.rows[0].n)),
      (error) => {
        throw error;
      },
    );
  refeicao.setupDatabaseRefeicao();
  // Reads started at several moments while the reseed is under way.
  for (let i = 0; i < 12; i++) {
    countMeals();
    // Gives the event loop a turn between reads, so that they start at different stages of the
    // reseed.
    await new Promise((resolve) => setImmediate(resolve));
  }
  await whenIdle();
  expect(counts).toHaveLength(12);
  // The table held 30 rows before the reseed and holds 30 after it, so a read may land on either
  // side. An emptied table or a partial count would add a second value to the set.
  expect(new Set(counts)).toEqual(new Set([30]));
});

describe('the list reads', () => {
  const group = (grupo: string, lastId: number) => read<Refeicao[]>((cb) => refeicao.getGroupItems(grupo, lastId, cb));
  const pairs = (rows: Refeicao[] | undefined) => rows?.map((r) => `${r.grupo} ${r.id}`);

  test.each([
    ['Pratos Principais', 21, 11],
    ['Receitas Rápidas', 21, 19],
    ['Receitas Rápidas', 5, 5],
    ['Receitas Rapidas', 21, 0],
  ])('the group %s up to id %i gives %i recipes in id order', async (grupo, lastId, count) => {
    const rows = await group(grupo, lastId);
    // Builds 1 to count, so this checks order and gaps together: lastId 5 must give exactly 1, 2,
    // 3, 4, 5, which makes the bound inclusive. With count 0 it demands an empty array, not
    // undefined.
    expect(rows?.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, at) => at + 1));
    expect(new Set(rows?.map((r) => r.grupo))).toEqual(new Set(count ? [grupo] : []));
  });

  test('a recipe of a group read reads back as getItemById gives it', async () => {
    const rows = await group('Receitas Rápidas', 21);
    // Ids start at 1 and come in order, so index 16 holds id 17.
    expect(rows?.[16]).toEqual(await meal(17, 'Receitas Rápidas'));
  });

  test('getFirstItems gives the first ids of both groups, by group and id', async () => {
    // The limit applies to ids within each group, so 3 gives six rows, not three.
    const rows = await read<Refeicao[]>((cb) => refeicao.getFirstItems(3, cb));
    expect(pairs(rows)).toEqual([
      'Pratos Principais 1',
      'Pratos Principais 2',
      'Pratos Principais 3',
      'Receitas Rápidas 1',
      'Receitas Rápidas 2',
      'Receitas Rápidas 3',
    ]);
    expect(rows?.[0]).toMatchObject({ calorias: 300, estrelas: 'estrela1' });
  });

  test('the exercise catalogue up to id 24 gives its 4 rows in id order', async () => {
    const rows = await read<Exercicio[]>((cb) => exercicio.getAllItems(24, cb));
    expect(rows?.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(rows?.[2]).toEqual(await exercise(3));
  });

  test('a failing list read is logged and never answers', async () => {
    // Renaming makes the read fail on a missing table while keeping the rows, and the rename in
    // finally puts the catalogue back.
    direct('ALTER TABLE tbRefeicoesTeste5 RENAME TO guardada');
    try {
      const callback = jest.fn();
      refeicao.getGroupItems('Pratos Principais', 21, callback);
      // Without this wait the callback check would pass simply because the read had not run yet.
      await whenIdle();
      expect(callback).not.toHaveBeenCalled();
      expect(logs.err).toEqual([expect.stringMatching(/^Erro ao obter item .*no such table/)]);
    } finally {
      direct('ALTER TABLE guardada RENAME TO tbRefeicoesTeste5');
    }
  });
});
