/*
 * Checks the export file both ways: what `buildDataFile` makes must pass `checkDataFile`
 * unchanged, and damaged content must be refused with one exact message. Most cases start from the
 * same good file, turn it into JSON, change one thing in the parsed form and check the result
 * against a catalogue made from the seed. The messages are compared word for word, so rewording
 * one in the app means changing it here too. The file's name is tested last, on its own.
 */
import { exercicioSeed } from '../data/exercicio-seed';
import type { Exercicio } from '../data/types';
import { answeredProfile } from '../test';
import {
  buildDataFile,
  checkDataFile,
  DATA_FILE_MAX_BYTES,
  dataFileName,
  dataFileText,
  type DataFile,
} from './data-file';

// The catalogue as the table hands it back: ids, and whole-number amounts, as numbers.
const catalogueRows: Exercicio[] = exercicioSeed.map((seed) => ({
  ...seed,
  id: Number(seed.id),
  quantidade: /^\d+$/.test(seed.quantidade) ? Number(seed.quantidade) : seed.quantidade,
}));
/**
 * Keyed by numeric id, which is why the rows above turn the seed's id into a number: a lookup with
 * a text key would miss.
 */
const catalogue = new Map(catalogueRows.map((row) => [row.id, row]));
const [first, second] = catalogueRows as [Exercicio, Exercicio];

const answered = answeredProfile;

/**
 * Builds a new file on each call, so no case sees another's changes. The exercises go in as
 * second, first on purpose, to let the round-trip test see them sorted. The fixed `now` keeps two
 * calls equal.
 */
const good = (): DataFile =>
  buildDataFile({
    versaoApp: '1.0.0',
    now: new Date('2026-03-05T12:30:00Z'),
    conta: { uid: 'uid-1', email: 'ana@example.org' },
    perfil: answered,
    exercicios: [second, first],
  });

/** The good file with one change made by `edit` to its parsed form. */
function damaged(edit: (file: Record<string, any>) => void): string {
  // Going through text gives a loose copy that `edit` may break in ways the `DataFile` type
  // forbids, such as deleting a required field. The cases in the tables call this while the tests
  // are being declared, not while they run.
  const file = JSON.parse(dataFileText(good()));
  edit(file);
  return JSON.stringify(file);
}

test('a file made from the tables is read back as it was, the list in id order', () => {
  const checked = checkDataFile(dataFileText(good()), catalogue);
  expect(checked).toEqual({ ok: true, file: good() });
  // Narrows the type for the lines below; a refused file has already failed the comparison above.
  if (!checked.ok) return;
  // Comparing with `good()` alone would not show the order, since both sides are built the same
  // way.
  expect(checked.file.exercicios.map((e) => e.id)).toEqual([first.id, second.id]);
  expect(checked.file).toMatchObject({ formato: 'quorva-dados', versao: 1, exportadoEm: '2026-03-05T12:30:00.000Z' });
});

// Unanswered fields are empty texts, not null or absent keys, and `nome` still holds a default.
// The numeric answers are empty texts too, so the checker has to take either a number in range or
// `''`.
test('a profile never answered and an empty list, of a user without an account, are a valid file', () => {
  const file = buildDataFile({
    versaoApp: '1.0.0',
    now: new Date(),
    conta: null,
    perfil: { ...Object.fromEntries(Object.keys(answered).map((k) => [k, ''])), nome: 'usuário' } as typeof answered,
    exercicios: [],
  });
  expect(checkDataFile(dataFileText(file), catalogue)).toEqual({ ok: true, file });
});

