import type { IdGrupoParams } from '../app/routes';
import type { Refeicao } from '../data/types';

// Which recipes the meal screens ask for: fixed ids, each list read with one
// statement, and what the catalogue answers for them.

export const PRATOS_PRINCIPAIS = 'Pratos Principais';
export const RECEITAS_RAPIDAS = 'Receitas Rápidas';

/** A recipe as the screens name it: its id within its group. */
export type MealRef = IdGrupoParams;

export interface Secao {
  /** The section's key in the list. */
  id: number;
  /** Shown as the heading, and the group "Ver todos" opens. */
  grupo: string;
  refeicoes: readonly MealRef[];
}

const firstThree = (grupo: string): MealRef[] => [1, 2, 3].map((id) => ({ id, grupo }));

/** The browsing screen's sections, in order; the third repeats the first on purpose. */
export const secoes: readonly Secao[] = [
  { id: 1, grupo: PRATOS_PRINCIPAIS, refeicoes: firstThree(PRATOS_PRINCIPAIS) },
  { id: 2, grupo: RECEITAS_RAPIDAS, refeicoes: firstThree(RECEITAS_RAPIDAS) },
  { id: 3, grupo: PRATOS_PRINCIPAIS, refeicoes: firstThree(PRATOS_PRINCIPAIS) },
];

/** The last id any strip shows: the browsing screen reads the ids 1 to this of every group at once. */
export const STRIP_LAST_ID = Math.max(...secoes.flatMap((secao) => secao.refeicoes.map((meal) => meal.id)));

const refKey = (id: unknown, grupo: unknown) => `${String(grupo)}\u0000${String(id)}`;

/**
 * The strips' one read, by recipe: `rowOf(meal)` is the recipe a card of the
 * strip shows, or undefined when the catalogue has none for its id and group.
 * Should a pair occur twice, the first row read wins, as a lookup by id would.
 */
export function stripRows(rows: readonly Refeicao[]): (meal: MealRef) => Refeicao | undefined {
  const byRef = new Map<string, Refeicao>();
  for (const row of rows) if (!byRef.has(refKey(row.id, row.grupo))) byRef.set(refKey(row.id, row.grupo), row);
  return (meal) => byRef.get(refKey(meal.id, meal.grupo));
}

/** How many ids the list of a whole group shows; the ids its group lacks show nothing. */
export const GROUP_LAST_ID = 21;

/** The entries of the list of a whole group, from its one read: one per id, in rising order. */
export function groupRows(rows: readonly Refeicao[]): Refeicao[] {
  const byId = new Map<number, Refeicao>();
  for (const row of rows) {
    if (row.id >= 1 && row.id <= GROUP_LAST_ID && !byId.has(row.id)) byId.set(row.id, row);
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}
