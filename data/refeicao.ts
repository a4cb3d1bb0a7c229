import { openDatabase } from './database';
import { refeicaoSeed } from './refeicao-seed';
import { insertRow, readAll, readFirst, resetTable } from './table';
import { MEAL_FIELDS, type Refeicao, type SqlValue } from './types';
import { valuesOf } from './values';

// The shipped recipe catalogue, rebuilt at every launch. A recipe is known by
// its id together with its group: ids start again at 1 in each group.
const db = openDatabase();

const CREATE =
  'CREATE TABLE IF NOT EXISTS tbRefeicoesTeste5 (id INTEGER,nome TEXT,descricao TEXT,categoria TEXT,grupo TEXT,calorias INT,modoPreparo TEXT,tempoPreparo INT,dificuldadePreparo TEXT,ingredientes TEXT,gramas INT,estrelas TEXT,imgDiretorio TEXT);';
const INSERT =
  'INSERT INTO tbRefeicoesTeste5 (id, nome, descricao, categoria, grupo, calorias, modoPreparo, tempoPreparo, dificuldadePreparo, ingredientes, gramas, estrelas, imgDiretorio) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?);';

/** The statements that name the columns, for the test that holds them to the field list. */
export const mealCatalogueStatements = { create: CREATE, insert: INSERT } as const;

/** Empties the catalogue and inserts every seed row, in one transaction. */
export function setupDatabaseRefeicao(): void {
  resetTable(db, CREATE, 'DELETE FROM tbRefeicoesTeste5', 'Tabela criada com sucesso', {
    sql: INSERT,
    rows: refeicaoSeed.map((r) => valuesOf(r, MEAL_FIELDS)),
    successLine: 'Items inseridos com sucesso!',
  });
}

export function insertItem(
  id: SqlValue,
  nome: SqlValue,
  descricao: SqlValue,
  categoria: SqlValue,
  grupo: SqlValue,
  calorias: SqlValue,
  modoPreparo: SqlValue,
  tempoPreparo: SqlValue,
  dificuldadePreparo: SqlValue,
  ingredientes: SqlValue,
  gramas: SqlValue,
  estrelas: SqlValue,
  imgDiretorio: SqlValue,
  callback: (insertId: number) => void,
): void {
  insertRow(
    db,
    INSERT,
    [
      id,
      nome,
      descricao,
      categoria,
      grupo,
      calorias,
      modoPreparo,
      tempoPreparo,
      dificuldadePreparo,
      ingredientes,
      gramas,
      estrelas,
      imgDiretorio,
    ],
    callback,
    'Items inseridos com sucesso!',
  );
}

export function getItemById(id: SqlValue, grupo: SqlValue, callback: (item: Refeicao | undefined) => void): void {
  readFirst<Refeicao>(db, 'SELECT * FROM tbRefeicoesTeste5 WHERE id = ? AND grupo = ?;', [id, grupo], callback);
}

/**
 * The recipes of one group whose ids run from 1 to `lastId`, in id order, in
 * one read: the list of a whole group shows them. The group must match
 * character for character, as for `getItemById`.
 */
export function getGroupItems(grupo: SqlValue, lastId: number, callback: (items: Refeicao[]) => void): void {
  readAll<Refeicao>(
    db,
    'SELECT * FROM tbRefeicoesTeste5 WHERE grupo = ? AND id BETWEEN 1 AND ? ORDER BY id, rowid;',
    [grupo, lastId],
    callback,
  );
}

/** The recipes of every group whose ids run from 1 to `lastId`, by group and id, in one read (the browsing strips). */
export function getFirstItems(lastId: number, callback: (items: Refeicao[]) => void): void {
  readAll<Refeicao>(
    db,
    'SELECT * FROM tbRefeicoesTeste5 WHERE id BETWEEN 1 AND ? ORDER BY grupo, id, rowid;',
    [lastId],
    callback,
  );
}
