import type { sqliteDriver as Driver } from './sqlite-driver';

// The expo-sqlite driver itself (the tests otherwise run on better-sqlite3),
// over a stand-in for expo-sqlite that fails as its web build does: a
// statement whose step failed fails once more when it is finalized.
const mockStatement = {
  executeAsync: jest.fn(),
  finalizeAsync: jest.fn(),
};
const mockPrepare = jest.fn();
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => ({ prepareAsync: mockPrepare }),
}));

// Named with its extension: the bare name is mapped to the Node driver.
const { sqliteDriver } = jest.requireActual<{ sqliteDriver: typeof Driver }>('./sqlite-driver.ts');

const constraint = new Error('Error code 19: UNIQUE constraint failed: tbExerciciosUsuarioTeste.id');
const answers = (rows: object[], lastInsertRowId = 0) => ({
  getAllAsync: async () => rows,
  lastInsertRowId,
  changes: rows.length ? 0 : 1,
});

beforeEach(() => {
  mockPrepare.mockReset().mockResolvedValue(mockStatement);
  mockStatement.executeAsync.mockReset();
  mockStatement.finalizeAsync.mockReset().mockResolvedValue(undefined);
});

test("a failing statement reports the database's own error, not the one of finalizing it, and is let go", async () => {
  mockStatement.executeAsync.mockRejectedValueOnce(constraint).mockResolvedValue(answers([], 3));
  mockStatement.finalizeAsync.mockRejectedValue(new Error('Error finalizing statement'));
  const connection = await sqliteDriver.open('x.db');
  await expect(connection.execute('INSERT INTO t VALUES (?)', [1])).rejects.toBe(constraint);
  expect(mockStatement.finalizeAsync).toHaveBeenCalledTimes(1);
  // The next run of the same text prepares a fresh statement.
  await expect(connection.execute('INSERT INTO t VALUES (?)', [2])).resolves.toMatchObject({ insertId: 3 });
  expect(mockPrepare).toHaveBeenCalledTimes(2);
});

test('a statement that succeeds is kept: the same text runs again with new values, prepared once', async () => {
  mockStatement.executeAsync.mockResolvedValueOnce(answers([{ n: 1 }], 7)).mockResolvedValueOnce(answers([], 8));
  const connection = await sqliteDriver.open('x.db');
  await expect(connection.execute('INSERT INTO t VALUES (?)', [1])).resolves.toEqual({
    rows: [{ n: 1 }],
    insertId: 7,
    changes: 0,
  });
  await expect(connection.execute('INSERT INTO t VALUES (?)', [2])).resolves.toMatchObject({ insertId: 8 });
  expect(mockPrepare.mock.calls).toEqual([['INSERT INTO t VALUES (?)']]);
  expect(mockStatement.executeAsync.mock.calls).toEqual([[[1]], [[2]]]);
  expect(mockStatement.finalizeAsync).not.toHaveBeenCalled();
});

test('a statement that cannot be prepared is not kept', async () => {
  mockPrepare.mockRejectedValueOnce(new Error('near "SELEC": syntax error'));
  mockStatement.executeAsync.mockResolvedValue(answers([]));
  const connection = await sqliteDriver.open('x.db');
  await expect(connection.execute('SELEC 1', [])).rejects.toThrow('syntax error');
  await expect(connection.execute('SELEC 1', [])).resolves.toMatchObject({ rows: [] });
  expect(mockPrepare).toHaveBeenCalledTimes(2);
});
