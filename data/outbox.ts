import { logError } from '../app/log';
import { openDatabase } from './database';

// Cloud work that was started but not yet taken by the store: writes nobody
// waits for, and the copy of an account's documents after a sign-in that
// could not reach them. Each row waits here, in the order it was started,
// until the store has taken it; rows outlive the app, so a closed app or a
// phone without network loses nothing. Unlike the other tables, nothing here
// is emptied at launch. The functions are named after the table, as every
// table module's are; the rows they hand out speak the outbox's English.
const db = openDatabase();

const CREATE =
  'CREATE TABLE IF NOT EXISTS tbEnviosPendentes (seq INTEGER PRIMARY KEY AUTOINCREMENT,dono TEXT,tipo TEXT NOT NULL,colecao TEXT NOT NULL,docId TEXT NOT NULL,campos TEXT NOT NULL);';
const INSERT = 'INSERT INTO tbEnviosPendentes (dono, tipo, colecao, docId, campos) VALUES (?, ?, ?, ?, ?);';
const SELECT = 'SELECT * FROM tbEnviosPendentes ORDER BY seq;';
const DELETE = 'DELETE FROM tbEnviosPendentes WHERE seq = ?;';

export const outboxStatements = { create: CREATE } as const;

/** A row as the table holds it; its column names stay as stored rows have them. */
interface OutboxRow {
  seq: number;
  dono: string | null;
  tipo: string;
  colecao: string;
  docId: string;
  campos: string;
}

/** One pending piece of cloud work, in the outbox's names. `fields` is the JSON text of its fields. */
export interface OutboxEntry {
  /** Rises with every row, never reused: the order the work was started in. */
  seq: number;
  /** The uid of the account it belongs to, or null for a guest. */
  owner: string | null;
  /** The kind of work, as stored: the outbox knows what it names. */
  kind: string;
  collection: string;
  docId: string;
  fields: string;
}

const entryOf = (row: OutboxRow): OutboxEntry => ({
  seq: row.seq,
  owner: row.dono,
  kind: row.tipo,
  collection: row.colecao,
  docId: row.docId,
  fields: row.campos,
});

/** Creates the table if it is missing; rows already in it stay. */
export function setupDatabaseEnvios(): void {
  db.transaction(
    (tx) => tx.executeSql(CREATE, []),
    () => undefined,
    (error) => logError('Erro ao criar a tabela', error),
  );
}

/**
 * Keeps one piece of work; `callback` gets its `seq`. A row that cannot be
 * kept is logged and reported to `onError`, so that the caller can still send
 * the work at once rather than lose it silently.
 */
export function insertEnvio(
  owner: string | null,
  kind: string,
  collection: string,
  docId: string,
  fields: string,
  callback: (seq: number) => void,
  onError: (error: unknown) => void = () => undefined,
): void {
  db.transaction(
    (tx) => tx.executeSql(INSERT, [owner, kind, collection, docId, fields]),
    (result) => callback(result.insertId),
    (error) => {
      logError('Erro ao guardar o envio pendente', error);
      onError(error);
    },
  );
}

/** Every row, oldest first; a read that fails is logged and reported to `onError`. */
export function getEnvios(
  callback: (entries: OutboxEntry[]) => void,
  onError: (error: unknown) => void = () => undefined,
): void {
  db.transaction(
    (tx) => tx.executeSql(SELECT, []),
    (result) => callback((result.rows as unknown as OutboxRow[]).map(entryOf)),
    (error) => {
      logError('Erro ao obter item', error);
      onError(error);
    },
  );
}

/** Forgets a row once the store has taken its work (or refused it for good). */
export function deleteEnvio(seq: number): void {
  db.transaction(
    (tx) => tx.executeSql(DELETE, [seq]),
    () => undefined,
    (error) => logError('Erro ao deletar item', error),
  );
}
