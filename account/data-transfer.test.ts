// Export and import over the real tables (SQLite through better-sqlite3),
// with the file's way out and in, the questions and the cloud as doubles.
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import * as lista from '../data/meu-exercicio';
import type { Exercicio } from '../data/types';
import * as perfil from '../data/usuario';
import { exerciseColumns, exerciseDocument } from '../exercises/cloud-copy';
import { answeredProfile, captureLogs, direct, memorySession, profileRow, quietly } from '../test';
import type { Fields } from './cloud';
import { DATA_FILE_MAX_BYTES } from './data-file';
import type { PickedFile } from './data-file-io-types';
import {
  EXPORT_FAILED,
  exportarDados,
  IMPORTED,
  importarDados,
  READ_FAILED,
  type ExportDeps,
  type ImportDeps,
} from './data-transfer';
import { readCatalogue, readPersonalList, readProfile } from './local-data';

/**
 * Two different values, so the assertions can tell them apart: `docRef` addresses the profile's
 * document, while `userUid` marks the list's documents and names the account in the file.
 */
const UID = 'uid-ana';
const DOC = 'doc-ana';

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  // Log capture starts after the tables are set up, so `logs.err` holds what the test itself
  // caused and can be compared with an exact list.
  await quietly(setupDatabaseExercicio, perfil.setupDatabaseUsuario, lista.setupDatabaseMeuExercicio);
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Ordered by id, so two lists compare equal whatever order their rows were inserted in.
 */
const listRows = () => direct<Exercicio>('SELECT * FROM tbExerciciosUsuarioTeste ORDER BY id');
const catalogueRow = (id: number) => direct<Exercicio>('SELECT * FROM tbExerciciosTeste WHERE id = ?', id)[0]!;

/** Ana's answers and a list of the catalogue's exercises `ids`, as the screens would have left them. */
async function fillIn(ids: number[]) {
  const a = answeredProfile;
  perfil.insertNome(a.nome);
  perfil.insertSexo(a.sexo);
  perfil.insertIdade(a.idade);
  perfil.insertRestAlimentar(a.restAlimentar);
  perfil.insertPeso(a.peso);
  perfil.insertSatisfacao(a.satisfacao);
  perfil.insertAltura(a.altura);
  perfil.insertObjetivo(a.objetivo);
  perfil.insertPraticaExec(a.praticaExec);
  for (const id of ids) {
    const row = catalogueRow(id);
    lista.insertItem(...exerciseColumns(row), () => undefined);
  }
  // The inserts are not awaited one by one; without this wait a test could export or compare
  // tables that are still being filled.
  await whenIdle();
}

/**
 * With the default session there is no `userUid`, so the export is a guest's and `conta` is null.
 * `over` is spread last and replaces any default.
 */
function exportDeps(over: Partial<ExportDeps> = {}) {
  const saved: { name: string; content: string }[] = [];
  const deps: ExportDeps = {
    session: memorySession().store,
    readProfile,
    readPersonalList,
    // Reaches the file only when a test passes a session with a `userUid`: the export does not ask
    // for the e-mail otherwise.
    currentEmail: async () => 'ana@example.org',
    appVersion: '1.0.0',
    // Month 2 is March. The date is built in local time and `dataFileName` reads local parts, so
    // the name says 2026-03-05 in any time zone.
    now: () => new Date(2026, 2, 5, 9, 0),
    saveFile: async (name, content) => void saved.push({ name, content }),
    alert: jest.fn(),
    ...over,
  };
  return { deps, saved };
}

/**
 * `size` can be given apart from the content, so a test can declare a file over the limit without
 * building one.
 */
const picked = (content: string, size = content.length): PickedFile => ({
  name: 'quorva-dados.json',
  size,
  text: async () => content,
});

function importDeps(file: PickedFile | null, over: Partial<ImportDeps> = {}) {
  // Kept outside `deps` so that tests can read the mocks' calls with their types. A `writes`
  // passed through `over` would not be the one returned here.
  const writes = {
    updateDocument: jest.fn(async (_c: string, _id: string, _f: Fields) => undefined),
    addDocument: jest.fn(async (_c: string, _f: Fields) => 'novo-doc'),
    deleteMatching: jest.fn(async (_c: string, _m: Fields) => 1),
  };
  const deps: ImportDeps = {
    session: memorySession().store,
    pickFile: async () => file,
    readCatalogue,
    readPersonalList,
    updateItem: perfil.updateItem,
    replaceItems: lista.replaceItems,
    writes,
    alert: jest.fn(),
    ask: jest.fn(async () => true),
    navigation: { reset: jest.fn() },
    ...over,
  };
  return { deps, writes };
}

