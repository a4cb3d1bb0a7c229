import type { AskChoice, ShowAlert } from '../app/alert';
import { log, logError } from '../app/log';
import { startOver, type Navigation } from '../app/navigation';
import type { SessionStore } from '../app/session';
import { PROFILE_FIELDS, type Exercicio, type Usuario } from '../data/types';
import type { updateItem } from '../data/usuario';
import { valuesOf } from '../data/values';
import { addExec, deleteExecs, exerciseColumns, exerciseDocument } from '../exercises/cloud-copy';
import type { CloudWrites, Fields } from './cloud';
import {
  buildDataFile,
  checkDataFile,
  DATA_FILE_MAX_BYTES,
  dataFileName,
  dataFileText,
  invalidFileMessage,
  tooBig,
  type DataFile,
} from './data-file';
import type { PickedFile } from './data-file-io-types';

// "Exportar meus dados" and "Importar dados" as plain flows over their deps.
// The import checks the whole file before it changes anything, and then
// writes as the app's own screens do: the profile and the list in the local
// tables, and for an account the same durable writes the questionnaire and
// the exercise screens use, so an import survives a closed app and a store
// that cannot be reached, as every other change does.

export interface ExportDeps {
  session: Pick<SessionStore, 'get'>;
  readProfile: () => Promise<Usuario | undefined>;
  readPersonalList: () => Promise<Exercicio[]>;
  /** The signed-in account's e-mail, from the cloud's kept session. */
  currentEmail: () => Promise<string | null>;
  appVersion: string;
  now: () => Date;
  saveFile: (name: string, content: string) => Promise<void>;
  alert: ShowAlert;
}

export interface ImportDeps {
  session: Pick<SessionStore, 'get'>;
  pickFile: () => Promise<PickedFile | null>;
  readCatalogue: () => Promise<Exercicio[]>;
  readPersonalList: () => Promise<Exercicio[]>;
  /** The profile table's `updateItem`. */
  updateItem: typeof updateItem;
  /** The personal list's `replaceItems`: the whole list in one transaction. */
  replaceItems: (rows: ReturnType<typeof exerciseColumns>[]) => void;
  writes: Pick<CloudWrites, 'updateDocument' | 'addDocument' | 'deleteMatching'>;
  alert: ShowAlert;
  ask: AskChoice;
  navigation: Pick<Navigation, 'reset'>;
}

export const EXPORT_FAILED = 'Não foi possível exportar os dados. Tente novamente.';
export const READ_FAILED = 'Não foi possível ler o arquivo. Tente novamente.';
export const IMPORTED = 'Dados importados.';

const uidIn = async (session: ExportDeps['session']): Promise<string | undefined> => {
  const uid = await session.get('userUid');
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
};

/** Makes the data file and hands it to the platform (a download, the share sheet). */
export async function exportarDados(deps: ExportDeps): Promise<boolean> {
  try {
    const [perfil, exercicios, uid] = await Promise.all([
      deps.readProfile(),
      deps.readPersonalList(),
      uidIn(deps.session),
    ]);
    if (!perfil) throw new Error('no profile row');
    // Without the e-mail the file is still the user's data: the uid names the account.
    const email = uid ? await deps.currentEmail().catch(() => null) : null;
    const now = deps.now();
    const file = buildDataFile({
      versaoApp: deps.appVersion,
      now,
      conta: uid ? { uid, email } : null,
      perfil,
      exercicios,
    });
    await deps.saveFile(dataFileName(now), dataFileText(file));
    log('Dados exportados');
    return true;
  } catch (error) {
    logError('Erro ao exportar os dados', error);
    deps.alert(EXPORT_FAILED);
    return false;
  }
}

export type ImportOutcome = 'imported' | 'cancelled' | 'refused';

/** The confirmation: what the file brings and that it replaces what is here. */
export function replaceQuestion(file: DataFile): string {
  const n = file.exercicios.length;
  const list = n === 1 ? '1 exercício' : `${n} exercícios`;
  return `Seu perfil e sua lista de exercícios serão substituídos pelos do arquivo (perfil de ${file.perfil.nome}, ${list}).`;
}

