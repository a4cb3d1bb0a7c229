import { log, logError } from '../app/log';
import type { DatabaseHandle, Row } from './database';
import type { SqlValue } from './types';

// The shapes every table module shares: one statement in a transaction of
// its own, a fixed success line, a fixed error line followed by the error,
// and the caller's callback left uncalled on failure.

const nothing = () => undefined;

/** CREATE, then DELETE in the same transaction; `afterwards` runs once it has committed. */
export function resetTable(
  db: DatabaseHandle,
  createSql: string,
  deleteSql: string,
  successLine: string,
  afterwards: () => void = nothing,
): void {
  db.transaction(
    async (tx) => {
      await tx.executeSql(createSql, []);
      log(successLine);
      // A failing DELETE is deliberately not reported.
      await tx.executeSql(deleteSql, []).catch(nothing);
    },
    afterwards,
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
