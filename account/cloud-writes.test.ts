/*
 * Checks the two roads a cloud write can take, chosen by the connection's keepsPendingWrites, and
 * the comparison that picks the documents a removal deletes. setup lays the writes over two
 * in-memory stores and a mocked enqueue: look-ups go to the bounded store, writes the SDK keeps
 * itself go to the background one, and the rest goes to the outbox. The tests then read what each
 * of them recorded, so a write on the wrong road shows as an extra or absent call.
 */
import { cloudError, memoryStore, connectionOver } from '../test';
import type { CloudStore } from './cloud-types';
import { makeCloudWrites, matches } from './cloud-writes';
import type { Work } from './outbox-queue';

/**
 * Passing null makes a guest: the default uid applies only when the argument is left out.
 */
function setup(keepsPendingWrites: boolean, uid: string | null = 'uid-a') {
  const bounded = memoryStore();
  const background = memoryStore();
  // The 2 is an arbitrary answer that deleteMatching must hand back as its own result in the
  // outbox case.
  const enqueue = jest.fn(async (_work: Work): Promise<unknown> => 2);
  const connection = connectionOver({
    store: bounded.store,
    background: background.store,
    uid: () => uid,
    keepsPendingWrites,
  });
  const writes = makeCloudWrites({ connection: () => connection, outbox: { enqueue } });
  return { writes, enqueue, bounded, background };
}

describe('where the SDK keeps unsent writes itself (the browser)', () => {
  test('writes go straight to the unbounded store: the promise ends when the store has them, however late', async () => {
    const { writes, enqueue, bounded, background } = setup(true);
    const id = await writes.addDocument('exerciciosUsuario', { userUid: 'uid-a', id: 2 });
    await writes.updateDocument('exerciciosUsuario', id, { nome: 'Prancha' });
    await writes.deleteDocument('exerciciosUsuario', id);
    // The add is recorded as a set, because its id is chosen before the write. That is how the
    // update and the delete can name the document without waiting for the store.
    expect(background.calls).toEqual([
      `set exerciciosUsuario/${id}`,
      `update exerciciosUsuario/${id}`,
      `delete exerciciosUsuario/${id}`,
    ]);
    expect(bounded.calls).toEqual([]);
    expect(enqueue).not.toHaveBeenCalled();
  });

  test('a removal offline deletes the matching documents this browser has seen', async () => {
    const { writes, bounded, background } = setup(true);
    // Fails as an unreachable server does unless the cache is asked for explicitly, so a result
    // can come only from the second look-up.
    const cached: CloudStore['findDocuments'] = async (_c, _f, _v, source) => {
      if (source !== 'cache') throw cloudError('unavailable');
      return [
        { id: 'x', fields: { userUid: 'uid-a', id: 3 } },
        { id: 'y', fields: { userUid: 'uid-a', id: 4 } },
      ];
    };
    bounded.store.findDocuments = jest.fn(cached);
    // Of the two cached documents only x has id 3; y has 4 and stays, so the count is 1.
    expect(await writes.deleteMatching('exerciciosUsuario', { userUid: 'uid-a', id: 3 })).toBe(1);
    expect(background.calls).toEqual(['delete exerciciosUsuario/x']);
  });

  test('a look-up the rules refuse is not retried from the cache', async () => {
    const { writes, bounded } = setup(true);
    bounded.failWith('permission-denied');
    await expect(writes.deleteMatching('exerciciosUsuario', { userUid: 'uid-a', id: 3 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // A single look-up: a refusal is final, and falling back to the cache would hide it.
    expect(bounded.calls).toHaveLength(1);
  });
});

describe('elsewhere (the phone, Node)', () => {
  test('each write is kept in the outbox for the account signed in, an add under an id chosen first', async () => {
    const { writes, enqueue, background } = setup(false);
    const id = await writes.addDocument('exerciciosUsuario', { userUid: 'uid-a', id: 2 });
    expect(id).toMatch(/^novo-/);
    await writes.updateDocument('usuarios', 'doc-a', { peso: 70 });
    await writes.deleteDocument('exerciciosUsuario', id);
    expect(await writes.deleteMatching('exerciciosUsuario', { userUid: 'uid-a', id: 2 })).toBe(2);
    // A removal by fields has no single document to name, so its docId is the text 'userUid=uid-a'
    // and the fields to match travel in campos. A plain delete needs no fields and keeps them
    // empty.
    expect(enqueue.mock.calls.map(([work]) => work)).toEqual([
      { tipo: 'set', colecao: 'exerciciosUsuario', docId: id, campos: { userUid: 'uid-a', id: 2 }, dono: 'uid-a' },
      { tipo: 'update', colecao: 'usuarios', docId: 'doc-a', campos: { peso: 70 }, dono: 'uid-a' },
      { tipo: 'delete', colecao: 'exerciciosUsuario', docId: id, campos: {}, dono: 'uid-a' },
      {
        tipo: 'deleteMatching',
        colecao: 'exerciciosUsuario',
        docId: 'userUid=uid-a',
        campos: { userUid: 'uid-a', id: 2 },
        dono: 'uid-a',
      },
    ]);
    expect(background.calls).toEqual([]);
  });

  test("a guest's write is kept without an owner", async () => {
    const { writes, enqueue } = setup(false, null);
    await writes.addDocument('exerciciosUsuario', { userUid: null, id: 1 });
    expect(enqueue.mock.calls[0][0].dono).toBeNull();
  });
});

test.each([
  ['the same number', { id: 3 }, true],
  ['the number written as text', { id: '3' }, true],
  ['another number', { id: 4 }, false],
  ['an empty text', { id: '' }, false],
  ['no such field', {}, false],
  ['another owner', { id: 3, userUid: 'uid-b' }, false],
])('a document with %s matches {userUid, id: 3}: %s', (_, fields, expected) => {
  // The row's fields are spread last, so 'uid-b' replaces the default owner in the final row,
  // while the other rows differ only in their id.
  expect(matches({ userUid: 'uid-a', ...fields }, { userUid: 'uid-a', id: 3 })).toBe(expected);
});
