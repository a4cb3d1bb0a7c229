import { openDatabase } from './database';
import { exercicioSeed } from './exercicio-seed';
import { exerciseInsert, readFirst, resetTable, type ExerciseInsert } from './table';
import type { Exercicio, SqlValue } from './types';

// The shipped exercise catalogue, rebuilt at every launch.
const db = openDatabase();

const CREATE =
  'CREATE TABLE IF NOT EXISTS tbExerciciosTeste (id INTEGER PRIMARY KEY,nome TEXT,categoria TEXT,dificuldade TEXT,tempo TEXT,descricao TEXT,quantidade INT,peso_km TEXT,imgDiretorio TEXT);';
const INSERT =
  'INSERT INTO tbExerciciosTeste (id, nome, categoria, dificuldade, tempo, descricao, quantidade, peso_km, imgDiretorio) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);';

/** Empties the catalogue and inserts every seed row, each in its own transaction. */
export function setupDatabaseExercicio(): void {
  resetTable(db, CREATE, 'DELETE FROM tbExerciciosTeste', 'Tabela criada com sucesso', () => {
    for (const e of exercicioSeed) {
      insertItem(
        e.id,
        e.nome,
        e.categoria,
        e.dificuldade,
        e.tempo,
        e.descricao,
        e.quantidade,
        e.peso_km,
        e.imgDiretorio,
        () => undefined,
      );
    }
  });
}

export const insertItem: ExerciseInsert = exerciseInsert(db, INSERT, 'Items inseridos com sucesso!');

export function getItemById(id: SqlValue, callback: (item: Exercicio | undefined) => void): void {
  readFirst<Exercicio>(db, 'SELECT * FROM tbExerciciosTeste WHERE id = ?;', [id], callback);
}
