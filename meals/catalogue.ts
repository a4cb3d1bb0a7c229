import type { IdGrupoParams } from '../app/routes';

// Which recipes the meal screens ask for. The screens never list the table:
// they ask for fixed ids and show what the catalogue answers.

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

/** How many ids the list of a whole group asks for; the ids its group lacks show nothing. */
const GROUP_LIST_LENGTH = 21;

export interface GroupEntry {
  /** The entry's key in the list: its id as text. */
  key: string;
  id: number;
  /** Absent when the list was opened without a group: then no entry finds a row. */
  grupo: string | undefined;
}

/** The entries of the list of a whole group: ids 1 to 21, in rising order. */
export function groupEntries(grupo: string | undefined): GroupEntry[] {
  return Array.from({ length: GROUP_LIST_LENGTH }, (_, i) => ({ key: String(i + 1), id: i + 1, grupo }));
}