// The first two rows hold both ends of each range between them: age 10 to 116, weight 30 to 250,
// height 90 to 230. The refusals further down step just outside, with age 9 and weight 251, so the
// limits are inclusive.
test.each([
  ['the ends of every range', { idade: 10, peso: 250, altura: 90 }],
  ['the other ends', { idade: 116, peso: 30, altura: 230 }],
  ['no restriction', { restAlimentar: 'Nenhuma' }],
  [
    'every restriction',
    {
      restAlimentar:
        'Intolerância à Lactose, Intolerância à Glúten, Intolerância à Crustáceos, Diabetes, Vegetarianismo, Veganismo',
    },
  ],
  ['an answer still empty', { sexo: '', satisfacao: '' }],
])('answers the questionnaire can give are accepted: %s', (_name, perfil) => {
  expect(
    checkDataFile(
      damaged((f) => Object.assign(f.perfil, perfil)),
      catalogue,
    ).ok,
  ).toBe(true);
});

test('a catalogue text that differs in the file is replaced by the catalogue row', () => {
  const checked = checkDataFile(
    damaged((f) => (f.exercicios[0].nome = 'Outro nome')),
    catalogue,
  );
  // The id picks the exercise and the catalogue supplies its texts, so an edited name does not get
  // in. If the file were refused, the left side would be `false` and the comparison would fail.
  expect(checked.ok && checked.file.exercicios[0]).toEqual(first);
});

