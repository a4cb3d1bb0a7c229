/*
 * Checks the fixed sections of the catalogue and the two functions that sort read rows into cards
 * and list entries. The rows are built by hand, so no database is involved.
 */
import type { Refeicao } from '../data/types';
import { groupRows, PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS, secoes, STRIP_LAST_ID, stripRows } from './catalogue';

test('three sections, the third repeating the first, each asking for the recipes 1 to 3 of its group', () => {
  expect(secoes.map((s) => [s.id, s.grupo, s.refeicoes.map((r) => `${r.id} ${r.grupo}`)])).toEqual([
    [1, PRATOS_PRINCIPAIS, ['1 Pratos Principais', '2 Pratos Principais', '3 Pratos Principais']],
    [2, RECEITAS_RAPIDAS, ['1 Receitas Rápidas', '2 Receitas Rápidas', '3 Receitas Rápidas']],
    [3, PRATOS_PRINCIPAIS, ['1 Pratos Principais', '2 Pratos Principais', '3 Pratos Principais']],
  ]);
});

// A row as the one read gives it; only the fields these functions look at matter.
const row = (id: number, grupo: string, nome = `${grupo} ${id}`) => ({ id, grupo, nome }) as Refeicao;

test('a strip card finds the row of its own id and group, the first one read should a pair occur twice', () => {
  // Three rows but two distinct pairs: the second quick recipe 1, named "segunda", loses to the
  // one before it.
  const rowOf = stripRows([row(1, PRATOS_PRINCIPAIS), row(1, RECEITAS_RAPIDAS), row(1, RECEITAS_RAPIDAS, 'segunda')]);
  expect(rowOf({ id: 1, grupo: PRATOS_PRINCIPAIS })?.nome).toBe('Pratos Principais 1');
  expect(rowOf({ id: 1, grupo: RECEITAS_RAPIDAS })?.nome).toBe('Receitas Rápidas 1');
  expect(rowOf({ id: 2, grupo: PRATOS_PRINCIPAIS })).toBeUndefined();
  // The strips ask for ids 1 to 3, so this bound has to match their highest id.
  expect(STRIP_LAST_ID).toBe(3);
});

test('the list of a group shows one entry per id from 1 to 21, in rising order, the first row read of each', () => {
  // Of six rows three remain: 0 and 22 lie just outside the range, and the second 3 comes after
  // the first. The input is unsorted, so the rising order is the function's own work.
  const rows = [row(3, 'G'), row(1, 'G'), row(22, 'G'), row(0, 'G'), row(3, 'G', 'segunda'), row(21, 'G')];
  expect(groupRows(rows).map((r) => [r.id, r.nome])).toEqual([
    [1, 'G 1'],
    [3, 'G 3'],
    [21, 'G 21'],
  ]);
  expect(groupRows([])).toEqual([]);
});
