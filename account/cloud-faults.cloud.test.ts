// The account roads against the emulators while one of them is out of reach:
// each phone's connection goes through a relay (test/cloud/fault-proxy.ts)
// that the test stops, hangs or lets through. The tables are the real ones
// on SQLite; only the session store is a stand-in that records its keys.
import { deleteApp, getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { whenIdle } from '../data/database';
import * as catalogo from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import * as outboxTable from '../data/outbox';
import type { Exercicio } from '../data/types';
import * as usuario from '../data/usuario';
import { exerciseDocument } from '../exercises/cloud-copy';
import { deletarExercicio } from '../exercises/deletar-exercicio';
import { inserirExercicio } from '../exercises/inserir-exercicio';
import { checkDocRef } from '../onboarding/answer-flow';
import { profileSetters } from '../onboarding/profile-setters';
import { questions } from '../onboarding/questions';
import { captureLogs, direct, memorySession, read, profileRow } from '../test';
import { authEmulator, firestoreEmulator, otherPhone, uniqueEmail } from '../test/cloud/emulators';
import { faultProxy, type FaultProxy } from '../test/cloud/fault-proxy';
import { copyHandler } from './account-copy';
import { DATA_LATER, NO_CONNECTION } from './alerts';
import { CLOUD_WAIT_MS, connect, type CloudConnection } from './cloud/cloud';
import { createCloudSync, startSending } from './cloud/cloud-sync';
import { demoFirebaseConfig } from './cloud/firebase-config';
import { newProfileDocument, register, type RegistrationDeps } from './registration';
import { signIn, type SignInFlowDeps } from './sign-in';

// babel-jest lifts this call above the imports, so modules that load AsyncStorage get the
// in-memory mock. The require sits inside the factory because a lifted factory cannot use names
// the file imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const PASSWORD = 'segredo1';
// Short bounds keep the waits of this file short; one test uses the app's own.
const WAIT_MS = 4000;

/**
 * Both relays are opened once in beforeAll and shared by the tests, so a mode one test sets would
 * last into the next if beforeEach did not put it back to 'pass'.
 */
let authRelay: FaultProxy;
let storeRelay: FaultProxy;
/**
 * The number of the newest phone. close() looks for that number alone, so a test that needs a
 * second phone closes the first one before it calls phone() again.
 */
let phones = 0;

/** A phone of its own (an SDK instance with its own session) behind the two relays. */
function phone(waitMs = WAIT_MS): CloudConnection {
  // Counted up before use, so the appId given here and the one close() searches for are the same:
  // the first phone is faults-1 in both.
  phones += 1;
  return connect(
    { ...demoFirebaseConfig, appId: `faults-${phones}` },
    { hosts: { auth: authRelay.address, firestore: storeRelay.address }, waitMs },
  );
}

/** The app on the last phone is closed: its SDK goes, and with it whatever it had not sent. */
async function close(): Promise<void> {
  // The quotes belong to the searched text: without them, closing faults-1 would also match
  // faults-10. When no app matches, nothing is deleted, so the afterEach call does no harm after a
  // test that has already closed its phone.
  const mine = getApps().filter((app) => app.name.includes(`"faults-${phones}"`));
  await Promise.all(mine.map((app) => deleteApp(app)));
}

/**
 * Sets up the app's flows over one connection with fresh mocks and an empty session. The sign-in
 * and the kept account copy write into the same session, so keys that arrive later from the outbox
 * show in the same `session.values()` a test read before.
 */
function flows(cloud: CloudConnection) {
  const session = memorySession();
  const navigate = jest.fn();
  const alert = jest.fn();
  const sync = createCloudSync({
    connection: () => cloud,
    table: outboxTable,
    copy: copyHandler({
      store: cloud.store,
      session: session.store,
      updateItem: usuario.updateItem,
      insertNome: usuario.insertNome,
      getItemById: usuario.getItemById,
      insertItem: lista.insertItem,
    }),
  });
  const shared = { auth: cloud.auth, store: cloud.store, session: session.store, navigate, alert };
  // An error without a code gives undefined, for which alertFor finds no sentence.
  const errorCode = (error: unknown) => (error as { code?: string }).code;
  const signInDeps: SignInFlowDeps = {
    ...shared,
    errorCode,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    updateItem: usuario.updateItem,
    insertNome: usuario.insertNome,
    getItemById: usuario.getItemById,
    insertItem: lista.insertItem,
    outbox: sync.outbox,
  };
  // Registration gets no outbox: a profile document that cannot be added is reported to the user
  // and not kept for later, which the first describe block relies on.
  const registrationDeps: RegistrationDeps = { ...shared, errorCode, insertNome: usuario.insertNome };
  return { session, navigate, alert, sync, signInDeps, registrationDeps };
}

/**
 * The next launch with the network back: a new phone whose kept session is
 * that account's, sending what the last run kept until the outbox is empty.
 */
async function relaunch(email: string): Promise<CloudConnection> {
  await storeRelay.mode('pass');
  const after = phone();
  // Signed in before the sending starts, because the outbox asks the connection which account is
  // current and the kept work belongs to this one.
  await after.auth.signIn(email, PASSWORD);
  const relaunched = flows(after).sync;
  startSending(relaunched, { onConnectionBack: () => () => undefined });
  // startSending gives back a stop function and no promise to wait on. This awaited flush is what
  // lets a caller check the tables as soon as relaunch returns.
  await relaunched.outbox.flush();
  return after;
}

/**
 * Sorted by exercise id, so the comparison does not depend on the order in which the rows were
 * inserted.
 */
const listIds = () => direct<{ id: number }>('SELECT id FROM tbExerciciosUsuarioTeste ORDER BY id').map((r) => r.id);
/**
 * Sorted by seq, so an expected list such as ['set', 'deleteMatching'] also checks the order in
 * which the work was kept.
 */
const pending = () => direct<{ tipo: string }>('SELECT tipo FROM tbEnviosPendentes ORDER BY seq').map((r) => r.tipo);

/** What the store holds, seen from a phone that reaches it directly. */
async function profileOf(email: string): Promise<{ uid: string; docs: { id: string; fields: object }[] }> {
  // A new phone under a unique name for each look, so no earlier session or cache can colour the
  // answer. The search goes by userUid and not by document id, so a profile written twice under
  // two ids would show as two entries.
  const look = otherPhone(`olhar-${uniqueEmail()}`);
  const uid = await look.auth.signIn(email, PASSWORD);
  const docs = await look.store.findDocuments('usuarios', 'userUid', uid);
  await look.auth.signOut();
  return { uid, docs };
}

/**
 * Tests the condition every 50 ms, the first time at once, so one that already holds costs no
 * wait. Past the deadline it throws, which ends the test at the step that got stuck.
 */
async function until(check: () => boolean, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  // Every test here takes a service away; the SDK would say so each time.
  setLogLevel('silent');
  // phone() reads the relays' addresses, so no phone can be made until both of these have
  // resolved.
  authRelay = await faultProxy(authEmulator());
  storeRelay = await faultProxy(firestoreEmulator());
});
afterAll(async () => {
  await authRelay.close();
  await storeRelay.close();
});
beforeEach(async () => {
  logs = captureLogs();
  await authRelay.mode('pass');
  await storeRelay.mode('pass');
  outboxTable.setupDatabaseEnvios();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  // Lets the set-up statements finish, since the DELETE below needs its table. Work left by an
  // earlier test would otherwise be counted by pending() and sent under the wrong account.
  await whenIdle();
  direct('DELETE FROM tbEnviosPendentes');
});
afterEach(async () => {
  logs.restore();
  await close();
});