async function readChecked(deps: ImportDeps, picked: PickedFile): Promise<DataFile | string> {
  // The size is known before the file is read: a huge one is never loaded.
  if (picked.size > DATA_FILE_MAX_BYTES) return invalidFileMessage(tooBig());
  let content: string;
  let catalogue: Exercicio[];
  try {
    [content, catalogue] = await Promise.all([picked.text(), deps.readCatalogue()]);
  } catch (error) {
    logError('Erro ao ler o arquivo de dados', error);
    return READ_FAILED;
  }
  const checked = checkDataFile(content, new Map(catalogue.map((row) => [row.id, row])));
  return checked.ok ? checked.file : invalidFileMessage(checked.problem);
}

/**
 * The account's cloud copy brought to the file's contents with the app's own
 * durable writes: the profile's fields in one update of its document, and
 * the list by difference with what was on the phone, the exercises that go
 * removed as "Remover Exercício" removes them and those that come added as
 * "Adicionar Exercício" adds them. Those on both lists keep their documents:
 * removing and adding the same id again would have the removal, which asks
 * the store last, take the new document too.
 */
function writeToCloud(
  deps: ImportDeps,
  file: DataFile,
  before: readonly Exercicio[],
  account: { docRef: string; uid: string },
): Promise<unknown> {
  const { perfil, exercicios } = file;
  const fields: Fields = Object.fromEntries(PROFILE_FIELDS.map((name) => [name, perfil[name]]));
  const coming = new Set(exercicios.map((row) => row.id));
  const there = new Set(before.map((row) => row.id));
  return Promise.all([
    deps.writes
      .updateDocument('usuarios', account.docRef, fields)
      .catch((error: unknown) => logError('Erro ao atualizar o usuário no firestore', error)),
    ...before.filter((row) => !coming.has(row.id)).map((row) => deleteExecs(deps.writes, account.uid, row.id)),
    ...exercicios
      .filter((row) => !there.has(row.id))
      .map((row) => addExec(deps.writes, exerciseDocument(account.uid, row))),
  ]);
}

/**
 * "Importar dados": picks a file, checks all of it, asks, and replaces the
 * profile and the list. A refused file changes nothing and says why. Once
 * written, the app starts again from the home screen, so that no screen still
 * shows what was there before. Resolves, for an account, once the cloud
 * writes have been started (`cloud`, for tests, ends when the store has them).
 */
export async function importarDados(deps: ImportDeps): Promise<{ outcome: ImportOutcome; cloud?: Promise<unknown> }> {
  let picked: PickedFile | null;
  try {
    picked = await deps.pickFile();
  } catch (error) {
    logError('Erro ao escolher o arquivo de dados', error);
    deps.alert(READ_FAILED);
    return { outcome: 'refused' };
  }
  if (!picked) return { outcome: 'cancelled' };
  const file = await readChecked(deps, picked);
  if (typeof file === 'string') {
    log('Arquivo de dados recusado:', file);
    deps.alert(file);
    return { outcome: 'refused' };
  }
  if (!(await deps.ask(replaceQuestion(file), { confirm: 'Substituir', cancel: 'Cancelar' }))) {
    return { outcome: 'cancelled' };
  }

  let before: Exercicio[];
  let docRef: string | undefined;
  let uid: string | undefined;
  try {
    [before, docRef, uid] = await Promise.all([
      deps.readPersonalList(),
      deps.session.get('docRef'),
      deps.session.get('userUid'),
    ]);
  } catch (error) {
    logError('Erro ao ler os dados do aparelho', error);
    deps.alert(READ_FAILED);
    return { outcome: 'refused' };
  }

  deps.updateItem(...valuesOf(file.perfil, PROFILE_FIELDS));
  deps.replaceItems(file.exercicios.map(exerciseColumns));
  const cloud = docRef && uid ? writeToCloud(deps, file, before, { docRef, uid }) : undefined;
  if (!cloud) log('Sem conta: dados importados só no aparelho');
  log('Dados importados');
  startOver(deps.navigation, 'Menu');
  deps.alert(IMPORTED);
  return { outcome: 'imported', cloud };
}
