/*
 * Stores and reads the profile row by handing fixed SQL texts, bound values and log lines to the
 * shared table helpers. Nothing is returned: an insert or a read answers through its callback, and
 * the updates report only to the console. Values are bound by position, so the column order in the
 * statements, the parameter lists and the default row must change together.
 */
import { openDatabase } from './database';
import { insertRow, readFirst, resetTable, write } from './table';
import type { SqlValue, Usuario } from './types';

// The user's profile: always the single row with id 1.
const db = openDatabase();

/**
 * An existing table keeps its old columns when this text changes, because of IF NOT EXISTS. The
 * numeric columns turn a text such as '30' into a number but keep '' as text, which lets the
 * default row leave them unanswered.
 */
const CREATE =
  'CREATE TABLE IF NOT EXISTS tbUsuarioTeste3 (id INTEGER UNIQUE,nome TEXT,idade INT,sexo TEXT,peso REAL,altura REAL,restAlimentar TEXT,satisfacao TEXT,objetivo TEXT,praticaExec Text,kcal_perdidas REAL);';
const INSERT =
  'INSERT INTO tbUsuarioTeste3 (id, nome, idade, sexo, peso, altura, restAlimentar, satisfacao, objetivo, praticaExec, kcal_perdidas) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?);';
/**
 * Ten placeholders, one fewer than the INSERT: the id is fixed in the WHERE clause.
 */
const UPDATE =
  'UPDATE tbUsuarioTeste3 SET nome = ?, idade = ?, sexo = ?, peso = ?, altura = ?, restAlimentar = ?, satisfacao = ?, objetivo = ?, praticaExec = ?, kcal_perdidas = ? WHERE id = 1;';

/** The statements that name the columns, for the test that holds them to the field list. */
export const profileStatements = { create: CREATE, insert: INSERT, update: UPDATE } as const;
const SELECT = 'SELECT * FROM tbUsuarioTeste3 WHERE id = ?;';

/**
 * Eleven values in column order: the id, the name and nine empty answers. The '1' is stored as the
 * number 1, which is what `WHERE id = 1` finds.
 */
const DEFAULT_ROW = ['1', 'usuário', '', '', '', '', '', '', '', '', ''] as const;

/** Creates the table if needed and leaves exactly the default row in it. */
export function setupDatabaseUsuario(): void {
  resetTable(db, CREATE, 'DELETE FROM tbUsuarioTeste3', 'Tabela criada com sucesso', {
    sql: INSERT,
    rows: [DEFAULT_ROW],
    successLine: 'Items inseridos com sucesso!',
  });
}

/**
 * `id` is UNIQUE, so a second row with id 1 is refused; `callback` then doesn't run and the error
 * is logged.
 */
export function insertItem(
  id: SqlValue,
  nome: SqlValue,
  idade: SqlValue,
  sexo: SqlValue,
  peso: SqlValue,
  altura: SqlValue,
  restAlimentar: SqlValue,
  satisfacao: SqlValue,
  objetivo: SqlValue,
  praticaExec: SqlValue,
  kcal_perdidas: SqlValue,
  callback: (insertId: number) => void,
): void {
  insertRow(
    db,
    INSERT,
    [id, nome, idade, sexo, peso, altura, restAlimentar, satisfacao, objetivo, praticaExec, kcal_perdidas],
    callback,
    'Items inseridos com sucesso!',
  );
}

/**
 * Overwrites all ten columns after `id`, so a caller changing one value must pass the current ones
 * for the rest, or use a setter below.
 */
export function updateItem(
  nome: SqlValue,
  idade: SqlValue,
  sexo: SqlValue,
  peso: SqlValue,
  altura: SqlValue,
  restAlimentar: SqlValue,
  satisfacao: SqlValue,
  objetivo: SqlValue,
  praticaExec: SqlValue,
  kcal_perdidas: SqlValue,
): void {
  write(
    db,
    UPDATE,
    [nome, idade, sexo, peso, altura, restAlimentar, satisfacao, objetivo, praticaExec, kcal_perdidas],
    'Usuário atualizado com sucesso!',
    'Erro ao inserir item',
  );
}

/**
 * An id with no row answers undefined. A failed read doesn't call `callback` at all, so a caller
 * that waits for an answer needs `onError`.
 */
export function getItemById(
  id: SqlValue,
  callback: (usuario: Usuario | undefined) => void,
  onError?: (error: unknown) => void,
): void {
  readFirst<Usuario>(db, SELECT, [id], callback, onError);
}

// The single-field setters update row 1; despite their names they insert nothing.
function setter(sql: string, successLine: string): (value: SqlValue) => void {
  // Binds a single value, so `sql` must hold exactly one placeholder. With no row 1 nothing is
  // stored, yet the success line is still logged.
  return (value) => write(db, sql, [value], successLine, 'Erro ao inserir item');
}

export const insertSexo = setter('UPDATE tbUsuarioTeste3 SET sexo = ? WHERE id = 1;', 'Sexo atualizado com sucesso!');
export const insertIdade = setter(
  'UPDATE tbUsuarioTeste3 SET idade = ? WHERE id = 1;',
  'Idade atualizada com sucesso!',
);
export const insertRestAlimentar = setter(
  'UPDATE tbUsuarioTeste3 SET restAlimentar = ? WHERE id = 1;',
  'Restrição atualizada com sucesso!',
);
export const insertPeso = setter('UPDATE tbUsuarioTeste3 SET peso = ? WHERE id = 1;', 'Peso atualizado com sucesso!');
export const insertSatisfacao = setter(
  'UPDATE tbUsuarioTeste3 SET satisfacao = ? WHERE id = 1;',
  'Satisfacao atualizada com sucesso!',
);
export const insertAltura = setter(
  'UPDATE tbUsuarioTeste3 SET altura = ? WHERE id = 1;',
  'Altura atualizada com sucesso!',
);
export const insertObjetivo = setter(
  'UPDATE tbUsuarioTeste3 SET objetivo = ? WHERE id = 1;',
  'Objetivo atualizado com sucesso!',
);
export const insertPraticaExec = setter(
  'UPDATE tbUsuarioTeste3 SET praticaExec = ? WHERE id = 1;',
  'PraticaExec atualizada com sucesso!',
);
/**
 * `kcal_perdidas` has no setter of its own here; it is written through `insertItem` and
 * `updateItem`.
 */
export const insertNome = setter('UPDATE tbUsuarioTeste3 SET nome = ? WHERE id = 1;', 'Nome atualizado com sucesso!');