describe('a registration whose profile document could not be added', () => {
  async function failedRegistration(email: string, nome: string) {
    const cloud = phone();
    const { alert, navigate, session, registrationDeps } = flows(cloud);
    // Only the store goes away. Auth still answers, so the account is created while its profile
    // document is not, which is the half-finished state both tests start from.
    await storeRelay.mode('down');
    await register(registrationDeps, nome, email, PASSWORD);
    // A refused and a timed-out store call have different codes, but storeAlerts gives both this
    // one sentence.
    expect(alert.mock.calls).toEqual([[NO_CONNECTION]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    // The page is closed before the store comes back: the SDK's unsent write goes with it.
    await close();
    await storeRelay.mode('pass');
    // This look also proves the account exists, since profileOf has to sign in to it before it can
    // find no documents.
    expect((await profileOf(email)).docs).toEqual([]);
  }

  test('is finished by a second "Cadastrar" with the same e-mail and password', async () => {
    const email = uniqueEmail('cadastro');
    await failedRegistration(email, 'Rita');

    const { alert, navigate, session, registrationDeps } = flows(phone());
    // The e-mail is taken by now, and registrationAlerts has a sentence for that. The check
    // further down that no alert was shown proves the second press went on with the existing
    // account.
    await register(registrationDeps, 'Rita', email, PASSWORD);
    await whenIdle();
    const { uid, docs } = await profileOf(email);
    // The document's id is the uid itself, so writing the profile again lands on the same document
    // and cannot leave the account with two.
    expect(docs).toEqual([{ id: uid, fields: newProfileDocument(uid, 'Rita') }]);
    expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${uid}`, `set userUid=${uid}`]);
    expect(navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
    expect(alert).not.toHaveBeenCalled();
    expect((await profileRow())?.nome).toBe('Rita');
  });

  test('is finished by a sign-in, with the name typed on the registration', async () => {
    const email = uniqueEmail('entrada');
    await failedRegistration(email, 'Sara');
    // A signed-out launch in between resets the local profile; the name typed
    // in this run is still known.
    usuario.setupDatabaseUsuario();

    const { alert, navigate, session, signInDeps } = flows(phone());
    await signIn(signInDeps, email, PASSWORD);
    await whenIdle();
    const { uid, docs } = await profileOf(email);
    expect(docs).toEqual([{ id: uid, fields: newProfileDocument(uid, 'Sara') }]);
    // Home opens first and the questionnaire's introduction follows, as the profile just written
    // has no answers. With the store down, in the next test, the first move is the only one.
    expect(navigate.mock.calls).toEqual([['Menu'], ['DescricaoQuestionario']]);
    expect(session.values()).toEqual({ isLoggedIn: 'true', docRef: uid, userUid: uid });
    expect(alert).not.toHaveBeenCalled();
    expect((await profileRow())?.nome).toBe('Sara');
  });
});

test('a sign-in with the store down: told once; once it is back the profile, list and keys arrive without a new sign-in', async () => {
  const email = uniqueEmail('semrede');
  const owner = otherPhone(`dono-${email}`);
  const uid = await owner.auth.createAccount(email, PASSWORD);
  // The weight and sex go beyond what a new profile holds, so a copy that brought over only the
  // name would fail the comparison at the end.
  await owner.store.setDocument('usuarios', uid, { ...newProfileDocument(uid, 'Lia'), peso: 58, sexo: 'Feminino' });
  await owner.store.addDocument('exerciciosUsuario', { userUid: uid, id: 2, nome: 'Prancha', quantidade: 3 });
  await owner.auth.signOut();

  const cloud = phone();
  const { alert, navigate, session, sync, signInDeps } = flows(cloud);
  // The device never reports its connection back (a browser does not when
  // only the store was away): the timed tries alone bring the copy.
  const stop = startSending(sync, {
    // The listener is dropped, so a report of a returning connection cannot be what starts a try.
    onConnectionBack: () => () => undefined,
    reconnect: () => cloud.reconnect(),
    delays: [500, 1000, 2000, 4000],
  });
  await storeRelay.mode('down');
  await signIn(signInDeps, email, PASSWORD);
  await whenIdle();
  expect(navigate.mock.calls).toEqual([['Menu']]);
  expect(alert.mock.calls).toEqual([[DATA_LATER]]);
  // Signed in: the next launch would open the home, where the copy follows.
  expect(session.values()).toEqual({ isLoggedIn: 'true', quest: 'true', userUid: uid });
  // Still the local default name: nothing of the cloud profile has reached the phone yet.
  expect((await profileRow())?.nome).toBe('usuário');
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao buscar os dados da conta /)]);
  // Another pass while the store is away must leave the copy in the outbox, since an unreachable
  // store is a passing failure and not a reason to drop the work.
  await sync.outbox.flush();
  expect(pending()).toEqual(['copiarConta']);

  await storeRelay.mode('pass');
  // The four delays add up to 7.5 seconds (0.5 + 1 + 2 + 4). The 25 seconds allowed here leave
  // room for the tries themselves, each of which may run into its own bound.
  await until(() => pending().length === 0, 25_000);
  await whenIdle();
  // docRef is the one key that is new since the sign-in, because it names the profile document and
  // that had to be found first.
  expect(session.values()).toEqual({ isLoggedIn: 'true', quest: 'true', docRef: uid, userUid: uid });
  expect(await profileRow()).toMatchObject({ nome: 'Lia', peso: 58, sexo: 'Feminino' });
  expect(listIds()).toEqual([2]);
  expect(pending()).toEqual([]);
  // Both counts are unchanged from before the copy: arriving in the background, it shows no
  // message and opens no screen.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledTimes(1);
  // Ends the timed tries, so none can run on into the next test against a phone that has been
  // closed.
  stop();
});

test('a sign-in with Auth hung ends within the bound with its alert, and a second press meanwhile starts nothing', async () => {
  const email = uniqueEmail('parado');
  const owner = otherPhone(`dono-${email}`);
  await owner.auth.createAccount(email, PASSWORD);
  await owner.auth.signOut();

  const { alert, navigate, session, signInDeps } = flows(phone(CLOUD_WAIT_MS));
  // Placed before the first press, on the same auth object the flow uses, so that press is counted
  // too.
  const signInCalls = jest.spyOn(signInDeps.auth, 'signIn');
  await authRelay.mode('hang');
  const started = Date.now();
  // Not awaited, so the second press below falls while the first is still held up by the relay.
  const first = signIn(signInDeps, email, PASSWORD);
  await signIn(signInDeps, email, PASSWORD);
  await first;
  const seconds = (Date.now() - started) / 1000;
  expect(logs.err).toEqual([expect.stringContaining('auth/network-request-failed')]);
  // The tenth of a second allows for a timer and the clock disagreeing slightly. The three seconds
  // above the bound cover the work around the call.
  expect(seconds).toBeGreaterThanOrEqual(CLOUD_WAIT_MS / 1000 - 0.1);
  expect(seconds).toBeLessThan(CLOUD_WAIT_MS / 1000 + 3);
  expect(signInCalls).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls).toEqual([[NO_CONNECTION]]);
  expect(navigate).not.toHaveBeenCalled();
  expect(session.ops).toEqual([]);
  expect(logs.err).toEqual([expect.stringContaining('auth/network-request-failed')]);
}, 30_000);

test('an answer given on question 5 with the network away reaches the cloud document after a relaunch with the network back', async () => {
  const email = uniqueEmail('quest5');
  const owner = otherPhone(`dono-${email}`);
  const uid = await owner.auth.createAccount(email, PASSWORD);
  await owner.store.setDocument('usuarios', uid, newProfileDocument(uid, 'Tom'));
  await owner.auth.signOut();

  // Question 5, answered offline on a phone signed in to the account.
  const before = phone();
  await before.auth.signIn(email, PASSWORD);
  const { sync, session } = flows(before);
  // The phone signed in through Auth directly and not through the sign-in flow, so the key naming
  // the profile document has to be set by hand for the answer to find it.
  await session.store.set('docRef', uid);
  await storeRelay.mode('down');
  const navigate = jest.fn();
  const answer = await checkDocRef(
    {
      session: session.store,
      profile: profileSetters,
      store: before.store,
      writes: sync.writes,
      navigate,
      alert: jest.fn(),
    },
    questions.Quest5,
    'Feliz',
  );
  // The questionnaire moves on although the store is away: the answer is saved on the phone and
  // its cloud update waits in the outbox.
  expect(answer.moved).toBe(true);
  expect(navigate.mock.calls).toEqual([['Quest6']]);
  // The update is sent in the background, so this log line is the sign that a pass has met the
  // absent store.
  await until(() => logs.out.includes(`Sem conexão com a nuvem; envios aguardam: update usuarios/${uid}`));
  expect(pending()).toEqual(['update']);
  expect((await profileRow())?.satisfacao).toBe('Feliz');
  // The pass that found the store away has ended before the app closes.
  await sync.outbox.flush();
  await close();

  // The next launch, with the network back and the kept session restored.
  await relaunch(email);
  expect(pending()).toEqual([]);
  // The whole document is compared: the late update must add its one field and leave the rest of
  // the profile as it was.
  expect((await profileOf(email)).docs).toEqual([
    { id: uid, fields: { ...newProfileDocument(uid, 'Tom'), satisfacao: 'Feliz' } },
  ]);
  expect(logs.out).toContain(`Envio pendente entregue: update usuarios/${uid}`);
});

test('an exercise added and another removed with the network away: both reach the cloud at the next start', async () => {
  const email = uniqueEmail('exercicios');
  const before = phone();
  const uid = await before.auth.createAccount(email, PASSWORD);
  // The catalogue answers through a callback; read turns that into a promise.
  const row = (id: number) => read<Exercicio>((cb) => catalogo.getItemById(id, cb)) as Promise<Exercicio>;
  catalogo.setupDatabaseExercicio();
  await whenIdle();
  // A cloud copy of exercise 1 under an id the phone does not record. The removal therefore has to
  // find it by its fields, which is why it is kept as 'deleteMatching'.
  const stale = await before.store.addDocument('exerciciosUsuario', exerciseDocument(uid, await row(1)));

  const { sync, session } = flows(before);
  await session.store.set('userUid', uid);
  const navigation = { push: jest.fn(), popTo: jest.fn() };
  await storeRelay.mode('down');
  // The `await row(2)` among the arguments finishes before the call is made, and the removal
  // starts only after it. That fixes the order expected in the outbox: the add, then the removal.
  void inserirExercicio(
    { session: session.store, insertItem: lista.insertItem, store: sync.writes, navigation },
    await row(2),
  );
  void deletarExercicio(
    { session: session.store, deleteItem: lista.deleteItem, store: sync.writes, navigation },
    { id: 1 },
  );
  await until(() => pending().length === 2);
  expect(pending()).toEqual(['set', 'deleteMatching']);
  expect(listIds()).toEqual([2]);
  await sync.outbox.flush();
  await close();

  const after = await relaunch(email);
  expect(pending()).toEqual([]);
  const docs = await after.store.findDocuments('exerciciosUsuario', 'userUid', uid);
  // fields.id is the exercise's number, while doc.id is the document's own id; the two checks look
  // at one each.
  expect(docs.map((doc) => doc.fields.id)).toEqual([2]);
  expect(docs.map((doc) => doc.id)).not.toContain(stale);
});

// Firestore can answer a query from its cache when offline, and an empty cache gives an empty
// list. Sign-in would take that for an unfinished registration and write a new profile over the
// existing one.
test('a look-up with the store down fails instead of answering "no documents" from the cache', async () => {
  const email = uniqueEmail('cache');
  const cloud = phone();
  const uid = await cloud.auth.createAccount(email, PASSWORD);
  await storeRelay.mode('down');
  // A refused connection and an expired wait give different codes, and either may come first.
  await expect(cloud.store.findDocuments('usuarios', 'userUid', uid)).rejects.toMatchObject({
    code: expect.stringMatching(/^(unavailable|deadline-exceeded)$/),
  });
});

// 'down' makes calls fail and 'hang' leaves them unanswered; the removal has to survive both in
// the same way.
describe.each(['down', 'hang'] as const)('a removal in a browser with the store %s', (mode) => {
  test("is kept at once, waits for the add this browser still holds, and also deletes another phone's newer copy", async () => {
    const email = uniqueEmail(`remocao-${mode}`);
    const cloud = phone();
    const uid = await cloud.auth.createAccount(email, PASSWORD);
    // As in a browser: the SDK itself keeps the add; the outbox the removal.
    const browser: CloudConnection = { ...cloud, keepsPendingWrites: true };
    // No account copy is queued in this test, so the copy handler never runs and needs no parts.
    const sync = createCloudSync({ connection: () => browser, table: outboxTable, copy: {} as never });
    const session = memorySession({ userUid: uid });
    catalogo.setupDatabaseExercicio();
    await whenIdle();
    const row = (await read<Exercicio>((cb) => catalogo.getItemById(3, cb))) as Exercicio;
    const navigation = { push: jest.fn(), popTo: jest.fn() };
    const other = otherPhone(`outro-${email}`);
    // The same account on both phones, so the two documents carry the same userUid and one removal
    // has to match both.
    await other.auth.signIn(email, PASSWORD);

    await storeRelay.mode(mode);
    void inserirExercicio(
      { session: session.store, insertItem: lista.insertItem, store: sync.writes, navigation },
      row,
    );
    // Meanwhile the same account adds exercise 3 again on a phone that reaches the store.
    await other.store.addDocument('exerciciosUsuario', exerciseDocument(uid, row));
    void deletarExercicio(
      { session: session.store, deleteItem: lista.deleteItem, store: sync.writes, navigation },
      { id: 3 },
    );
    // One entry and not two: the add is held by the SDK, and only the removal goes through the
    // outbox.
    await until(() => pending().length === 1);
    expect(pending()).toEqual(['deleteMatching']);
    // Tried while the store is away: it stays kept.
    await sync.outbox.flush();
    expect(pending()).toEqual(['deleteMatching']);

    await storeRelay.mode('pass');
    const stop = startSending(sync, {
      onConnectionBack: () => () => undefined,
      reconnect: () => cloud.reconnect(),
      delays: [300, 600, 1200],
    });
    await until(() => pending().length === 0, 30_000);
    // Waits for the add the SDK was holding. If it could still land after the removal, the
    // exercise would come back, and looking before this point could miss that.
    await cloud.sendKeptWrites();
    // Neither this browser's own add nor the copy made on the other phone is left.
    expect(await other.store.findDocuments('exerciciosUsuario', 'userUid', uid)).toEqual([]);
    expect(listIds()).toEqual([]);
    stop();
    await other.auth.signOut();
  }, 60_000);
});
