/*
 * Exercises the outbox, the durable writes and the retry timers together against an in-memory
 * store that can be told to fail and then to answer. A write goes into the `tbEnviosPendentes`
 * table, a flush tries to send it, and the tests then look at the store's documents, its call list
 * and the rows left over. `mem`, `session` and `logs` are shared and made anew before each test.
 * Timing is real, with delays of milliseconds, and a test calls the function `startSending`
 * returned so that its timers do not run into the next one.
 */
import { whenIdle } from '../../data/database';
import * as lista from '../../data/meu-exercicio';
import * as table from '../../data/outbox';
import * as usuario from '../../data/usuario';
import { captureLogs, direct, memorySession, memoryStore, profileRow, connectionOver } from '../../test';
import { copyHandler } from '../account-copy';
import { createCloudSync, startSending } from './cloud-sync';
import { COPY_KIND } from './outbox-queue';

// The app's outbox as start-up wires it: writes and kept sign-in copies in
// one queue, sent at launch and whenever the connection comes back.

const UID = 'uid-ana';
let mem: ReturnType<typeof memoryStore>;
let session: ReturnType<typeof memorySession>;

/**
 * Call this inside a test: the copy handler takes `mem.store` and `session.store` as they are at
 * that moment, and `beforeEach` replaces both.
 */
function sync() {
  const connection = () => connectionOver({ store: mem.store, uid: () => UID });
  return createCloudSync({
    connection,
    table,
    copy: copyHandler({
      store: mem.store,
      session: session.store,
      updateItem: usuario.updateItem,
      insertNome: usuario.insertNome,
      getItemById: usuario.getItemById,
      insertItem: lista.insertItem,
    }),
  });
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  table.setupDatabaseEnvios();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle();
  // Emptied after the set-ups, since the table has to exist. A row left by an earlier test would
  // be sent by the next test's first flush.
  direct('DELETE FROM tbEnviosPendentes');
  mem = memoryStore();
  session = memorySession({ isLoggedIn: 'true', quest: 'true', userUid: UID });
});
afterEach(() => logs.restore());

test('a sign-in copy kept offline, then an answer: both wait, and go in that order when the connection is back', async () => {
  await mem.store.setDocument('usuarios', 'doc-ana', { userUid: UID, nome: 'Ana', satisfacao: '' });
  mem.calls.length = 0;
  mem.failWith('unavailable');
  const app = sync();
  // `startSending` subscribes before it returns, so this is assigned by the time the test fires
  // the event by hand.
  let connectionBack!: () => void;
  const reconnect = jest.fn(async () => {
    // The SDK is told to try now, before anything is sent again.
    expect(mem.calls).toEqual([]);
  });
  const stop = startSending(app, {
    onConnectionBack: (listener) => {
      connectionBack = listener;
      return () => undefined;
    },
    reconnect,
    // Only the event sends here: the timed tries are the next tests'.
    delays: [60_000],
  });
  void app.outbox.enqueue({ kind: COPY_KIND, collection: 'usuarios', docId: UID, fields: {}, owner: UID });
  // Not awaited: the promise settles only when the store takes the write or refuses it for good,
  // so waiting here, with the store failing, would hang the test.
  void app.writes.updateDocument('usuarios', 'doc-ana', { satisfacao: 'Feliz' });
  await app.outbox.flush();
  await whenIdle();
  expect(direct('SELECT tipo FROM tbEnviosPendentes ORDER BY seq')).toEqual([{ tipo: COPY_KIND }, { tipo: 'update' }]);

  mem.answer();
  mem.calls.length = 0;
  connectionBack();
  // The event starts its try without anyone waiting for it. One turn of the timer queue lets that
  // try get past `reconnect` to its own flush.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await app.outbox.flush();
  await whenIdle();
  expect(reconnect).toHaveBeenCalledTimes(1);
  // The two look-ups belong to the sign-in copy, which was queued first; the update may follow
  // only once they are done.
  expect(mem.calls).toEqual([
    `find usuarios userUid=${UID}`,
    `find exerciciosUsuario userUid=${UID}`,
    'update usuarios/doc-ana',
  ]);
  expect((await profileRow())?.nome).toBe('Ana');
  expect(session.values()).toMatchObject({ docRef: 'doc-ana', userUid: UID, quest: 'true' });
  expect(mem.documents('usuarios')['doc-ana'].satisfacao).toBe('Feliz');
  expect(direct('SELECT * FROM tbEnviosPendentes')).toEqual([]);
  expect(logs.out).toContain('Conexão de volta; enviando o que ficou pendente');
  stop();
});

