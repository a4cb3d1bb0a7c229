/*
 * Runs the outbox through what can befall a write between the call and the store: order, an
 * unreachable store, a final refusal, a crash, a change of account and a missing table. A test
 * starts an outbox, enqueues writes, then compares the calls the store received, the documents it
 * holds or the rows still in the table. Two outboxes in one test stand for two starts of the app,
 * with the table carrying over what was not sent. Rows are read directly, so `whenIdle` is awaited
 * first to let the database work finish.
 */
import { whenIdle } from '../../data/database';
import * as table from '../../data/outbox';
import { captureLogs, direct, memoryStore, connectionOver } from '../../test';
import type { Fields } from './cloud-types';
import { isTransient } from './cloud-types';
import { makeCloudWrites, writeHandlers } from './cloud-writes';
import { createOutbox, type Outbox } from './outbox-queue';

// The outbox on the real table in SQLite, sending through the write handlers
// to a store in memory that can be made unreachable.

let mem: ReturnType<typeof memoryStore>;
/**
 * Read anew at each use, by the connection and by the outbox, so a test can switch accounts under
 * an outbox that is already running.
 */
let signedIn: string | null;

const connection = () => connectionOver({ store: mem.store, uid: () => signedIn });

/** A start of the app: a new outbox over the same table. */
function start(): Outbox {
  return createOutbox({
    table,
    handlers: writeHandlers(connection),
    currentUid: async () => signedIn,
    isTransient,
  });
}

const pending = () => direct<{ tipo: string; docId: string; dono: string | null }>('SELECT * FROM tbEnviosPendentes');
const update = (docId: string, fields: Fields, owner: string | null = 'uid-a') => ({
  kind: 'update' as const,
  collection: 'usuarios',
  docId,
  fields,
  owner,
});
const profile = { userUid: 'uid-a', nome: 'Ana', satisfacao: '', altura: '' };

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  table.setupDatabaseEnvios();
  // The table has to exist before the DELETE below, so its setup is waited for.
  await whenIdle();
  direct('DELETE FROM tbEnviosPendentes');
  mem = memoryStore();
  signedIn = 'uid-a';
  await mem.store.setDocument('usuarios', 'doc-a', profile);
  mem.calls.length = 0;
});
afterEach(() => logs.restore());

test('writes go in the order they were started, and each row goes once the store has it', async () => {
  const outbox = start();
  // Not awaited one by one, so all three are under way together. Both the first and the last set
  // `satisfacao`: only in the right order does 'Feliz' remain.
  const sent = Promise.all([
    outbox.enqueue(update('doc-a', { satisfacao: 'Triste' })),
    outbox.enqueue(update('doc-a', { altura: 170 })),
    outbox.enqueue(update('doc-a', { satisfacao: 'Feliz' })),
  ]);
  await sent;
  await whenIdle();
  expect(mem.calls).toEqual(['update usuarios/doc-a', 'update usuarios/doc-a', 'update usuarios/doc-a']);
  expect(mem.documents('usuarios')['doc-a']).toEqual({ ...profile, satisfacao: 'Feliz', altura: 170 });
  expect(pending()).toEqual([]);
});

test('with the store out of reach nothing overtakes the first write; the next pass sends all, in order', async () => {
  const outbox = start();
  mem.failWith('unavailable');
  const first = outbox.enqueue(update('doc-a', { satisfacao: 'Triste' }));
  const second = outbox.enqueue({
    kind: 'set',
    collection: 'exerciciosUsuario',
    docId: 'ex-1',
    fields: { id: 1 },
    owner: 'uid-a',
  });
  await outbox.flush();
  await whenIdle();
  // How many attempts were made is left open; what counts is that 'ex-1' was never tried ahead of
  // the update.
  expect(mem.calls.every((c) => c === 'update usuarios/doc-a')).toBe(true);
  expect(pending().map((row) => row.docId)).toEqual(['doc-a', 'ex-1']);
  expect(logs.out).toContain('Sem conexão com a nuvem; envios aguardam: update usuarios/doc-a');

  mem.answer();
  mem.calls.length = 0;
  await outbox.flush();
  // The promises from before the store came back are still open: a passing failure neither
  // resolves nor rejects them, and a later pass does.
  await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  expect(mem.calls).toEqual(['update usuarios/doc-a', 'set exerciciosUsuario/ex-1']);
  await whenIdle();
  expect(pending()).toEqual([]);
});

