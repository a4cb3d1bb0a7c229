import type { sqliteDriver as Driver } from './sqlite-driver';

// The expo-sqlite driver itself (the tests otherwise run on better-sqlite3),
// over a stand-in for expo-sqlite that fails as its web build does: a
// statement whose step failed fails once more when it is finalized.
const mockStatement = {
  executeAsync: jest.fn(),
  finalizeAsync: jest.fn(),
};
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({ prepareAsync: async () => mockStatement }),
}));

// Named with its extension: the bare name is mapped to the Node driver.
const { sqliteDriver } = jest.requireActual<{ sqliteDriver: typeof Driver }>('./sqlite-driver.ts');

const constraint = new Error('Error code 19: UNIQUE constraint failed: tbExerciciosUsuarioTeste.id');

beforeEach(() => {
  mockStatement.executeAsync.mockReset();
  mockStatement.finalizeAsync.mockReset().mockResolvedValue(undefined);
});

test("a failing statement reports the database's own error, not the one of finalizing it", async () => {
  mockStatement.executeAsync.mockRejectedValue(constraint);
  mockStatement.finalizeAsync.mockRejectedValue(new Error('Error finalizing statement'));
  const connection = await sqliteDriver.open('x.db');
  await expect(connection.execute('INSERT INTO t VALUES (?)', [1])).rejects.toBe(constraint);
  expect(mockStatement.finalizeAsync).toHaveBeenCalledTimes(1);
});

test('a statement that succeeds is finalized once and gives its rows', async () => {
  mockStatement.executeAsync.mockResolvedValue({
    getAllAsync: async () => [{ n: 1 }],
    lastInsertRowId: 7,
    changes: 1,
  });
  const connection = await sqliteDriver.open('x.db');
  await expect(connection.execute('SELECT 1 AS n', [])).resolves.toEqual({ rows: [{ n: 1 }], insertId: 7, changes: 1 });
  expect(mockStatement.finalizeAsync).toHaveBeenCalledTimes(1);
});

test('a finalize that fails after a good statement is not hidden', async () => {
  mockStatement.executeAsync.mockResolvedValue({ getAllAsync: async () => [], lastInsertRowId: 0, changes: 0 });
  mockStatement.finalizeAsync.mockRejectedValue(new Error('Error finalizing statement'));
  const connection = await sqliteDriver.open('x.db');
  await expect(connection.execute('SELECT 1', [])).rejects.toThrow('Error finalizing statement');
});
