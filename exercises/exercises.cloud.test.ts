// Adding and removing exercises against the local Auth and Firestore
// emulators, with the real tables on SQLite and the rules of firestore.rules.
// Only the session store and the stack handle are stand-ins.
import { connect } from '../account/cloud/cloud';
import { whenIdle } from '../data/database';
import { getItemById as catalogueRow, setupDatabaseExercicio } from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import type { Exercicio } from '../data/types';
import { captureLogs, memorySession, quietly, read } from '../test';
import { allDocuments, otherPhone, uniqueEmail } from '../test/cloud/emulators';
import { outboxWrites } from '../test/cloud/outbox-writes';
import { exerciseDocument } from './cloud-copy';
import { deletarExercicio, type DeletarDeps } from './deletar-exercicio';
import { inserirExercicio } from './inserir-exercicio';

// Jest lifts this call above the imports, so the storage double is in place before the cloud
// modules load. The factory requires the double inside itself because no imported name is set that
// early.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const cloud = connect();
// Adding and removing write through the outbox, as on a phone.
const writes = outboxWrites(cloud);

/** What the list screen shows: the ids of its one read, in order. */
async function myList(): Promise<number[]> {
  // Without rows from the read, the list counts as empty.
  const rows = await read<Exercicio[]>((cb) => lista.getAllItems(cb));
  return (rows ?? []).map((row) => row.id);
}

/**
 * The `!` holds as long as the catalogue has the row; the tests ask for ids 1 to 4.
 */
const exercicio = async (id: number) => (await read<Exercicio>((cb) => catalogueRow(id, cb)))!;
/** The documents with this exercise id, of these accounts only (earlier tests leave theirs). */
const documentsWith = async (id: number, owners: string[]) =>
  (await allDocuments('exerciciosUsuario')).filter(
    (doc) => doc.fields.id === id && owners.includes(String(doc.fields.userUid)),
  );

function deps(userUid: string | undefined) {
  // No uid gives a session without the key, which `checkUserUid` takes for a guest.
  const session = memorySession(userUid ? { userUid } : {});
  const navigation = { push: jest.fn(), popTo: jest.fn() } as unknown as DeletarDeps['navigation'];
  // One object serves both flows: adding takes `insertItem`, removing takes `deleteItem`, and both
  // share the session and the outbox.
  return {
    session: session.store,
    insertItem: lista.insertItem,
    deleteItem: lista.deleteItem,
    store: writes,
    navigation,
  };
}

let logs: ReturnType<typeof captureLogs>;
let uid: string;
// Once is enough for the catalogue, as the tests only read it.
beforeAll(() => quietly(setupDatabaseExercicio));
beforeEach(async () => {
  // Each test counts on an empty personal list: the first one leaves row 2 behind, and the second
  // expects exactly one failed insert of that same id.
  await quietly(lista.setupDatabaseMeuExercicio);
  logs = captureLogs();
  // A new account each time, so documents left by earlier tests belong to other uids.
  uid = await cloud.auth.createAccount(uniqueEmail('ana'), 'segredo1');
});
afterEach(async () => {
  logs.restore();
  await cloud.auth.signOut();
});

test('a signed-in user adds exercise 2: one document with the uid and id 2, the row, and the list shows it', async () => {
  // The emulator keeps what earlier tests wrote, so the new document is found by comparing ids
  // with this snapshot.
  const before = await allDocuments('exerciciosUsuario');
  const row = await exercicio(2);
  await inserirExercicio(deps(uid), row);
  await whenIdle();

  const added = (await allDocuments('exerciciosUsuario')).filter((doc) => !before.some((b) => b.id === doc.id));
  expect(added).toHaveLength(1);
  expect(added[0].fields).toEqual({ userUid: uid, ...row });
  // `deleteExecs` looks the document up by a numeric id, and Firestore does not match 2 with "2".
  expect(typeof added[0].fields.id).toBe('number');
  expect(await myList()).toEqual([2]);
  expect(logs.out).toContain(`Exercicio adicinado ao banco de dados do firestore com o ID: ${added[0].id}`);
});

