// The exercise screens are one family over two tables: the shipped catalogue,
// where an exercise is added, and the user's own list, where it is removed.
// Each side is data for the one list, card and detail component.
import type { Navigation } from '../app/navigation';
import { keepAhead } from '../app/ui';
import * as catalogo from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import type { Exercicio, SqlValue } from '../data/types';
import { deletarExercicio, type DeletarDeps } from './deletar-exercicio';
import { inserirExercicio, type InserirDeps } from './inserir-exercicio';

/** What the exercise screens do with the stack; every screen's own handle has it. */
export type ExerciseNavigation = Pick<Navigation, 'navigate' | 'push' | 'popTo' | 'goBack' | 'isFocused'>;

/** What adding and removing use besides the stack: the session keys, the personal list and the writes. */
export type ExerciseDeps = Omit<InserirDeps, 'navigation'> & Omit<DeletarDeps, 'navigation'>;

export interface ExerciseSide {
  /** The list screen and the detail screen its cards open. */
  list: 'Exercicios' | 'MeusExercicios';
  detail: 'InfoExercicio' | 'InfoMeuExercicio';
  /** One row, for a detail opened on its own. */
  lookup: (id: SqlValue, done: (row: Exercicio | undefined) => void) => void;
  /** Every row the list shows, in id order, in one read. */
  readAll: (done: (rows: Exercicio[]) => void) => void;
  /** The name its rows are kept under, for the next entry and for a read ahead. */
  keepAs: string;
  /** For a list the user writes: its count of writes, so kept rows are shown only while it has not moved. */
  version?: () => number;
  /** How the switch above the other list brings this one up. */
  open: (navigation: ExerciseNavigation) => void;
  actionLabel: string;
  act: (exercicio: Exercicio, navigation: ExerciseNavigation, deps: ExerciseDeps) => void;
}

const CATALOGUE_KEPT_AS = 'exercises:catalogue';
const PERSONAL_KEPT_AS = 'exercises:mine';

export const catalogueSide: ExerciseSide = {
  list: 'Exercicios',
  detail: 'InfoExercicio',
  lookup: catalogo.getItemById,
  readAll: (done) => catalogo.getAllItems(CATALOGUE_LAST_ID, done),
  // Rebuilt only as the app starts: its rows are kept for the launch.
  keepAs: CATALOGUE_KEPT_AS,
  // The catalogue does not change while the app runs: the entry below is as
  // good as a new one, and going back to it keeps the stack short.
  open: (navigation) => navigation.popTo('Exercicios'),
  actionLabel: 'Adicionar Exercício',
  act: (exercicio, navigation, deps) => void inserirExercicio({ ...deps, navigation }, exercicio),
};

export const personalSide: ExerciseSide = {
  list: 'MeusExercicios',
  detail: 'InfoMeuExercicio',
  lookup: lista.getItemById,
  // Every row of the user's own list, however many: none is left unseen.
  readAll: lista.getAllItems,
  // Kept only while nothing has been written to the list since they were read.
  keepAs: PERSONAL_KEPT_AS,
  version: lista.listWrites,
  // The list may have changed since an earlier entry read it: always a new one.
  open: (navigation) => navigation.push('MeusExercicios'),
  actionLabel: 'Remover Exercício',
  act: (exercicio, navigation, deps) => void deletarExercicio({ ...deps, navigation }, exercicio),
};

/** Reads a list's rows and keeps them for its next entry (unless those kept still hold). */
export function readListAhead(side: ExerciseSide): void {
  keepAhead({ keepAs: side.keepAs, lookup: side.readAll, version: side.version });
}

/** Reads both lists of the exercise tab, the catalogue first, and keeps their rows. */
export function readExercisesAhead(): void {
  readListAhead(catalogueSide);
  readListAhead(personalSide);
}

/** The two sides of the switch above both lists, in their order. */
export const switchSides = [
  { side: catalogueSide, label: 'Buscar exercícios' },
  { side: personalSide, label: 'Meus exercícios' },
] as const;

/**
 * The catalogue's list shows the exercises whose ids run from 1 to this, in
 * id order: the ids it ships with (1 to 4) and room for more.
 */
const CATALOGUE_LAST_ID = 24;

/** A field's value as the screens show it; a missing value shows as nothing. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The id of a detail's parameter record; anything but a finite number finds no row. */
export function paramId(params: { id?: unknown } | undefined): number | null {
  const id = params?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}
