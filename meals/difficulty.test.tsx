/*
 * Checks that the difficulty word of a recipe is shown as stored in every place, and that stars
 * join it only for an exact spelling. Five rows are put straight into the seeded table once, and
 * the card, the detail and the group's list then read them back, so a failure can lie anywhere
 * between the table and the drawn text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { whenIdle } from '../data/database';
import { direct, listTimersPerTest, renderScreen, seedMealCatalogue, showWholeList } from '../test';
import { LoneMealCard } from './CardRefeicao';
import { carouselCardSize } from './Carousel';
import { InfoRefeicao } from './InfoRefeicao';
import { VerTodasRefeicoes } from './VerTodasRefeicoes';

// A group of our own, with difficulties the seed does not use.
const grupo = 'Teste';
/**
 * Only the first row is an exact word; the others miss by a lower-case initial, a trailing blank,
 * a lost accent or an added word. Ids must stay within 1 to 21, since groupRows drops the rest.
 */
const rows: [id: number, dificuldade: string, stars: boolean][] = [
  [1, 'Difícil', true],
  [2, 'fácil', false],
  [3, 'Médio ', false],
  [4, 'Medio', false],
  [5, 'Muito difícil', false],
];

listTimersPerTest();
beforeAll(async () => {
  await seedMealCatalogue();
  for (const [id, dificuldade] of rows) {
    direct(
      'INSERT INTO tbRefeicoesTeste5 (id, nome, grupo, calorias, tempoPreparo, dificuldadePreparo, imgDiretorio) VALUES (?, ?, ?, 200, 10, ?, ?)',
      id,
      `Receita ${id}`,
      grupo,
      dificuldade,
      '',
    );
  }
});

const show = {
  card: (id: number) =>
    render(<LoneMealCard meal={{ id, grupo }} navigation={{ navigate: jest.fn() }} size={carouselCardSize} />),
  detail: (id: number) => renderScreen(InfoRefeicao, 'InfoRefeicao', { id, grupo }),
};

describe.each(rows)('recipe %i, difficulty "%s"', (id, dificuldade, stars) => {
  test.each(['card', 'detail'] as const)('the %s shows the word, with stars only for the three words', async (kind) => {
    show[kind](id);
    // The row arrives only after the first render, so the queries below must wait for the
    // database.
    await act(() => whenIdle());
    screen.getByText(dificuldade);
    expect(screen.queryByTestId('difficulty-stars') !== null).toBe(stars);
  });
});

test('the list of the group shows each word, with stars only on the three words', async () => {
  renderScreen(VerTodasRefeicoes, 'VerTodasRefeicoes', { grupo });
  await showWholeList(screen.UNSAFE_getByType(FlatList), whenIdle);
  for (const [, dificuldade] of rows) screen.getByText(dificuldade);
  // With these rows the filter leaves one, so a single set of stars may appear in the whole list.
  expect(screen.queryAllByTestId('difficulty-stars')).toHaveLength(rows.filter(([, , s]) => s).length);
});
