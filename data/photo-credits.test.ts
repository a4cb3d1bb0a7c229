/*
 * Holds the credits in code, the tables of PHOTOS.md and the two seed catalogues to one another.
 * The markdown rows are parsed and paired with their seed rows once, while the module loads, and
 * the first tests compare that shared list with the catalogues and with `photoCredits`. The later
 * tests check the licence of each photo, the wording of the credit line, and the Tabler Icons
 * notice against LICENSES.md.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { exercicioSeed } from './exercicio-seed';
import { type Credit, creditLine, creditOf, drawingsCredit, photoCredits } from './photo-credits';
import { refeicaoSeed } from './refeicao-seed';

const asset = (name: string) => readFileSync(join(__dirname, '..', 'assets', name), 'utf8');

// Licences that let an app show a photo to everyone, commercially, with a
// credit: CC BY and CC BY-SA in every version (and without one, where the
// record names none), CC0 and the public domain. Anything else (NC, ND, "not
// shown", all rights reserved) must fail here.
const versions = ['1.0', '2.0', '2.5', '3.0', '4.0'];
/**
 * Fifteen names in all: three fixed ones, plus CC BY and CC BY-SA, each bare and in five versions.
 * The match is exact, so a new spelling fails until it is added.
 */
const allowedLicences = new Set([
  'CC0',
  'CC0 1.0',
  'Public domain',
  ...['CC BY', 'CC BY-SA'].flatMap((name) => [name, ...versions.map((v) => `${name} ${v}`)]),
]);

interface Row {
  item: string;
  pagina: string;
  licenca: string;
  autor?: string;
}

/** The rows of one "## Title" table of PHOTOS.md. */
function rowsOf(markdown: string, title: string): Row[] {
  // The newline after the title makes the whole heading match, not just its beginning.
  const section = markdown.split(/^## /m).find((part) => part.startsWith(`${title}\n`));
  if (!section) throw new Error(`PHOTOS.md has no section "${title}"`);
  return section
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| ---') && line.includes('/wiki/File:'))
    .map((line) => {
      // The outer pipes leave an empty string at either end, which the slice drops; the second
      // cell is skipped.
      const [item, , pagina, credit] = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim());
      // "CC BY 2.0 — Joy", "Public domain (US CDC)", or a licence alone.
      const [licenca, autor] = credit.includes(' — ')
        ? credit.split(' — ')
        : (/^(.*?) \((.*)\)$/.exec(credit)?.slice(1) ?? [credit]);
      return { item, pagina, licenca, autor };
    });
}

/**
 * Takes the path segment after the two hash folders, so a thumbnail address yields the original
 * file's name rather than the 640px one. Decoding lets differently escaped names compare equal.
 */
const fileOf = (address: string) =>
  decodeURIComponent(/\/(?:thumb\/)?[0-9a-f]\/[0-9a-f]{2}\/([^/]+)/.exec(address)![1]);
const fileOfPage = (page: string) => decodeURIComponent(page.replace('https://commons.wikimedia.org/wiki/File:', ''));

const photos = asset('PHOTOS.md');
const recorded = [
  ...rowsOf(photos, 'Receitas').map((row) => {
    // The first group is greedy, so a name with its own parentheses survives: "Shakshuka (ovos no
    // molho de tomate) (Receitas Rápidas, 8)" splits at the last pair. Both group and id are
    // needed, as ids restart in each group.
    const [, nome, grupo, id] = /^(.*) \((.*), (\d+)\)$/.exec(row.item)!;
    return { row, nome, seed: refeicaoSeed.find((r) => r.grupo === grupo && r.id === id) };
  }),
  ...rowsOf(photos, 'Exercícios').map((row) => {
    const [, nome, id] = /^(.*) \((\d+)\)$/.exec(row.item)!;
    return { row, nome, seed: exercicioSeed.find((e) => e.id === id) };
  }),
];

test('PHOTOS.md has one row for each recipe and exercise, under its name, for the file its photo shows', () => {
  expect(recorded).toHaveLength(refeicaoSeed.length + exercicioSeed.length);
  for (const { row, nome, seed } of recorded) {
    // The item is on both sides only so that a failure names the row.
    expect({ item: row.item, nome: seed?.nome }).toEqual({ item: row.item, nome });
    expect(fileOfPage(row.pagina)).toBe(fileOf(seed!.imgDiretorio));
  }
});

test('the credits in code are those of PHOTOS.md, one for each catalogue address and none more', () => {
  // On a difference, the expected side is the entry to write into photo-credits.ts.
  const expected = Object.fromEntries(
    recorded.map(({ row, seed }) => {
      const credit: Credit = { imgDiretorio: seed!.imgDiretorio, licenca: row.licenca, pagina: row.pagina };
      if (row.autor) credit.autor = row.autor;
      return [seed!.imgDiretorio, credit];
    }),
  );
  expect(Object.fromEntries(photoCredits.map((c) => [c.imgDiretorio, c]))).toEqual(expected);
  // The objects above collapse repeated addresses, so only the length reveals a credit listed
  // twice.
  expect(photoCredits).toHaveLength(Object.keys(expected).length);
});

describe.each([
  ['recipe', refeicaoSeed],
  ['exercise', exercicioSeed],
] as const)('every %s photo', (_, seed) => {
  test.each(seed.map((row) => [row.nome, row.imgDiretorio]))(
    '%s has a credit under a licence that allows it',
    (_n, address) => {
      const credit = creditOf(address);
      expect(credit).toBeDefined();
      expect(allowedLicences).toContain(credit!.licenca);
      // Attribution licences ask for the author by name.
      if (credit!.licenca.startsWith('CC BY')) expect(credit!.autor?.trim()).toBeTruthy();
      expect(credit!.pagina).toMatch(/^https:\/\/commons\.wikimedia\.org\/wiki\/File:\S+$/);
    },
  );
});

test.each([
  ['CC BY', { autor: 'Joy', licenca: 'CC BY 2.0' }, 'Foto: Joy, CC BY 2.0'],
  ['CC BY-SA without a version', { autor: 'Everkinetic', licenca: 'CC BY-SA' }, 'Foto: Everkinetic, CC BY-SA'],
  ['public domain', { autor: 'Renee Comet', licenca: 'Public domain' }, 'Foto: Renee Comet, domínio público'],
  ['CC0', { autor: 'Wilfredor', licenca: 'CC0' }, 'Foto: Wilfredor, CC0'],
  ['public domain, nobody named', { licenca: 'Public domain' }, 'Foto: domínio público'],
])('the credit line of a %s photo', (_, credit, line) => {
  expect(creditLine(credit)).toBe(line);
});

test('an address outside the catalogues has no credit', () => {
  expect(creditOf('https://example.com/foto.jpg')).toBeUndefined();
  expect(creditOf('')).toBeUndefined();
});

test('the drawings credit carries the Tabler Icons notice exactly as LICENSES.md records it', () => {
  const licenses = asset('LICENSES.md');
  expect(licenses).toContain(`[${drawingsCredit.nome}](${drawingsCredit.pagina})`);
  expect(licenses).toContain(`${drawingsCredit.licenca} licence`);
  const block = /## Tabler Icons licence\s+```\n([\s\S]*?)```/.exec(licenses)![1];
  const [title, notice, ...paragraphs] = block.trim().split(/\n\s*\n/);
  expect(title).toBe('MIT License');
  expect(notice).toBe(drawingsCredit.aviso);
  // Line wrapping inside a paragraph is undone, since the code holds each paragraph as one string.
  expect(paragraphs.map((p) => p.replace(/\s*\n\s*/g, ' '))).toEqual(drawingsCredit.texto);
});