/** Exports what the tables hold now and hands back the file's text. */
async function exported(over: Partial<ExportDeps> = {}): Promise<string> {
  const { deps, saved } = exportDeps(over);
  expect(await exportarDados(deps)).toBe(true);
  expect(saved).toHaveLength(1);
  return saved[0]!.content;
}

test('an export imported after a sign-out brings back the same profile and list, on the phone only for a guest', async () => {
  // Inserted as 3 then 1; the file sorts by id, and `listRows` does too, so the comparison below
  // does not depend on this order.
  await fillIn([3, 1]);
  const profileBefore = await profileRow();
  const listBefore = listRows();
  const { deps, saved } = exportDeps();
  await exportarDados(deps);
  expect(saved[0]!.name).toBe('quorva-dados-2026-03-05.json');
  expect(JSON.parse(saved[0]!.content)).toMatchObject({ conta: null, versaoApp: '1.0.0' });

  // Stands for the sign-out. The catalogue's setup is not run again; the import looks up each
  // exercise of the file there.
  await quietly(perfil.setupDatabaseUsuario, lista.setupDatabaseMeuExercicio);
  const { deps: into, writes } = importDeps(picked(saved[0]!.content));
  expect((await importarDados(into)).outcome).toBe('imported');
  // `importarDados` starts the table writes without awaiting them, so its outcome arrives before
  // the rows can be relied on.
  await whenIdle();

  expect(await profileRow()).toEqual(profileBefore);
  expect(listRows()).toEqual(listBefore);
  expect(into.ask).toHaveBeenCalledWith(
    'Seu perfil e sua lista de exercícios serão substituídos pelos do arquivo (perfil de Ana, 2 exercícios).',
    { confirm: 'Substituir', cancel: 'Cancelar' },
  );
  expect(into.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Menu' }] });
  expect(into.alert).toHaveBeenCalledWith(IMPORTED);
  // The session holds neither `docRef` nor `userUid`, and the import needs both before it starts
  // any cloud write.
  expect(writes.updateDocument).not.toHaveBeenCalled();
  expect(writes.addDocument).not.toHaveBeenCalled();
});

test("an account's export names it; an e-mail that cannot be read leaves it out", async () => {
  const session = memorySession({ userUid: UID, docRef: DOC }).store;
  expect(JSON.parse(await exported({ session })).conta).toEqual({ uid: UID, email: 'ana@example.org' });
  // The rejection is turned into a null e-mail inside the export, which still succeeds: `exported`
  // itself expects true and one saved file.
  const offline = { session, currentEmail: () => Promise.reject(new Error('sem rede')) };
  expect(JSON.parse(await exported(offline)).conta).toEqual({ uid: UID, email: null });
});

test('an export that cannot be saved says so', async () => {
  const { deps } = exportDeps({ saveFile: () => Promise.reject(new Error('disco cheio')) });
  expect(await exportarDados(deps)).toBe(false);
  expect(deps.alert).toHaveBeenCalledWith(EXPORT_FAILED);
  expect(logs.err).toEqual([expect.stringContaining('disco cheio')]);
});

describe('a file that is refused, or not confirmed, changes nothing', () => {
  let good: string;
  beforeEach(async () => {
    await fillIn([1]);
    good = await exported();
    // What is on the phone now differs from the file.
    perfil.insertIdade(50);
    lista.deleteItem(1);
    await whenIdle();
  });

  // Returns a function because the `test.each` table is built while the tests are being collected,
  // before `beforeEach` has given `good` a value. Each call parses its own copy, so one case's
  // edit cannot reach another.
  const bad = (edit: (f: Record<string, any>) => void) => () => {
    const file = JSON.parse(good);
    edit(file);
    return picked(JSON.stringify(file));
  };

  // Each message shows which check stopped the import. Index 0 of the list is reported as
  // `exercicios[1]`, since positions count from 1. In the oversized case `text` would reject and
  // give READ_FAILED, so getting the size message instead proves that the file was not read.
  test.each<[string, () => PickedFile, string]>([
    ['damaged', () => picked(good.slice(0, 40)), 'Arquivo inválido. O conteúdo não é JSON.'],
    [
      'out of range',
      bad((f) => (f.perfil.altura = 300)),
      'Arquivo inválido. perfil.altura deve ser um número inteiro de 90 a 230, ou vazio.',
    ],
    [
      'naming an unknown exercise',
      bad((f) => (f.exercicios[0].id = 77)),
      'Arquivo inválido. exercicios[1]: o exercício 77 não existe no catálogo.',
    ],
    [
      'too big to read',
      () => ({ ...picked(good, DATA_FILE_MAX_BYTES + 1), text: () => Promise.reject(new Error('read')) }),
      'Arquivo inválido. O arquivo passa de 256 KB.',
    ],
    ['unreadable', () => ({ ...picked(good), text: () => Promise.reject(new Error('sem permissão')) }), READ_FAILED],
  ])('%s', async (_name, file, message) => {
    const before = [await profileRow(), listRows()];
    // A session with an account, so that an import which wrongly went on would also show up in the
    // cloud mocks.
    const { deps, writes } = importDeps(file(), { session: memorySession({ userUid: UID, docRef: DOC }).store });
    expect((await importarDados(deps)).outcome).toBe('refused');
    // Gives a table write started by mistake the time to land before the rows are compared.
    await whenIdle();
    expect(deps.alert).toHaveBeenCalledWith(message);
    expect(deps.ask).not.toHaveBeenCalled();
    expect([await profileRow(), listRows()]).toEqual(before);
    const cloudCalls: unknown[][] = [writes.updateDocument, writes.addDocument, writes.deleteMatching].map(
      (w) => w.mock.calls,
    );
    expect(cloudCalls).toEqual([[], [], []]);
    expect(deps.navigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['the question answered "Cancelar"', () => importDeps(picked(good), { ask: jest.fn(async () => false) }).deps],
    ['the picker closed', () => importDeps(null).deps],
  ])('%s', async (_name, deps) => {
    const before = [await profileRow(), listRows()];
    // Called once and kept: another call would build new mocks, and the check on `alert` would
    // look at the wrong one.
    const given = deps();
    expect((await importarDados(given)).outcome).toBe('cancelled');
    await whenIdle();
    expect([await profileRow(), listRows()]).toEqual(before);
    expect(given.alert).not.toHaveBeenCalled();
  });
});

test("an account's import sends the profile and only the list's changes through the durable writes", async () => {
  await fillIn([2, 3]);
  const file = JSON.parse(await exported());
  file.perfil.peso = 70;
  // The phone holds 1 and 2; the file 2 and 3.
  lista.deleteItem(3);
  const one = catalogueRow(1);
  lista.insertItem(...exerciseColumns(one), () => undefined);
  // The import works out the list's changes from what it reads on the phone, so 1 and 2 must be in
  // the table by now.
  await whenIdle();

  const { deps, writes } = importDeps(picked(JSON.stringify(file)), {
    session: memorySession({ userUid: UID, docRef: DOC, isLoggedIn: 'true', quest: 'true' }).store,
  });
  const { outcome, cloud } = await importarDados(deps);
  expect(outcome).toBe('imported');
  await cloud;
  await whenIdle();

  expect(listRows().map((row) => row.id)).toEqual([2, 3]);
  expect((await profileRow())?.peso).toBe(70);
  // One update carries every profile field, the unchanged ones too, and goes to the document named
  // by `docRef`, not by the uid.
  expect(writes.updateDocument.mock.calls).toEqual([['usuarios', DOC, { ...answeredProfile, peso: 70 }]]);
  // The phone held {1, 2} and the file brings {2, 3}: 1 is removed, 3 is added, and 2, being on
  // both sides, causes no call.
  expect(writes.deleteMatching.mock.calls).toEqual([['exerciciosUsuario', { userUid: UID, id: 1 }]]);
  expect(writes.addDocument.mock.calls).toEqual([['exerciciosUsuario', exerciseDocument(UID, catalogueRow(3))]]);
});

test('a cloud write the store refuses is logged; the import on the phone stands', async () => {
  await fillIn([1]);
  const content = await exported();
  const { deps, writes } = importDeps(picked(content), { session: memorySession({ userUid: UID, docRef: DOC }).store });
  // The file's list equals the phone's, so the profile update is the only cloud write, and its
  // refusal the only error logged.
  writes.updateDocument.mockRejectedValueOnce(new Error('permission-denied'));
  const { cloud } = await importarDados(deps);
  // Resolves despite the refusal, because the update's rejection is caught and logged where the
  // write is started.
  await cloud;
  expect(deps.alert).toHaveBeenCalledWith(IMPORTED);
  expect(logs.err).toEqual([expect.stringContaining('permission-denied')]);
});
