import { groupEntries, PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS, secoes } from './catalogue';

test('three sections, the third repeating the first, each asking for the recipes 1 to 3 of its group', () => {
  expect(secoes.map((s) => [s.id, s.grupo, s.refeicoes.map((r) => `${r.id} ${r.grupo}`)])).toEqual([
    [1, PRATOS_PRINCIPAIS, ['1 Pratos Principais', '2 Pratos Principais', '3 Pratos Principais']],
    [2, RECEITAS_RAPIDAS, ['1 Receitas Rápidas', '2 Receitas Rápidas', '3 Receitas Rápidas']],
    [3, PRATOS_PRINCIPAIS, ['1 Pratos Principais', '2 Pratos Principais', '3 Pratos Principais']],
  ]);
});

test.each([[PRATOS_PRINCIPAIS], ['Sobremesas'], [undefined]])(
  'the list of group %p asks for the ids 1 to 21 in that group, keyed by the id as text',
  (grupo) => {
    const entries = groupEntries(grupo);
    expect(entries.map((e) => e.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(entries.map((e) => e.key)).toEqual(entries.map((e) => String(e.id)));
    expect(new Set(entries.map((e) => e.grupo))).toEqual(new Set([grupo]));
  },
);
