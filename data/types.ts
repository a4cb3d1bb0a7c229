// Records as the tables hand them back. Numeric columns hold numbers once
// answered, but the default profile row holds empty texts, so readers must
// accept both.
export type SqlValue = string | number | null;

// One field list per table, in the order of the table's columns and of its
// module's parameters. The SQL texts spell the same names out literally; a
// test holds them to these lists.

/**
 * The profile fields the questionnaire fills ("" until answered); the user's
 * cloud document has fields of the same names.
 */
export const ANSWER_FIELDS = [
  'idade',
  'sexo',
  'peso',
  'altura',
  'restAlimentar',
  'satisfacao',
  'objetivo',
  'praticaExec',
] as const;

/** The profile's fields after its `id` (row 1 holds the one profile). */
export const PROFILE_FIELDS = ['nome', ...ANSWER_FIELDS, 'kcal_perdidas'] as const;

/** The columns of both exercise tables (the catalogue and the personal list). */
export const EXERCISE_FIELDS = [
  'id',
  'nome',
  'categoria',
  'dificuldade',
  'tempo',
  'descricao',
  'quantidade',
  'peso_km',
  'imgDiretorio',
] as const;

/** The columns of the recipe catalogue. */
export const MEAL_FIELDS = [
  'id',
  'nome',
  'descricao',
  'categoria',
  'grupo',
  'calorias',
  'modoPreparo',
  'tempoPreparo',
  'dificuldadePreparo',
  'ingredientes',
  'gramas',
  'estrelas',
  'imgDiretorio',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

export type AnswerField = (typeof ANSWER_FIELDS)[number];
export type ExerciseField = (typeof EXERCISE_FIELDS)[number];
export type MealField = (typeof MEAL_FIELDS)[number];

export interface Usuario {
  id: number;
  nome: string;
  idade: number | string;
  sexo: string;
  peso: number | string;
  altura: number | string;
  restAlimentar: string;
  satisfacao: string;
  objetivo: string;
  praticaExec: string;
  kcal_perdidas: number | string;
}

/** A row of the personal list and of the exercise catalogue: same columns. */
export interface Exercicio {
  id: number;
  nome: string;
  categoria: string;
  dificuldade: string;
  tempo: string;
  descricao: string;
  /** A whole number, or a text such as "3-4" that the INT column keeps. */
  quantidade: number | string;
  peso_km: string;
  imgDiretorio: string;
}

export type MeuExercicio = Exercicio;

export interface Refeicao {
  id: number;
  nome: string;
  descricao: string;
  categoria: string;
  grupo: string;
  calorias: number;
  modoPreparo: string;
  tempoPreparo: number;
  dificuldadePreparo: string;
  ingredientes: string;
  gramas: number;
  estrelas: string;
  imgDiretorio: string;
}

/** Seed rows are written as texts; column affinity turns whole numbers into numbers. */
export type RefeicaoSeed = { [K in keyof Refeicao]: string };
export type ExercicioSeed = { [K in keyof Exercicio]: string };
