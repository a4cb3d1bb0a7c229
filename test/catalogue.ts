import { whenIdle } from '../data/database';
import { setupDatabaseRefeicao } from '../data/refeicao';
import { refeicaoSeed } from '../data/refeicao-seed';
import { captureLogs } from './logs';

/** Seeds the recipe catalogue on this test file's database, quietly, as a launch does. */
export async function seedMealCatalogue(): Promise<void> {
  const logs = captureLogs();
  try {
    setupDatabaseRefeicao();
    await whenIdle();
  } finally {
    logs.restore();
  }
}

/** A seed recipe as the tests expect to see it, by its id within its group. */
export function seedMeal(id: number, grupo: string) {
  const row = refeicaoSeed.find((r) => r.id === String(id) && r.grupo === grupo);
  if (!row) throw new Error(`no seed recipe ${id} in ${grupo}`);
  return row;
}
