/*
 * Exercises the outbox's insert, read, delete and setup calls against a database table. Those
 * calls hand results to callbacks, so the two helpers queue a call, wait for `whenIdle`, and only
 * then return what the callback stored. Rows stay in the table from one test to the next, while
 * the captured logs are fresh for each test.
 */
import { captureLogs, direct } from '../test';
import { whenIdle } from './database';
import * as outbox from './outbox';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

async function rows(): Promise<outbox.OutboxEntry[]> {
  let found: outbox.OutboxEntry[] = [];
  outbox.getEnvios((envios) => (found = envios));
  await whenIdle();
  return found;
}

async function keep(owner: string | null, docId: string): Promise<number> {
  // Stays -1 if the insert fails, since the callback that sets it is then not called.
  let seq = -1;
  outbox.insertEnvio(owner, 'update', 'usuarios', docId, JSON.stringify({ satisfacao: docId }), (s) => (seq = s));
  await whenIdle();
  return seq;
}

test('rows come back oldest first, each with a rising seq, and a setup keeps them', async () => {
  outbox.setupDatabaseEnvios();
  const first = await keep('uid-a', 'doc-1');
  const second = await keep(null, 'doc-2');
  expect(second).toBeGreaterThan(first);
  outbox.setupDatabaseEnvios();
  await whenIdle();
  expect(await rows()).toEqual([
    {
      seq: first,
      owner: 'uid-a',
      kind: 'update',
      collection: 'usuarios',
      docId: 'doc-1',
      fields: '{"satisfacao":"doc-1"}',
    },
    {
      seq: second,
      owner: null,
      kind: 'update',
      collection: 'usuarios',
      docId: 'doc-2',
      fields: '{"satisfacao":"doc-2"}',
    },
  ]);
});

test('a deleted row is gone, and its seq is never given again', async () => {
  outbox.setupDatabaseEnvios();
  // Rows kept by the previous test may still be here, so the result is compared with this starting
  // list, not with an empty one.
  const before = (await rows()).map((row) => row.seq);
  const last = await keep('uid-a', 'doc-3');
  outbox.deleteEnvio(last);
  await whenIdle();
  expect((await rows()).map((row) => row.seq)).toEqual(before);
  // This holds through AUTOINCREMENT: a plain INTEGER PRIMARY KEY could hand out the highest seq
  // again once its row is deleted.
  expect(await keep('uid-a', 'doc-4')).toBeGreaterThan(last);
  expect(logs.err).toEqual([]);
});

test('a row that cannot be kept is logged and reported, and its callback is not called', async () => {
  outbox.setupDatabaseEnvios();
  // The table must exist before the direct DROP below.
  await whenIdle();
  direct('DROP TABLE tbEnviosPendentes');
  const kept = jest.fn();
  const failed = jest.fn();
  outbox.insertEnvio('uid-a', 'update', 'usuarios', 'doc-5', '{}', kept, failed);
  const read = jest.fn();
  const readFailed = jest.fn();
  outbox.getEnvios(read, readFailed);
  await whenIdle();
  expect(kept).not.toHaveBeenCalled();
  expect(failed).toHaveBeenCalledTimes(1);
  expect(read).not.toHaveBeenCalled();
  expect(readFailed).toHaveBeenCalledTimes(1);
  expect(logs.err).toEqual([
    expect.stringMatching(/^Erro ao guardar o envio pendente .*no such table/),
    expect.stringMatching(/^Erro ao obter item .*no such table/),
  ]);
});