// Positions in the messages count from 1: damaging `exercicios[0]` is reported as `exercicios[1]`.
// In the duplicate case the second entry takes the first one's id, so the repeat is blamed on
// `exercicios[2]`. The last row is one byte over the limit and made only of spaces, which is not
// JSON either; expecting the size message fixes that size is checked before parsing.
test.each<[string, string, string]>([
  ['not JSON', '{"formato": "quorva-dados",', 'O conteúdo não é JSON.'],
  ['empty', '', 'O conteúdo não é JSON.'],
  ['JSON but a list', '[]', 'O arquivo não é uma cópia de dados do Quorva.'],
  ['another format', damaged((f) => (f.formato = 'outro')), 'O arquivo não é uma cópia de dados do Quorva.'],
  ['no version', damaged((f) => delete f.versao), 'Falta o campo versao.'],
  ['a newer version', damaged((f) => (f.versao = 2)), 'A versão do arquivo (2) não é a 1, a que este app lê.'],
  ['the version as text', damaged((f) => (f.versao = '1')), 'A versão do arquivo ("1") não é a 1, a que este app lê.'],
  ['no export time', damaged((f) => delete f.exportadoEm), 'Falta o campo exportadoEm.'],
  [
    'an export time that is no date',
    damaged((f) => (f.exportadoEm = 'ontem')),
    'exportadoEm deve ser uma data e hora.',
  ],
  ['no profile', damaged((f) => delete f.perfil), 'Falta o campo perfil.'],
  [
    'a profile that is a text',
    damaged((f) => (f.perfil = 'Ana')),
    'perfil deve ser um objeto com os campos do perfil.',
  ],
  ['a missing field', damaged((f) => delete f.perfil.altura), 'Falta o campo perfil.altura.'],
  [
    'an age as text',
    damaged((f) => (f.perfil.idade = '34')),
    'perfil.idade deve ser um número inteiro de 10 a 116, ou vazio.',
  ],
  [
    'an age below the range',
    damaged((f) => (f.perfil.idade = 9)),
    'perfil.idade deve ser um número inteiro de 10 a 116, ou vazio.',
  ],
  [
    'a weight above the range',
    damaged((f) => (f.perfil.peso = 251)),
    'perfil.peso deve ser um número inteiro de 30 a 250, ou vazio.',
  ],
  [
    'a height with decimals',
    damaged((f) => (f.perfil.altura = 165.5)),
    'perfil.altura deve ser um número inteiro de 90 a 230, ou vazio.',
  ],
  [
    'a height of null',
    damaged((f) => (f.perfil.altura = null)),
    'perfil.altura deve ser um número inteiro de 90 a 230, ou vazio.',
  ],
  [
    'an unknown option',
    damaged((f) => (f.perfil.sexo = 'masculino')),
    'perfil.sexo deve ser “Masculino”, “Feminino” ou “Outro”, ou vazio.',
  ],
  ['an option as a number', damaged((f) => (f.perfil.objetivo = 1)), 'perfil.objetivo deve ser um texto.'],
  [
    'a feeling as its emoji',
    damaged((f) => (f.perfil.satisfacao = '🤩')),
    'perfil.satisfacao deve ser “Triste”, “Normal” ou “Feliz”, ou vazio.',
  ],
  [
    'an unknown restriction',
    damaged((f) => (f.perfil.restAlimentar = 'Diabetes, Jejum')),
    'perfil.restAlimentar traz uma restrição desconhecida: “Jejum”.',
  ],
  [
    'a restriction twice',
    damaged((f) => (f.perfil.restAlimentar = 'Diabetes, Diabetes')),
    'perfil.restAlimentar repete uma restrição.',
  ],
  [
    'calories the app never writes',
    damaged((f) => (f.perfil.kcal_perdidas = 300)),
    'perfil.kcal_perdidas deve ser vazio.',
  ],
  ['a name too long', damaged((f) => (f.perfil.nome = 'a'.repeat(101))), 'perfil.nome passa de 100 caracteres.'],
  ['a name as a number', damaged((f) => (f.perfil.nome = 7)), 'perfil.nome deve ser um texto.'],
  ['no list', damaged((f) => delete f.exercicios), 'Falta o campo exercicios.'],
  ['a list that is an object', damaged((f) => (f.exercicios = {})), 'exercicios deve ser uma lista.'],
  [
    'an unknown exercise',
    damaged((f) => (f.exercicios[1].id = 999)),
    'exercicios[2]: o exercício 999 não existe no catálogo.',
  ],
  ['an id as text', damaged((f) => (f.exercicios[0].id = '1')), 'exercicios[1].id deve ser um número inteiro.'],
  [
    'an exercise twice',
    damaged((f) => (f.exercicios[1].id = f.exercicios[0].id)),
    `exercicios[2]: o exercício ${first.id} aparece duas vezes.`,
  ],
  [
    'an exercise without its picture',
    damaged((f) => delete f.exercicios[0].imgDiretorio),
    'Falta o campo exercicios[1].imgDiretorio.',
  ],
  [
    'an exercise field of the wrong type',
    damaged((f) => (f.exercicios[0].tempo = 40)),
    'exercicios[1].tempo deve ser um texto.',
  ],
  [
    'an entry that is no record',
    damaged((f) => (f.exercicios[0] = 3)),
    'exercicios[1] deve ser um objeto com os campos de um exercício.',
  ],
  ['an account without its uid', damaged((f) => delete f.conta.uid), 'Falta o campo conta.uid.'],
  ['too big', ' '.repeat(DATA_FILE_MAX_BYTES + 1), 'O arquivo passa de 256 KB.'],
])('a file with %s is refused with its first problem', (_name, content, problem) => {
  expect(checkDataFile(content, catalogue)).toEqual({ ok: false, problem });
});

test('the first problem is the one named, when there are several', () => {
  // Three faults at once pin the order of the checks: age is reported ahead of weight, and the
  // profile ahead of the exercise list.
  const content = damaged((f) => {
    f.perfil.idade = 5;
    f.perfil.peso = 5;
    f.exercicios[0].id = 999;
  });
  expect(checkDataFile(content, catalogue)).toEqual({
    ok: false,
    problem: 'perfil.idade deve ser um número inteiro de 10 a 116, ou vazio.',
  });
});

// Months count from 0 in `Date`, so `0, 9` is 9 January and gives `01-09`, zero-padded. The times
// sit next to midnight because there the UTC date can differ from the local one: 00:05 is still
// the day before in UTC for zones east of it, and 23:59 already the next day for zones west. On a
// machine set to UTC the two agree, and the cases cannot tell them apart.
test.each([
  [new Date(2026, 0, 9, 0, 5), 'quorva-dados-2026-01-09.json'],
  [new Date(2026, 11, 31, 23, 59), 'quorva-dados-2026-12-31.json'],
])('the file is named by the local date: %s', (now, name) => {
  expect(dataFileName(now)).toBe(name);
});
