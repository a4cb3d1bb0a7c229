/*
 * Checks which way a write travels: straight to the unbounded store where the SDK keeps unsent
 * writes, into the outbox elsewhere, with removals by fields going to the outbox in both cases.
 * The tests tell the route from the call logs of two memory stores and a mocked enqueue. The
 * handler tests leave the queue out and run one deleteMatching work item directly against a memory
 * store. The closing table tries the field comparison by itself.
 */
import { cloudError, memoryStore, connectionOver } from '../../test';
import { isTransient, type Fields } from './cloud-types';
import { makeCloudWrites, matches, writeHandlers } from './cloud-writes';
import type { Work } from './outbox-queue';

function setup(keepsPendingWrites: boolean, uid: string | null = 'uid-a') {
  // Two separate stores, so that a write sent to the wrong one shows up in that store's own log.
  const bounded = memoryStore();
  const background = memoryStore();
  // Answers at once, as if the row had already been sent; deleteMatching would hand this 2 on as
  // its count, while the other writes ignore it.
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
    // The add is logged as a set because addDocument picks the id first and then stores the
    // document under it.
    expect(background.calls).toEqual([
      `set exerciciosUsuario/${id}`,
      `update exerciciosUsuario/${id}`,
      `delete exerciciosUsuario/${id}`,
    ]);
    expect(bounded.calls).toEqual([]);
    expect(enqueue).not.toHaveBeenCalled();
  });
});

describe('a removal by fields', () => {
  test.each([
    ['the browser', true],
    ['the phone', false],
  ])('on %s is kept in the outbox under the account it names, before the SDK is asked anything', async (_, keeps) => {
    const { enqueue, bounded, background } = setup(keeps);
    // The SDK is still restoring its session: nothing may wait for it.
    const connection = connectionOver({ store: bounded.store, keepsPendingWrites: keeps });
    // A promise that never settles: if the removal asked for the signed-in account, enqueue would
    // never be reached.
    connection.auth.currentUid = () => new Promise(() => undefined);
    const kept = makeCloudWrites({ connection: () => connection, outbox: { enqueue } });
    void kept.deleteMatching('exerciciosUsuario', { userUid: 'uid-a', id: 3 });
    // One microtask is enough: the queue of turns is idle and the owner is read from the match, so
    // keep calls enqueue in its first callback.
    await Promise.resolve();
    expect(enqueue.mock.calls.map(([work]) => work)).toEqual([
      {
        kind: 'deleteMatching',
        collection: 'exerciciosUsuario',
        docId: 'userUid=uid-a',
        fields: { userUid: 'uid-a', id: 3 },
        owner: 'uid-a',
      },
    ]);
    expect([...bounded.calls, ...background.calls]).toEqual([]);
  });

  const work: Work = {
    kind: 'deleteMatching',
    collection: 'exerciciosUsuario',
    docId: 'userUid=uid-a',
    fields: { userUid: 'uid-a', id: 3 },
    owner: 'uid-a',
  };

  async function storeWith(docs: [string, Fields][]) {
    const mem = memoryStore();
    for (const [id, fields] of docs) await mem.store.setDocument('exerciciosUsuario', id, fields);
    // Drops the log entries made by the seeding, so later checks on calls see only what the
    // handler did.
    mem.calls.length = 0;
    return mem;
  }

  test('is sent, in a browser, only once the SDK has sent the writes it holds, then asks the store itself', async () => {
    // Another phone's copy, and one this browser's SDK still holds back.
    const mem = await storeWith([['de-outro-aparelho', { userUid: 'uid-a', id: 3 }]]);
    const order: string[] = [];
    const connection = connectionOver({
      store: mem.store,
      keepsPendingWrites: true,
      // The held-back document reaches the store only during this wait. A look-up made earlier
      // would find one document, yield 1 and leave this one behind.
      pendingWritesSent: async () => {
        order.push('pending writes sent');
        await mem.store.setDocument('exerciciosUsuario', 'deste-navegador', { userUid: 'uid-a', id: 3 });
      },
    });
    // The real look-up is held before it is replaced, so the wrapper can call it without calling
    // itself.
    const find = mem.store.findDocuments;
    mem.store.findDocuments = (collection, field, value, source) => {
      // An omitted source counts as server, the default; a look-up from the cache would be logged
      // as such and fail the order check.
      order.push(`look-up from ${source ?? 'server'}`);
      return find(collection, field, value, source);
    };
    const handler = writeHandlers(() => connection).deleteMatching;
    expect(await handler(work)).toBe(2);
    expect(order).toEqual(['pending writes sent', 'look-up from server']);
    expect(mem.documents('exerciciosUsuario')).toEqual({});
  });

  test('waits, without a look-up, while the SDK cannot send what it holds', async () => {
    const mem = await storeWith([['x', { userUid: 'uid-a', id: 3 }]]);
    const connection = connectionOver({
      store: mem.store,
      keepsPendingWrites: true,
      pendingWritesSent: () => Promise.reject(cloudError('deadline-exceeded')),
    });
    const sent = writeHandlers(() => connection).deleteMatching(work);
    await expect(sent).rejects.toMatchObject({ code: 'deadline-exceeded' });
    // The same promise is examined a second time; catch turns its rejection into a value that
    // isTransient can judge.
    expect(isTransient(await sent.catch((error: unknown) => error))).toBe(true);
    expect(mem.calls).toEqual([]);
  });

  test('on the phone deletes every matching document the store holds, and only those', async () => {
    // The look-up by userUid leaves out d, then matches compares id: 3 and '3' both equal 3 as
    // numbers, 4 does not. So a and b go, and the count is 2.
    const mem = await storeWith([
      ['a', { userUid: 'uid-a', id: 3 }],
      ['b', { userUid: 'uid-a', id: '3' }],
      ['c', { userUid: 'uid-a', id: 4 }],
      ['d', { userUid: 'uid-b', id: 3 }],
    ]);
    const pendingWritesSent = jest.fn(async () => undefined);
    const connection = connectionOver({ store: mem.store, pendingWritesSent });
    expect(await writeHandlers(() => connection).deleteMatching(work)).toBe(2);
    expect(Object.keys(mem.documents('exerciciosUsuario'))).toEqual(['c', 'd']);
    expect(pendingWritesSent).not.toHaveBeenCalled();
  });
});

