import { setupDatabaseRefeicao } from '../data/refeicao';
import { refeicaoSeed } from '../data/refeicao-seed';
import { quietly } from './db';

/** Seeds the recipe catalogue on this test file's database, quietly, as a launch does. */
export const seedMealCatalogue = (): Promise<void> => quietly(setupDatabaseRefeicao);

/** A seed recipe as the tests expect to see it, by its id within its group. */
export function seedMeal(id: number, grupo: string) {
  const row = refeicaoSeed.find((r) => r.id === String(id) && r.grupo === grupo);
  if (!row) throw new Error(`no seed recipe ${id} in ${grupo}`);
  return row;
}
