import { log, logError } from '../app/log';
import {
  outcomeOf,
  type DatabaseHandle,
  type Outcome,
  type Row,
  type StatementResult,
  type Transaction,
} from './database';
import type { SqlValue } from './types';

// The shapes every table module shares: one statement in a transaction of
// its own, a fixed success line, a fixed error line followed by the error,
// and the caller's callback left uncalled on failure.

const nothing = () => undefined;

/** The rows a reset puts back, in order, behind the DELETE. */
export interface SeedRows {
  sql: string;
  rows: readonly (readonly SqlValue[])[];
  successLine: string;
}

/** How one seed insert went, told once the reset's transaction has ended. */
type SeedOutcome = Outcome<StatementResult>;

/**
 * CREATE, then DELETE, then the seed rows, all in ONE transaction: whoever
 * reads the table (on this handle or another) finds it either as it was or
 * whole, never between the DELETE and the last row, and a launch pays one
 * commit instead of one per row.
 *
 * Each seed row still stands on its own: a row the table refuses is left
 * out, logged with "Erro ao inserir item", and the others go in. The log
 * lines are written once the transaction has committed, in the order of the
 * statements (the table's line, then one line per row), so a success is never
 * logged for rows a failed commit took back. When the CREATE (or the commit)
 * fails, nothing of it is kept and only "Erro ao criar a tabela" is logged.
 */
export function resetTable(
  db: DatabaseHandle,
  createSql: string,
  deleteSql: string,
  successLine: string,
  seed?: SeedRows,
): void {
  const { sql, rows, successLine: insertedLine } = seed ?? { sql: '', rows: [], successLine: '' };
  db.transaction(
    async (tx) => {
      await tx.executeSql(createSql, []);
      // A failing DELETE is deliberately not reported.
      await tx.executeSql(deleteSql, []).catch(nothing);
      return insertSeed(tx, sql, rows);
    },
    (outcomes) => {
      log(successLine);
      for (const outcome of outcomes) {
        if (outcome.ok) log(insertedLine);
        else logError('Erro ao inserir item', outcome.error);
      }
    },
    (error) => logError('Erro ao criar a tabela', error),
  );
}

/**
 * The seed rows, in order, each with its outcome. In the browser every
 * statement is a round trip to the database's worker and back through the
 * page's thread; the rows are therefore sent together, behind a savepoint,
 * without waiting for each answer. Should one be refused, that is not the end
 * of it: expo-sqlite reports a failed run again at the statement's next run,
 * so the rows sent after it may have failed for it. Then everything since
 * the savepoint is undone and the rows go in once more one after the other,
 * each after the last one's answer, which gives each row its own outcome.
 * The savepoint is not released on success: it ends with the transaction
 * (its COMMIT, or the release of the savepoint around it when it commits
 * together with others), one round trip fewer.
 */
async function insertSeed(tx: Transaction, sql: string, rows: SeedRows['rows']): Promise<SeedOutcome[]> {
  const oneByOne = async () => {
    const outcomes: SeedOutcome[] = [];
    for (const values of rows) outcomes.push(await outcomeOf(tx.executeSql(sql, values)));
    return outcomes;
  };
  if (rows.length < 2) return oneByOne();
  const opened = tx.executeSql('SAVEPOINT seed_rows', []);
  const together = rows.map((values) => outcomeOf(tx.executeSql(sql, values)));
  await opened;
  const outcomes = await Promise.all(together);
  if (outcomes.every((outcome) => outcome.ok)) return outcomes;
  await tx.executeSql('ROLLBACK TO seed_rows', []);
  return oneByOne();
}

/**
 * Creates tables that may be missing and leaves their rows alone, in one
 * transaction: a launch that keeps the user's data still needs the tables to
 * be there (a restored or half-copied phone may lack them), and one commit is
 * the costly part of a write in the browser (the file is flushed to disk).
 */
export function createTables(db: DatabaseHandle, createSqls: readonly string[]): void {
  db.transaction(
    async (tx) => {
      for (const sql of createSqls) await tx.executeSql(sql, []);
    },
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
  // Inserts started together share one commit (see `statement`); each row
  // still goes in, or is refused, on its own.
  db.statement(
    sql,
    values,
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
  db.read(
    sql,
    values,
    (result) => callback(result.rows[0] as (Row & T) | undefined),
    (error) => {
      logError('Erro ao obter item', error);
      onError(error);
    },
  );
}

/**
 * Hands every matching row, in the statement's order, to the callback: a
 * list reads its rows with one statement rather than one per entry. A read
 * that fails is logged and the callback is not called.
 */
export function readAll<T>(
  db: DatabaseHandle,
  sql: string,
  values: readonly SqlValue[],
  callback: (rows: T[]) => void,
): void {
  db.read(
    sql,
    values,
    (result) => callback(result.rows as (Row & T)[]),
    (error) => logError('Erro ao obter item', error),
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