test('added twice: one row, two documents; removed: both gone, another account’s documents with that id stay', async () => {
  // Bia needs a client of her own: `cloud` stays with the first account, and the rules refuse a
  // document under a uid that is not the writer's.
  const other = otherPhone('bia');
  const otherUid = await other.auth.createAccount(uniqueEmail('bia'), 'segredo1');
  const row = await exercicio(2);
  // Added on that account's own phone.
  await other.store.addDocument('exerciciosUsuario', exerciseDocument(otherUid, row));
  await inserirExercicio(deps(uid), row);
  await inserirExercicio(deps(uid), row);
  await whenIdle();
  // The second insert of id 2 fails in the table and is only logged, yet its cloud document is
  // still added: one row, two documents.
  expect(logs.err.filter((line) => line.startsWith('Erro ao inserir item'))).toHaveLength(1);
  expect((await documentsWith(2, [uid, otherUid])).map((doc) => doc.fields.userUid).sort()).toEqual(
    [otherUid, uid, uid].sort(),
  );
  expect(await myList()).toEqual([2]);

  await deletarExercicio(deps(uid), row);
  // The promise of `deletarExercicio` covers the cloud part only, as `deleteItem` returns nothing
  // to wait for; the table is read once the database is idle.
  await whenIdle();
  expect((await documentsWith(2, [uid, otherUid])).map((doc) => doc.fields.userUid)).toEqual([otherUid]);
  expect(await myList()).toEqual([]);
  // Cloud failures are logged, not thrown, so an empty rest of the log shows that the removal went
  // through.
  expect(logs.err.filter((line) => !line.startsWith('Erro ao inserir item'))).toEqual([]);
  await other.auth.signOut();
});

test('removing one exercise leaves the user’s other exercises, here and in the cloud', async () => {
  // Added as 3, then 1, so that id order and order of adding give different lists.
  for (const id of [3, 1]) await inserirExercicio(deps(uid), await exercicio(id));
  await whenIdle();
  // In id order, not in the order they were added.
  expect(await myList()).toEqual([1, 3]);

  await deletarExercicio(deps(uid), { id: 3 });
  await whenIdle();
  expect(await myList()).toEqual([1]);
  const mine = await cloud.store.findDocuments('exerciciosUsuario', 'userUid', uid);
  expect(mine.map((doc) => doc.fields.id)).toEqual([1]);
});

test('a guest adds and removes on the phone only: no document is written or looked for', async () => {
  await cloud.auth.signOut();
  const before = await allDocuments('exerciciosUsuario');
  const guest = deps(undefined);
  // The spies still call through, so a stray write would also show in the comparison of the whole
  // collection below.
  const find = jest.spyOn(cloud.store, 'findDocuments');
  const kept = [jest.spyOn(writes, 'addDocument'), jest.spyOn(writes, 'deleteMatching')];
  await inserirExercicio(guest, await exercicio(4));
  await whenIdle();
  expect(await myList()).toEqual([4]);
  await deletarExercicio(guest, { id: 4 });
  await whenIdle();
  expect(await myList()).toEqual([]);
  expect(find).not.toHaveBeenCalled();
  for (const write of kept) expect(write).not.toHaveBeenCalled();
  expect(await allDocuments('exerciciosUsuario')).toEqual(before);
  expect(logs.err).toEqual([]);
});

test('a key that holds another account’s uid: the rules refuse the document, the row stays, the log says why', async () => {
  const row = await exercicio(1);
  // The session key and the signed-in account disagree here. `addExec` catches the refusal, so the
  // call still resolves and the local row is kept.
  await inserirExercicio(deps('uid-de-outra-conta'), row);
  await whenIdle();
  expect(await myList()).toEqual([1]);
  // Looked for under both uids, the real account's and the one in the key.
  expect(await documentsWith(1, [uid, 'uid-de-outra-conta'])).toEqual([]);
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao adicionar o nome: .*permission/i)]);
});
