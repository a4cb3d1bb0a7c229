import { EXERCISE_FIELDS, PROFILE_FIELDS, type Exercicio, type ProfileField, type Usuario } from '../data/types';
import { questions, RESTRICTIONS, type Question } from '../onboarding/questions';

// The file a user takes their data out in and brings it back from: the
// profile's fields, the personal exercise list, and for an account its
// e-mail and uid. Its keys are Portuguese, like the app: it is the user's own
// file. The check reads a file from anywhere (another phone, an older app, a
// hand edit) and says what is wrong with the first thing that is, so nothing
// half-valid ever reaches the tables.

export const DATA_FILE_FORMAT = 'quorva-dados';
export const DATA_FILE_VERSION = 1;
/** A real file is a few kilobytes; anything this large is not one of ours and is not read. */
export const DATA_FILE_MAX_BYTES = 256 * 1024;
/** The registration form's limit on the name. */
const NAME_MAX_LENGTH = 100;
const TEXT_MAX_LENGTH = 2000;

export type Perfil = Omit<Usuario, 'id'>;

export interface DataFile {
  formato: typeof DATA_FILE_FORMAT;
  versao: typeof DATA_FILE_VERSION;
  versaoApp: string;
  /** When the file was made, as an ISO 8601 instant. */
  exportadoEm: string;
  /** The account the data came from; null for a user without one. */
  conta: { email: string | null; uid: string } | null;
  perfil: Perfil;
  exercicios: Exercicio[];
}

export interface DataFileSource {
  versaoApp: string;
  now: Date;
  conta: DataFile['conta'];
  perfil: Readonly<Record<ProfileField, unknown>>;
  exercicios: readonly Exercicio[];
}

/** `quorva-dados-AAAA-MM-DD.json`, by the device's own calendar. */
export function dataFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `quorva-dados-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.json`;
}

/** The file's record: the profile's fields without its row id, the list sorted by id. */
export function buildDataFile(source: DataFileSource): DataFile {
  const perfil = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, source.perfil[field] ?? ''])) as Perfil;
  const exercicios = [...source.exercicios]
    .sort((a, b) => a.id - b.id)
    .map((row) => Object.fromEntries(EXERCISE_FIELDS.map((field) => [field, row[field]])) as unknown as Exercicio);
  return {
    formato: DATA_FILE_FORMAT,
    versao: DATA_FILE_VERSION,
    versaoApp: source.versaoApp,
    exportadoEm: source.now.toISOString(),
    conta: source.conta,
    perfil,
    exercicios,
  };
}

export const dataFileText = (file: DataFile): string => `${JSON.stringify(file, null, 2)}\n`;

export type Checked = { ok: true; file: DataFile } | { ok: false; problem: string };

/** Thrown inside the check only, to stop at the first problem. */
class Problem extends Error {}

const fail = (problem: string): never => {
  throw new Problem(problem);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const quoted = (values: readonly string[]) => {
  const each = values.map((v) => `“${v}”`);
  return `${each.slice(0, -1).join(', ')} ou ${each[each.length - 1]}`;
};

function text(value: unknown, where: string, max = TEXT_MAX_LENGTH): string {
  if (typeof value !== 'string') fail(`${where} deve ser um texto.`);
  if ((value as string).length > max) fail(`${where} passa de ${max} caracteres.`);
  return value as string;
}

function field(record: Record<string, unknown>, name: string, where: string): unknown {
  if (!Object.hasOwn(record, name)) fail(`Falta o campo ${where}.`);
  return record[name];
}

/** An answer as the question's control could have written it, or "" while unanswered. */
function answer(question: Question, value: unknown, where: string): string | number {
  if (value === '') return '';
  const { control } = question;
  if (control.kind === 'slider' && !control.word) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < control.min || value > control.max) {
      fail(`${where} deve ser um número inteiro de ${control.min} a ${control.max}, ou vazio.`);
    }
    return value as number;
  }
  const allowed =
    control.kind === 'options'
      ? control.options.map((o) => o.value)
      : control.kind === 'slider'
        ? Array.from({ length: control.max - control.min + 1 }, (_, i) => control.word!(control.min + i))
        : [];
  if (typeof value !== 'string') fail(`${where} deve ser um texto.`);
  const chosen = value as string;
  if (control.kind === 'restrictions') {
    if (chosen === 'Nenhuma') return chosen;
    const items = chosen.split(', ');
    const unknown = items.find((item) => !(RESTRICTIONS as readonly string[]).includes(item));
    if (unknown !== undefined) fail(`${where} traz uma restrição desconhecida: “${unknown}”.`);
    if (new Set(items).size !== items.length) fail(`${where} repete uma restrição.`);
    return chosen;
  }
  if (!allowed.includes(chosen)) fail(`${where} deve ser ${quoted(allowed)}, ou vazio.`);
  return chosen;
}

const questionOf = Object.fromEntries(Object.values(questions).map((q) => [q.field, q])) as Record<string, Question>;

