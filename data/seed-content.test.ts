/*
 * Checks the two seed arrays as plain data, with no database opened. The first tests take each
 * catalogue as a whole for its ids, order and repeats; after them a group of tests is generated
 * for each row, labelled so that a failure names the row.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { exercicioSeed } from './exercicio-seed';
import { refeicaoSeed } from './refeicao-seed';

// The content of the two shipped catalogues: every row holds the
// form the screens expect, and every photo is credited in assets/PHOTOS.md.
const credits = readFileSync(join(__dirname, '..', 'assets', 'PHOTOS.md'), 'utf8');
/**
 * The capture is the original picture's name even for a scaled copy: a/ab/Sopa.jpg/640px-Sopa.jpg
 * gives Sopa.jpg.
 */
const PHOTO =
  /^https:\/\/upload\.wikimedia\.org\/wikipedia\/commons\/(?:thumb\/)?[0-9a-f]\/[0-9a-f]{2}\/([^/\s]+)(?:\/[^/\s]+)?$/;
/**
 * A full stop inside the text fails too, so a description containing 1.5 does not count as one
 * sentence.
 */
const ONE_SENTENCE = /^[A-ZÀ-Ý][^.!?\n]*\.$/;
const PARAGRAPH = /^[A-ZÀ-Ý][^\n]*[.!]$/;

const between = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

function expectPhoto(url: string) {
  const file = PHOTO.exec(url)?.[1];
  expect(file).toBeDefined();
  // The closing space ends the name: without it, Sopa.jp would pass on the credit of Sopa.jpg.
  expect(credits).toContain(`https://commons.wikimedia.org/wiki/File:${file} `);
}

test('30 recipes, ids 1 to 11 then 1 to 19 by group, and 4 exercises with ids 1 to 4', () => {
  expect(refeicaoSeed.map((r) => `${r.grupo} ${r.id}`)).toEqual([
    ...Array.from({ length: 11 }, (_, i) => `Pratos Principais ${i + 1}`),
    ...Array.from({ length: 19 }, (_, i) => `Receitas Rápidas ${i + 1}`),
  ]);
  expect(exercicioSeed.map((e) => e.id)).toEqual(['1', '2', '3', '4']);
});

test('no two recipes or exercises share a name, and no photo is used twice', () => {
  const names = refeicaoSeed.map((r) => r.nome.toLowerCase());
  expect(new Set(names).size).toBe(30);
  expect(new Set(exercicioSeed.map((e) => e.nome)).size).toBe(4);
  const photos = [...refeicaoSeed, ...exercicioSeed].map((r) => r.imgDiretorio);
  // 30 recipes and 4 exercises go into one set, so a photo shared between the two catalogues
  // leaves 33 and fails.
  expect(new Set(photos).size).toBe(34);
});

describe.each(refeicaoSeed.map((r) => [`${r.grupo} ${r.id}: ${r.nome}`, r] as const))('recipe %s', (_, r) => {
  test('no field is empty', () => {
    for (const value of Object.values(r)) expect(value.trim()).not.toBe('');
  });
  test('nome is a short title and descricao one sentence', () => {
    expect(r.nome).toBe(r.nome.trim());
    expect(between(r.nome, 3, 40)).toBe(true);
    expect(r.descricao).toMatch(ONE_SENTENCE);
    expect(between(r.descricao, 20, 70)).toBe(true);
  });
  test('modoPreparo is one paragraph of 130 to 460 characters', () => {
    expect(r.modoPreparo).toMatch(PARAGRAPH);
    expect(between(r.modoPreparo, 130, 460)).toBe(true);
  });
  test('ingredientes is one comma-separated list with quantities', () => {
    const items = r.ingredientes.split(', ');
    expect(items.length).toBeGreaterThanOrEqual(3);
    // A comma with no space after it does not split, so "sal,alho" stays one item and fails here,
    // as does an amount such as "1,5 kg".
    for (const item of items) expect(item).toMatch(/^[^\s,\n][^,\n]*[^\s,.\n]$/);
    // Of 5 items at least 3 must begin with a digit, since 2 is below 2.5.
    expect(items.filter((item) => /^\d/.test(item)).length).toBeGreaterThanOrEqual(items.length / 2);
  });
  test('imgDiretorio is a credited Wikimedia Commons address', () => expectPhoto(r.imgDiretorio));
});

describe.each(exercicioSeed.map((e) => [`${e.id}: ${e.nome}`, e] as const))('exercise %s', (_, e) => {
  test('no field is empty', () => {
    for (const value of Object.values(e)) expect(value.trim()).not.toBe('');
  });
  test('nome is a short title and descricao one paragraph of 200 to 600 characters', () => {
    expect(between(e.nome, 3, 20)).toBe(true);
    expect(e.descricao).toMatch(PARAGRAPH);
    expect(between(e.descricao, 200, 600)).toBe(true);
  });
  test('imgDiretorio is a credited Wikimedia Commons address', () => expectPhoto(e.imgDiretorio));
});
