/*
 * Runs the creation of the user's tables twice against a real database. The first run is checked
 * by the statements recorded and the tables present; rows are then added directly, and the second
 * run must neither lose them nor log an error.
 */
import { captureLogs, direct, recordStatements } from '../test';
import { whenIdle } from './database';
import { createUserTables } from './user-tables';

/**
 * Sorted by name, so the expected array doesn't depend on creation order.
 */
const tables = () =>
  direct<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  ).map((row) => row.name);

test('the three user tables are made in one transaction, and made again leave their rows alone', async () => {
  const { statements, stop } = recordStatements(' (');
  const logs = captureLogs();
  try {
    createUserTables();
    await whenIdle();
    expect(statements).toEqual([
      'BEGIN',
      'CREATE TABLE IF NOT EXISTS tbUsuarioTeste3',
      'CREATE TABLE IF NOT EXISTS tbExerciciosUsuarioTeste',
      'CREATE TABLE IF NOT EXISTS tbEnviosPendentes',
      'COMMIT',
    ]);
    expect(tables()).toEqual(['tbEnviosPendentes', 'tbExerciciosUsuarioTeste', 'tbUsuarioTeste3']);

    direct("INSERT INTO tbUsuarioTeste3 (id, nome) VALUES (1, 'Ana')");
    direct("INSERT INTO tbEnviosPendentes (tipo, colecao, docId, campos) VALUES ('set', 'u', 'x', '{}')");
    createUserTables();
    await whenIdle();
    expect(direct('SELECT nome FROM tbUsuarioTeste3')).toEqual([{ nome: 'Ana' }]);
    expect(direct('SELECT count(*) AS n FROM tbEnviosPendentes')).toEqual([{ n: 1 }]);
    expect(logs.err).toEqual([]);
  } finally {
    // In `finally`, so a failed expectation leaves neither the recording nor the console replaced.
    stop();
    logs.restore();
  }
});
