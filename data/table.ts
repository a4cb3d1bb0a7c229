import { log, logError } from '../app/log';
import type { DatabaseHandle, Row } from './database';
import type { SqlValue } from './types';

// The shapes every table module shares: one statement in a transaction of
// its own, a fixed success line, a fixed error line followed by the error,
// and the caller's callback left uncalled on failure.

const nothing = () => undefined;

/** The rows a reset puts back, each inserted in a transaction of its own. */
export interface SeedRows {
  sql: string;
  rows: readonly (readonly SqlValue[])[];
  successLine: string;
}

/**
 * CREATE, then DELETE in the same transaction; then the seed rows, if any.
 *
 * The seed inserts are queued here, right behind the reset, not once the
 * reset has committed: whatever is started on this table while the reset is
 * still waiting for the file (a name typed at registration on a first launch,
 * a meal card's read) must find the table whole, not land between the
 * DELETE and the rows. They run only when the CREATE succeeded.
 */
export function resetTable(
  db: DatabaseHandle,
  createSql: string,
  deleteSql: string,
  successLine: string,
  seed?: SeedRows,
): void {
  let created = false;
  db.transaction(
    async (tx) => {
      await tx.executeSql(createSql, []);
      log(successLine);
      // A failing DELETE is deliberately not reported.
      await tx.executeSql(deleteSql, []).catch(nothing);
    },
    () => (created = true),
    (error) => logError('Erro ao criar a tabela', error),
  );
  if (!seed) return;
  const { sql, rows, successLine: insertedLine } = seed;
  for (const values of rows) {
    db.transaction(
      async (tx) => (created ? tx.executeSql(sql, values) : undefined),
      (result) => {
        if (result) log(insertedLine);
      },
      (error) => logError('Erro ao inserir item', error),
    );
  }
}

/**
 * Creates a table that may be missing and leaves its rows alone: a launch
 * that keeps the user's data still needs the table to be there (a restored
 * or half-copied phone may lack it).
 */
export function createTable(db: DatabaseHandle, createSql: string): void {
  db.transaction(
    (tx) => tx.executeSql(createSql, []),
    nothing,
    (error) => logError('Erro ao criar a tabela', error),
  );
}

export function insertRow(
  db: DatabaseHandle,
  sql: string,
  values: readonly SqlValue[],
  callback: (insertId: number) => void,
  successLine: string,
): void {
  db.transaction(
    (tx) => tx.executeSql(sql, values),
    (result) => {
      callback(result.insertId);
      log(successLine);
    },
    (error) => logError('Erro ao inserir item', error),
  );
}

export function write(
  db: DatabaseHandle,
  sql: string,
  values: readonly SqlValue[],
  successLine: string,
  errorLine: string,
): void {
  db.transaction(
    (tx) => tx.executeSql(sql, values),
    () => log(successLine),
    (error) => logError(errorLine, error),
  );
}

/**
 * Hands the first matching row to the callback, or undefined when none
 * matches. A read that fails is logged and reported to `onError`.
 */
export function readFirst<T>(
  db: DatabaseHandle,
  sql: string,
  values: readonly SqlValue[],
  callback: (row: T | undefined) => void,
  onError: (error: unknown) => void = () => undefined,
): void {
  db.transaction(
    (tx) => tx.executeSql(sql, values),
    (result) => callback(result.rows[0] as (Row & T) | undefined),
    (error) => {
      logError('Erro ao obter item', error);
      onError(error);
    },
  );
}

/** The insert both exercise tables share: nine columns in this order, then a callback. */
export type ExerciseInsert = (
  id: SqlValue,
  nome: SqlValue,
  categoria: SqlValue,
  dificuldade: SqlValue,
  tempo: SqlValue,
  descricao: SqlValue,
  quantidade: SqlValue,
  peso_km: SqlValue,
  imgDiretorio: SqlValue,
  callback: (insertId: number) => void,
) => void;

export function exerciseInsert(db: DatabaseHandle, sql: string, successLine: string): ExerciseInsert {
  return (id, nome, categoria, dificuldade, tempo, descricao, quantidade, peso_km, imgDiretorio, callback) =>
    insertRow(
      db,
      sql,
      [id, nome, categoria, dificuldade, tempo, descricao, quantidade, peso_km, imgDiretorio],
      callback,
      successLine,
    );
}
