// Records as the tables hand them back. Numeric columns hold numbers once
// answered, but the default profile row holds empty texts, so readers must
// accept both.
export type SqlValue = string | number | null;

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
