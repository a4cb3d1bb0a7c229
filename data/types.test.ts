/*
 * Holds the column names spelled out in the SQL texts to the shared field lists. A small parser
 * pulls the names from each CREATE, INSERT or UPDATE text, and a table of cases compares them with
 * the matching list, order included, because values are bound by position. The constant at the end
 * ties the same lists to the record types, so a field added in one place alone shows up either in
 * a run or in the type check.
 */
import { exerciseCatalogueStatements } from './exercicio';
import { personalListStatements } from './meu-exercicio';
import { mealCatalogueStatements } from './refeicao';
import {
  EXERCISE_FIELDS,
  type Exercicio,
  type ExerciseField,
  MEAL_FIELDS,
  type MealField,
  PROFILE_FIELDS,
  type ProfileField,
  type Refeicao,
  type Usuario,
} from './types';
import { profileStatements } from './usuario';

/** The column names a statement spells out, in its order. */
function columnsOf(sql: string): string[] {
  // The first word of each comma-separated part is the name, so "id INTEGER UNIQUE" gives "id". A
  // type with a comma inside its brackets would be split in two and read as an extra column.
  const create = /^CREATE TABLE IF NOT EXISTS \w+ \((.*)\);$/.exec(sql);
  if (create) return create[1].split(',').map((column) => column.trim().split(' ')[0]);
  const insert = /^INSERT INTO \w+ \(([^)]*)\) VALUES \(([^)]*)\);$/.exec(sql);
  if (insert) {
    const names = insert[1].split(',').map((name) => name.trim());
    // As many placeholders as columns, or a value lands in the wrong column.
    expect(insert[2].split(',').map((p) => p.trim())).toEqual(names.map(() => '?'));
    return names;
  }
  const update = /^UPDATE \w+ SET (.*) WHERE id = 1;$/.exec(sql);
  // Each pair must read exactly "name = ?". Anything else makes the match null, and the index then
  // throws, which fails the case.
  if (update) return update[1].split(',').map((pair) => /^\s*(\w+) = \?$/.exec(pair)![1]);
  throw new Error(`not a statement this test reads: ${sql}`);
}

test.each([
  ['profile CREATE', profileStatements.create, ['id', ...PROFILE_FIELDS]],
  ['profile INSERT', profileStatements.insert, ['id', ...PROFILE_FIELDS]],
  ['profile UPDATE', profileStatements.update, PROFILE_FIELDS],
  ['exercise catalogue CREATE', exerciseCatalogueStatements.create, EXERCISE_FIELDS],
  ['exercise catalogue INSERT', exerciseCatalogueStatements.insert, EXERCISE_FIELDS],
  ['personal list CREATE', personalListStatements.create, EXERCISE_FIELDS],
  ['personal list INSERT', personalListStatements.insert, EXERCISE_FIELDS],
  ['meal catalogue CREATE', mealCatalogueStatements.create, MEAL_FIELDS],
  ['meal catalogue INSERT', mealCatalogueStatements.insert, MEAL_FIELDS],
])('%s names the listed columns in order', (_name, sql, fields) => {
  expect(columnsOf(sql)).toEqual([...fields]);
});

test('the lists hold ten profile fields and nine exercise fields, none twice', () => {
  expect(PROFILE_FIELDS).toHaveLength(10);
  expect(EXERCISE_FIELDS).toHaveLength(9);
  // A set drops repeats, so a doubled name leaves it smaller than its list.
  for (const list of [PROFILE_FIELDS, EXERCISE_FIELDS, MEAL_FIELDS]) expect(new Set(list).size).toBe(list.length);
});

// Checked by the type check: every list holds exactly the fields of its record.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * One differing key turns a `Same` into false, and `true` no longer fits there. `id` is excluded
 * because the profile list leaves it out.
 */
export const listsMatchRecords: [
  Same<ProfileField, Exclude<keyof Usuario, 'id'>>,
  Same<ExerciseField, keyof Exercicio>,
  Same<MealField, keyof Refeicao>,
] = [true, true, true];