describe('elsewhere (the phone, Node)', () => {
  test('each write is kept in the outbox for the account signed in, an add under an id chosen first', async () => {
    const { writes, enqueue, background } = setup(false);
    const id = await writes.addDocument('exerciciosUsuario', { userUid: 'uid-a', id: 2 });
    expect(id).toMatch(/^novo-/);
    await writes.updateDocument('usuarios', 'doc-a', { peso: 70 });
    await writes.deleteDocument('exerciciosUsuario', id);
    // All three owners come from currentUid, since only deleteMatching passes keep an owner of its
    // own. A delete carries an empty record because its docId says everything.
    expect(enqueue.mock.calls.map(([work]) => work)).toEqual([
      { kind: 'set', collection: 'exerciciosUsuario', docId: id, fields: { userUid: 'uid-a', id: 2 }, owner: 'uid-a' },
      { kind: 'update', collection: 'usuarios', docId: 'doc-a', fields: { peso: 70 }, owner: 'uid-a' },
      { kind: 'delete', collection: 'exerciciosUsuario', docId: id, fields: {}, owner: 'uid-a' },
    ]);
    expect(background.calls).toEqual([]);
  });

  test('an add started before a removal is kept before it, though its owner is known only later', async () => {
    const { enqueue, bounded } = setup(false);
    let restored!: (uid: string) => void;
    const connection = connectionOver({ store: bounded.store });
    // Keeps the owner open until the test calls restored, which is assigned only when the add's
    // turn asks for the account.
    connection.auth.currentUid = () => new Promise((resolve) => (restored = resolve));
    const writes = makeCloudWrites({ connection: () => connection, outbox: { enqueue } });
    void writes.addDocument('exerciciosUsuario', { userUid: 'uid-a', id: 3 });
    // This removal knows its owner already, yet it must wait behind the add's unfinished turn.
    const removal = writes.deleteMatching('exerciciosUsuario', { userUid: 'uid-a', id: 3 });
    // A real pause that lets every ready callback run: the add gets as far as asking for its
    // owner, and a removal able to overtake it would have done so by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(enqueue).not.toHaveBeenCalled();
    restored('uid-a');
    // Waiting for the removal covers the add too, as its turn begins only after the add has been
    // enqueued.
    await removal;
    expect(enqueue.mock.calls.map(([work]) => work.kind)).toEqual(['set', 'deleteMatching']);
  });

  test("a guest's write is kept without an owner", async () => {
    const { writes, enqueue } = setup(false, null);
    // The null owner comes from currentUid, not from the userUid field. keep asks for the account
    // only when no owner was passed, and hands null on unchanged.
    await writes.addDocument('exerciciosUsuario', { userUid: null, id: 1 });
    expect(enqueue.mock.calls[0][0].owner).toBeNull();
  });
});

// Numbers are compared after conversion, so '3' matches 3. Empty text is refused before
// conversion, because Number('') is 0 and would otherwise match a wanted 0.
test.each([
  ['the same number', { id: 3 }, true],
  ['the number written as text', { id: '3' }, true],
  ['another number', { id: 4 }, false],
  ['an empty text', { id: '' }, false],
  ['no such field', {}, false],
  ['another owner', { id: 3, userUid: 'uid-b' }, false],
])('a document with %s matches {userUid, id: 3}: %s', (_, fields, expected) => {
  // The row's fields are spread last, so the row with another owner replaces the default userUid.
  expect(matches({ userUid: 'uid-a', ...fields }, { userUid: 'uid-a', id: 3 })).toBe(expected);
});
