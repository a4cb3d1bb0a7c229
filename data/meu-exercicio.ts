import { openDatabase } from './database';
import { exerciseInsert, readAll, readFirst, resetTable, type ExerciseInsert, write } from './table';
import type { MeuExercicio, SqlValue } from './types';

// The user's own exercise list: copies of catalogue exercises, keyed by the
// catalogue id, so each exercise can be on the list once.
const db = openDatabase();

const CREATE =
  'CREATE TABLE IF NOT EXISTS tbExerciciosUsuarioTeste (id INTEGER PRIMARY KEY,nome TEXT,categoria TEXT,dificuldade TEXT,tempo TEXT,descricao TEXT,quantidade INT,peso_km TEXT,imgDiretorio TEXT);';
const INSERT =
  'INSERT INTO tbExerciciosUsuarioTeste (id, nome, categoria, dificuldade, tempo, descricao, quantidade, peso_km, imgDiretorio) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?);';

/** The statements that name the columns, for the test that holds them to the field list. */
export const personalListStatements = { create: CREATE, insert: INSERT } as const;

// Every write sent to the list counts, as it is sent. This handle runs its
// reads and writes in the order they are sent, so a read sent at one count
// answers what the list holds until the count moves on: a screen may show
// an answer kept from such a read while the count is still the same.
let writesSent = 0;

/** How many writes the list has been sent in this launch. */
export function listWrites(): number {
  return writesSent;
}

/** Creates the table if needed and empties it. */
export function setupDatabaseMeuExercicio(): void {
  writesSent++;
  resetTable(db, CREATE, 'DELETE FROM tbExerciciosUsuarioTeste', 'Tabela de exercícios do usuario criada com sucesso');
}

/**
 * Empties the list and puts these rows (nine values each, in the columns'
 * order) on it, in one transaction: a list brought back from a file is never
 * found half-written, even when the app is closed midway.
 */
export function replaceItems(rows: readonly (readonly SqlValue[])[]): void {
  writesSent++;
  resetTable(db, CREATE, 'DELETE FROM tbExerciciosUsuarioTeste', 'Tabela de exercícios do usuario criada com sucesso', {
    sql: INSERT,
    rows,
    successLine: 'Exercício inserido com sucesso!',
  });
}

const insertRow = exerciseInsert(db, INSERT, 'Exercício inserido com sucesso!');
export const insertItem: ExerciseInsert = (...row) => {
  writesSent++;
  insertRow(...row);
};

export function deleteItem(id: SqlValue): void {
  writesSent++;
  write(
    db,
    'DELETE FROM tbExerciciosUsuarioTeste WHERE id = ?;',
    [id],
    'Sucesso ao deletar item!',
    'Erro ao deletar item',
  );
}

export function getItemById(
  id: SqlValue,
  callback: (item: MeuExercicio | undefined) => void,
  onError?: (error: unknown) => void,
): void {
  readFirst<MeuExercicio>(db, 'SELECT * FROM tbExerciciosUsuarioTeste WHERE id = ?;', [id], callback, onError);
}

/** Every exercise on the list, in id order (not the order they were added), in one read. */
export function getAllItems(callback: (items: MeuExercicio[]) => void): void {
  readAll<MeuExercicio>(db, 'SELECT * FROM tbExerciciosUsuarioTeste ORDER BY id;', [], callback);
}