test('a write the store refuses for good is dropped and its promise rejects; the later ones still go', async () => {
  const outbox = start();
  const refused = outbox.enqueue(update('doc-que-nao-existe', { satisfacao: 'Triste' }));
  const later = outbox.enqueue(update('doc-a', { satisfacao: 'Normal' }));
  // An update of a missing document fails the same way on each try, so holding it would block the
  // writes behind it for good.
  await expect(refused).rejects.toMatchObject({ code: 'not-found' });
  await later;
  await whenIdle();
  expect(mem.documents('usuarios')['doc-a'].satisfacao).toBe('Normal');
  expect(pending()).toEqual([]);
});

test('a crash between keeping a write and the store taking it: the next start sends it', async () => {
  mem.hang();
  const beforeCrash = start();
  // Not awaited, as the hanging store never answers. The short wait after it leaves time for the
  // row to be kept.
  void beforeCrash.enqueue(update('doc-a', { satisfacao: 'Feliz' }));
  await new Promise((resolve) => setTimeout(resolve, 20));
  await whenIdle();
  expect(pending()).toHaveLength(1);

  // The app died with that call unanswered; the store is back at the next start.
  mem.answer();
  await start().flush();
  await whenIdle();
  expect(mem.documents('usuarios')['doc-a'].satisfacao).toBe('Feliz');
  expect(pending()).toEqual([]);
  expect(logs.out).toContain('Envio pendente entregue: update usuarios/doc-a');
});

test('a crash after the store took the writes but before their rows went: sent again, they change nothing', async () => {
  // The writes as they were kept; the store has them already.
  const writes = makeCloudWrites({ connection, outbox: start() });
  const exercise = { userUid: 'uid-a', id: 3, nome: 'Prancha' };
  const id = await writes.addDocument('exerciciosUsuario', exercise);
  await writes.updateDocument('usuarios', 'doc-a', { satisfacao: 'Feliz' });
  // Matches nothing, as the one exercise has id 3; sent again, it must still leave that exercise
  // alone.
  await writes.deleteMatching('exerciciosUsuario', { userUid: 'uid-a', id: 9 });
  const afterFirst = { usuarios: mem.documents('usuarios'), exercicios: mem.documents('exerciciosUsuario') };
  await whenIdle();
  for (const [kind, collection, docId, fields] of [
    ['set', 'exerciciosUsuario', id, exercise],
    ['update', 'usuarios', 'doc-a', { satisfacao: 'Feliz' }],
    ['deleteMatching', 'exerciciosUsuario', 'userUid=uid-a', { userUid: 'uid-a', id: 9 }],
  ] as const) {
    // Puts the rows back by hand, as a crash before their removal would have left them. The add is
    // kept as a set under the id already chosen, so repeating it lands on the same document.
    table.insertEnvio('uid-a', kind, collection, docId, JSON.stringify(fields), () => undefined);
  }
  await whenIdle();

  await start().flush();
  expect({ usuarios: mem.documents('usuarios'), exercicios: mem.documents('exerciciosUsuario') }).toEqual(afterFirst);
  expect(Object.keys(afterFirst.exercicios)).toEqual([id]);
});

test("another account's writes wait, kept, until that account is signed in here again", async () => {
  await mem.store.setDocument('usuarios', 'doc-b', { userUid: 'uid-b', satisfacao: '' });
  mem.calls.length = 0;
  signedIn = 'uid-b';
  const outbox = start();
  // Enqueued first but held back for its owner: it must not block uid-b's write behind it.
  // Awaiting it here would never end, since uid-a signs in further down.
  const ana = outbox.enqueue(update('doc-a', { satisfacao: 'Feliz' }, 'uid-a'));
  await outbox.enqueue(update('doc-b', { satisfacao: 'Triste' }, 'uid-b'));
  await whenIdle();
  expect(mem.calls).toEqual(['update usuarios/doc-b']);
  expect(pending().map((row) => row.dono)).toEqual(['uid-a']);

  signedIn = 'uid-a';
  await outbox.flush();
  await ana;
  expect(mem.documents('usuarios')['doc-a'].satisfacao).toBe('Feliz');
});

test('a write that cannot be kept is sent at once rather than lost', async () => {
  direct('DROP TABLE tbEnviosPendentes');
  await start().enqueue(update('doc-a', { satisfacao: 'Normal' }));
  expect(mem.documents('usuarios')['doc-a'].satisfacao).toBe('Normal');
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao guardar o envio pendente/)]);
});
