import { captureLogs, direct } from '../test';
import { whenIdle } from './database';
import { sqliteDriver } from './node-sqlite-driver';
import { createUserTables } from './user-tables';

const tables = () =>
  direct<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  ).map((row) => row.name);

test('the three user tables are made in one transaction, and made again leave their rows alone', async () => {
  const statements: string[] = [];
  const realOpen = sqliteDriver.open.bind(sqliteDriver);
  const open = jest.spyOn(sqliteDriver, 'open').mockImplementationOnce(async (name) => {
    const connection = await realOpen(name);
    return {
      execute: (sql, params) => {
        statements.push(sql.split(' (')[0]);
        return connection.execute(sql, params);
      },
    };
  });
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
    open.mockRestore();
    logs.restore();
  }
});
