// Export and import of an account's data against the local Auth and Firestore
// emulators, with the real tables on SQLite, the rules of firestore.rules and
// the durable writes through the outbox, as on a phone. Only the session
// store, the file's way out and in, and the question are stand-ins.
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import * as perfil from '../data/usuario';
import { exerciseColumns, exerciseDocument } from '../exercises/cloud-copy';
import { captureLogs, memorySession, quietly, registeredProfile } from '../test';
import { allDocuments, uniqueEmail } from '../test/cloud/emulators';
import { outboxWrites } from '../test/cloud/outbox-writes';
import { connect } from './cloud/cloud';
import { exportarDados, importarDados } from './data-transfer';
import { readCatalogue, readPersonalList, readProfile } from './local-data';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const cloud = connect();
const writes = outboxWrites(cloud);

let logs: ReturnType<typeof captureLogs>;
beforeAll(() => quietly(setupDatabaseExercicio));
beforeEach(async () => {
  await quietly(perfil.setupDatabaseUsuario, lista.setupDatabaseMeuExercicio);
  logs = captureLogs();
});
afterEach(async () => {
  logs.restore();
  await cloud.auth.signOut();
});

const ownDocuments = async (collection: string, uid: string) =>
  (await allDocuments(collection)).filter((doc) => doc.fields.userUid === uid);

test("an account's file names its e-mail, and imported back it is the store's profile and list too", async () => {
  const email = uniqueEmail('ana');
  const uid = await cloud.auth.createAccount(email, 'segredo1');
  // As a registration leaves it: the profile document under the account's uid.
  await cloud.store.setDocument('usuarios', uid, registeredProfile(uid, 'Ana'));
  const session = memorySession({ userUid: uid, docRef: uid, isLoggedIn: 'true', quest: 'true' }).store;
  const [one, two, three] = await readCatalogue();
  // Exercises 1 and 2 on the phone and in the store, as "Adicionar Exercício" leaves them.
  for (const row of [one!, two!]) {
    lista.insertItem(...exerciseColumns(row), () => undefined);
    await writes.addDocument('exerciciosUsuario', exerciseDocument(uid, row));
  }
  perfil.insertNome('Ana');
  perfil.insertPeso(61);
  await whenIdle();

  let content = '';
  const exported = await exportarDados({
    session,
    readProfile,
    readPersonalList,
    currentEmail: () => cloud.auth.currentEmail(),
    appVersion: '1.0.0',
    now: () => new Date(),
    saveFile: async (_name, text) => void (content = text),
    alert: jest.fn(),
  });
  expect(exported).toBe(true);
  const file = JSON.parse(content);
  expect(file.conta).toEqual({ uid, email });

  // The file, edited: another weight and age, and exercises 2 and 3.
  file.perfil.peso = 70;
  file.perfil.idade = 40;
  file.exercicios = [file.exercicios[1], { ...three! }];
  const alert = jest.fn();
  const { outcome, cloud: sent } = await importarDados({
    session,
    pickFile: async () => ({ name: 'quorva-dados.json', size: 1, text: async () => JSON.stringify(file) }),
    readCatalogue,
    readPersonalList,
    updateItem: perfil.updateItem,
    replaceItems: lista.replaceItems,
    writes,
    alert,
    ask: async () => true,
    navigation: { reset: jest.fn() },
  });
  expect(outcome).toBe('imported');
  await sent;
  await whenIdle();

  expect((await readPersonalList()).map((row) => row.id)).toEqual([two!.id, three!.id]);
  expect(await readProfile()).toMatchObject({ peso: 70, idade: 40 });
  const [profileDoc] = await ownDocuments('usuarios', uid);
  expect(profileDoc?.fields).toMatchObject({ userUid: uid, nome: 'Ana', peso: 70, idade: 40, sexo: '' });
  const listed = (await ownDocuments('exerciciosUsuario', uid)).map((doc) => doc.fields);
  expect(listed.map((fields) => fields.id).sort()).toEqual([two!.id, three!.id].sort());
  expect(listed).toContainEqual(exerciseDocument(uid, three!));
  expect(alert).toHaveBeenCalledWith('Dados importados.');
  expect(logs.err).toEqual([]);
});

test('signed out, the cloud knows no e-mail', async () => {
  expect(await cloud.auth.currentEmail()).toBeNull();
});
