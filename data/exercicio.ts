import { openDatabase } from './database';
import { exercicioSeed } from './exercicio-seed';
import { exerciseInsert, readAll, readFirst, resetTable, type ExerciseInsert } from './table';
import { EXERCISE_FIELDS, type Exercicio, type SqlValue } from './types';
import { valuesOf } from './values';

// The shipped exercise catalogue, rebuilt at every launch.
const db = openDatabase();

const CREATE =
  'CREATE TABLE IF NOT EXISTS tbExerciciosTeste (id INTEGER PRIMARY KEY,nome TEXT,categoria TEXT,dificuldade TEXT,tempo TEXT,descricao TEXT,quantidade INT,peso_km TEXT,imgDiretorio TEXT);';
const INSERT =
  'INSERT INTO tbExerciciosTeste (id, nome, categoria, dificuldade, tempo, descricao, quantidade, peso_km, imgDiretorio) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);';

/** The statements that name the columns, for the test that holds them to the field list. */
export const exerciseCatalogueStatements = { create: CREATE, insert: INSERT } as const;

/** Empties the catalogue and inserts every seed row, in one transaction. */
export function setupDatabaseExercicio(): void {
  resetTable(db, CREATE, 'DELETE FROM tbExerciciosTeste', 'Tabela criada com sucesso', {
    sql: INSERT,
    rows: exercicioSeed.map((e) => valuesOf(e, EXERCISE_FIELDS)),
    successLine: 'Items inseridos com sucesso!',
  });
}

export const insertItem: ExerciseInsert = exerciseInsert(db, INSERT, 'Items inseridos com sucesso!');

export function getItemById(
  id: SqlValue,
  callback: (item: Exercicio | undefined) => void,
  onError?: (error: unknown) => void,
): void {
  readFirst<Exercicio>(db, 'SELECT * FROM tbExerciciosTeste WHERE id = ?;', [id], callback, onError);
}

/** The exercises whose ids run from 1 to `lastId`, in id order, in one read (the catalogue's list). */
export function getAllItems(lastId: number, callback: (items: Exercicio[]) => void): void {
  readAll<Exercicio>(db, 'SELECT * FROM tbExerciciosTeste WHERE id BETWEEN 1 AND ? ORDER BY id;', [lastId], callback);
}