test('what an earlier run kept is sent at launch', async () => {
  await mem.store.setDocument('usuarios', 'doc-ana', { userUid: UID, nome: 'Ana', peso: '' });
  // Written straight to the table before any outbox exists, as a row from a closed app would be.
  // The fields are kept as JSON text, and the number 61 must come back as a number.
  table.insertEnvio(UID, 'update', 'usuarios', 'doc-ana', JSON.stringify({ peso: 61 }), () => undefined);
  await whenIdle();
  const app = sync();
  const stop = startSending(app, { onConnectionBack: () => () => undefined });
  await app.outbox.flush();
  expect(mem.documents('usuarios')['doc-ana'].peso).toBe(61);
  stop();
});

test('after the connection comes back, a store still out of reach is tried again shortly after', async () => {
  await mem.store.setDocument('usuarios', 'doc-ana', { userUid: UID, satisfacao: '' });
  mem.failWith('unavailable');
  const app = sync();
  let connectionBack!: () => void;
  const stop = startSending(app, {
    onConnectionBack: (listener) => {
      connectionBack = listener;
      return () => undefined;
    },
    delays: [20, 20, 20],
  });
  // This failure sets a 20 ms timer of its own; the event below clears it and starts again from
  // the first delay.
  void app.writes.updateDocument('usuarios', 'doc-ana', { satisfacao: 'Normal' });
  await new Promise((resolve) => setTimeout(resolve, 20));
  connectionBack();
  await new Promise((resolve) => setTimeout(resolve, 30));
  // The store answers only now, after the first try that followed the event.
  mem.answer();
  // Polls for about half a second at most (50 times 10 ms); running out is caught by the
  // expectation after the loop.
  for (let i = 0; i < 50 && mem.documents('usuarios')['doc-ana'].satisfacao !== 'Normal'; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(mem.documents('usuarios')['doc-ana'].satisfacao).toBe('Normal');
  stop();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `check` holds, a few seconds at most. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await pause(10);
  // The loop also ends when its 300 turns are used up, so the condition is tested once more and a
  // timeout fails here.
  expect(check()).toBe(true);
}

describe('tries again while anything waits, whether or not the device says its connection is back', () => {
  // A subscription that never fires. It still returns a function, because stopping calls every
  // unsubscriber.
  const never = () => () => undefined;

  test('a kept write goes once the store answers, after the delays, with no event at all; then the tries stop', async () => {
    await mem.store.setDocument('usuarios', 'doc-ana', { userUid: UID, satisfacao: '' });
    mem.failWith('unavailable');
    const app = sync();
    const reconnect = jest.fn(async () => undefined);
    const stop = startSending(app, { onConnectionBack: never, reconnect, delays: [20, 40, 60] });
    void app.writes.updateDocument('usuarios', 'doc-ana', { satisfacao: 'Normal' });
    await until(() => reconnect.mock.calls.length >= 2);
    mem.answer();
    await until(() => mem.documents('usuarios')['doc-ana'].satisfacao === 'Normal');
    // A try reconnects before it flushes, so once the document has changed the count already
    // includes the try that sent it.
    const tries = reconnect.mock.calls.length;
    // Longer than the longest delay (60 ms), so a timer still set would fire within it.
    await pause(200);
    expect(reconnect).toHaveBeenCalledTimes(tries);
    expect(direct('SELECT * FROM tbEnviosPendentes')).toEqual([]);
    stop();
  });

  test('the last delay repeats for as long as the store stays away', async () => {
    mem.failWith('unavailable');
    const app = sync();
    const at: number[] = [];
    const reconnect = jest.fn(async () => void at.push(Date.now()));
    // Rounds 0, 1, 2 and 3 pick delays 10, 60, 60 and 60, as the index stops at the last entry.
    const stop = startSending(app, { onConnectionBack: never, reconnect, delays: [10, 60] });
    void app.writes.updateDocument('usuarios', 'doc-ana', { satisfacao: 'Normal' });
    await until(() => at.length >= 4);
    stop();
    // Four times give three gaps: `at[i]` is the time just before `time`, because the slice shifts
    // the index by one. The check below skips the first gap and allows 5 ms of timer slack.
    const gaps = at.slice(1).map((time, i) => time - at[i]);
    for (const gap of gaps.slice(1)) expect(gap).toBeGreaterThanOrEqual(55);
    await pause(100);
    expect(at).toHaveLength(4);
  });

  test('writes the SDK holds itself keep the tries going until it has sent them', async () => {
    const reconnect = jest.fn(async () => undefined);
    // Sent once the SDK has been told twice to try its connection.
    const sdkWaiting = jest.fn(async () => reconnect.mock.calls.length < 2);
    const stop = startSending(sync(), { onConnectionBack: never, reconnect, sdkWaiting, delays: [10, 10, 10] });
    // The outbox is empty, so only `sdkWaiting` drives the tries. It is true after launch and
    // after the first reconnect, and false after the second, which ends them.
    await until(() => reconnect.mock.calls.length === 2);
    await pause(100);
    expect(reconnect).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a try that finds nothing waiting any more does not drop the connection; nothing waiting, nothing is tried', async () => {
    const reconnect = jest.fn(async () => undefined);
    // The SDK is still starting at launch and cannot say in time; a moment later it is empty.
    const held = [true];
    // The first answer, after the launch flush, sets a timer. The timed try asks again, gets false
    // from the emptied list, and so skips the reconnect.
    const sdkWaiting = jest.fn(async () => held.shift() ?? false);
    const stop = startSending(sync(), { onConnectionBack: never, reconnect, sdkWaiting, delays: [10] });
    await until(() => sdkWaiting.mock.calls.length >= 2);
    await pause(100);
    expect(reconnect).not.toHaveBeenCalled();
    stop();

    const idle = jest.fn(async () => false);
    const quiet = startSending(sync(), { onConnectionBack: never, reconnect, sdkWaiting: idle, delays: [10] });
    await pause(100);
    // The launch try asks only after its flush; a false answer there sets no timer, so there is no
    // second question.
    expect(idle).toHaveBeenCalledTimes(1);
    expect(reconnect).not.toHaveBeenCalled();
    quiet();
  });

  test("another account's kept work waits without tries, and goes when that account signs in here", async () => {
    // Read again at each `uid()` call, so changing it switches the account under the running
    // outbox.
    let signedIn = 'uid-bia';
    const connection = () => connectionOver({ store: mem.store, uid: () => signedIn });
    // No sign-in copy is queued in this test, so the empty handler is never run.
    const app = createCloudSync({ connection, table, copy: {} as never });
    await mem.store.setDocument('usuarios', 'doc-ana', { userUid: UID, peso: '' });
    table.insertEnvio(UID, 'update', 'usuarios', 'doc-ana', JSON.stringify({ peso: 61 }), () => undefined);
    await whenIdle();
    let signIn!: () => void;
    const reconnect = jest.fn(async () => undefined);
    const stop = startSending(app, {
      onConnectionBack: never,
      onSignIn: (listener) => {
        signIn = listener;
        return () => undefined;
      },
      reconnect,
      delays: [10],
    });
    await pause(100);
    expect(mem.documents('usuarios')['doc-ana'].peso).toBe('');
    expect(reconnect).not.toHaveBeenCalled();
    // Changed before the listener runs, because signing in starts a flush at once and the outbox
    // goes by the current uid.
    signedIn = UID;
    signIn();
    await until(() => mem.documents('usuarios')['doc-ana'].peso === 61);
    stop();
  });
});