function perfil(value: unknown): Perfil {
  if (!isRecord(value)) fail('perfil deve ser um objeto com os campos do perfil.');
  const record = value as Record<string, unknown>;
  const out: Record<string, string | number> = {};
  for (const name of PROFILE_FIELDS) {
    const where = `perfil.${name}`;
    const held = field(record, name, where);
    const question = questionOf[name];
    if (question) out[name] = answer(question, held, where);
    else if (name === 'nome') out[name] = text(held, where, NAME_MAX_LENGTH);
    // The app never fills it: anything else did not come from the app.
    else if (held !== '') fail(`${where} deve ser vazio.`);
    else out[name] = '';
  }
  return out as unknown as Perfil;
}

/**
 * Each entry must be an exercise of the catalogue, named by its id, with the
 * nine fields of a list row. What is written is the catalogue's own row for
 * that id, so a file cannot put texts or picture addresses into the list that
 * the catalogue does not hold, and a file made before the catalogue's texts
 * were revised still comes back.
 */
function exercicios(value: unknown, catalogue: ReadonlyMap<number, Exercicio>): Exercicio[] {
  if (!Array.isArray(value)) fail('exercicios deve ser uma lista.');
  const list = value as unknown[];
  if (list.length > catalogue.size) fail(`exercicios tem mais itens (${list.length}) que o catálogo.`);
  const seen = new Set<number>();
  return list.map((entry, at) => {
    const where = `exercicios[${at + 1}]`;
    if (!isRecord(entry)) fail(`${where} deve ser um objeto com os campos de um exercício.`);
    const record = entry as Record<string, unknown>;
    const id = field(record, 'id', `${where}.id`);
    if (typeof id !== 'number' || !Number.isInteger(id)) fail(`${where}.id deve ser um número inteiro.`);
    const row = catalogue.get(id as number);
    if (!row) return fail(`${where}: o exercício ${String(id)} não existe no catálogo.`);
    if (seen.has(row.id)) fail(`${where}: o exercício ${row.id} aparece duas vezes.`);
    seen.add(row.id);
    for (const name of EXERCISE_FIELDS) {
      if (name === 'id') continue;
      const held = field(record, name, `${where}.${name}`);
      if (name === 'quantidade' && typeof held === 'number') continue;
      text(held, `${where}.${name}`);
    }
    return row;
  });
}

function conta(value: unknown): DataFile['conta'] {
  if (value === null) return null;
  if (!isRecord(value)) fail('conta deve ser vazia (null) ou trazer email e uid.');
  const record = value as Record<string, unknown>;
  const uid = text(field(record, 'uid', 'conta.uid'), 'conta.uid', 128);
  const email = field(record, 'email', 'conta.email');
  return { uid, email: email === null ? null : text(email, 'conta.email', 320) };
}

/** The whole file checked, every field, before anything is written; or the first problem found. */
export function checkDataFile(content: string, catalogue: ReadonlyMap<number, Exercicio>): Checked {
  try {
    if (content.length > DATA_FILE_MAX_BYTES) fail(tooBig());
    let parsed: unknown;
    try {
      parsed = JSON.parse(content);
    } catch {
      return fail('O conteúdo não é JSON.');
    }
    if (!isRecord(parsed) || parsed.formato !== DATA_FILE_FORMAT) fail('O arquivo não é uma cópia de dados do Quorva.');
    const record = parsed as Record<string, unknown>;
    const versao = field(record, 'versao', 'versao');
    if (versao !== DATA_FILE_VERSION) {
      fail(`A versão do arquivo (${JSON.stringify(versao)}) não é a ${DATA_FILE_VERSION}, a que este app lê.`);
    }
    const versaoApp = text(field(record, 'versaoApp', 'versaoApp'), 'versaoApp', 50);
    const exportadoEm = text(field(record, 'exportadoEm', 'exportadoEm'), 'exportadoEm', 40);
    if (!/^\d{4}-\d{2}-\d{2}T/.test(exportadoEm) || Number.isNaN(Date.parse(exportadoEm))) {
      fail('exportadoEm deve ser uma data e hora.');
    }
    return {
      ok: true,
      file: {
        formato: DATA_FILE_FORMAT,
        versao: DATA_FILE_VERSION,
        versaoApp,
        exportadoEm,
        conta: conta(field(record, 'conta', 'conta')),
        perfil: perfil(field(record, 'perfil', 'perfil')),
        exercicios: exercicios(field(record, 'exercicios', 'exercicios'), catalogue),
      },
    };
  } catch (error) {
    if (error instanceof Problem) return { ok: false, problem: error.message };
    throw error;
  }
}

export const tooBig = () => `O arquivo passa de ${DATA_FILE_MAX_BYTES / 1024} KB.`;

/** The alert a refused file shows: the fixed sentence, then the first problem. */
export const invalidFileMessage = (problem: string) => `Arquivo inválido. ${problem}`;
