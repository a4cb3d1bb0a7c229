/*
 * Opens the list of a whole group and compares its entries with the seed rows. A FlatList draws
 * only part of its data at first, so openList has the whole list shown before any test counts
 * entries. The catalogue is seeded once and the tests only read it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { NOT_FOUND } from '../app/ui';
import { whenIdle } from '../data/database';
import { captureLogs, listTimersPerTest, renderScreen, seedMeal, seedMealCatalogue, showWholeList } from '../test';
import { PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS } from './catalogue';
import { VerTodasRefeicoes } from './VerTodasRefeicoes';

beforeAll(() => seedMealCatalogue());
listTimersPerTest();

/**
 * Passing undefined opens the screen as if it had been reached without route parameters.
 */
async function openList(params: { grupo: string } | undefined) {
  const view = renderScreen(VerTodasRefeicoes, 'VerTodasRefeicoes', params);
  await showWholeList(screen.UNSAFE_getByType(FlatList), whenIdle);
  return view;
}

const entries = () => screen.queryAllByTestId('item-refeicao');
const textsOf = (entry: ReturnType<typeof entries>[number]) =>
  within(entry)
    .getAllByText(/./)
    .map((t) => t.props.children);

test.each([
  [PRATOS_PRINCIPAIS, 11],
  [RECEITAS_RAPIDAS, 19],
  ['Sobremesas', 0],
  // The group must match exactly, accents and case included.
  ['Pratos principais', 0],
  ['Receitas Rapidas', 0],
])('"%s" lists %i recipes in id order, each with name, minutes and difficulty only', async (grupo, count) => {
  await openList({ grupo });
  expect(screen.getByRole('header').props.children).toBe(grupo);
  // Both groups number their recipes from 1 without gaps, so index i stands for id i + 1. A count
  // of 0 gives an empty list and asks for no seed row.
  const expected = Array.from({ length: count }, (_, i) => {
    const row = seedMeal(i + 1, grupo);
    return [row.nome, `${row.tempoPreparo} min`, row.dificuldadePreparo];
  });
  expect(entries().map(textsOf)).toEqual(expected);
  expect(screen.queryAllByTestId('difficulty-stars')).toHaveLength(count);
  // The ids the group lacks leave no trace, and the list never shows calories.
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
  expect(screen.queryByText(/kcal/)).toBeNull();
});

test('without a group the heading is empty, the list too, and nothing is logged as an error', async () => {
  const logs = captureLogs();
  await openList(undefined);
  logs.restore();
  // The heading is still drawn, with an empty text, so the header query finds it.
  expect(screen.getByRole('header').props.children).toBe('');
  expect(entries()).toEqual([]);
  expect(logs.err).toEqual([]);
});

test('an entry opens the detail of its own id in the screen group', async () => {
  const { navigation } = await openList({ grupo: RECEITAS_RAPIDAS });
  // Entries are in id order from 1, so index 4 is recipe 5.
  fireEvent.press(entries()[4]);
  expect(navigation.navigate.mock.calls).toEqual([['InfoRefeicao', { id: 5, grupo: RECEITAS_RAPIDAS }]]);
});

test('the list carries the frame and stops dead at its ends', async () => {
  await openList({ grupo: PRATOS_PRINCIPAIS });
  screen.getByLabelText('Abrir menu');
  screen.getByLabelText('Refeições');
  expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({ bounces: false, overScrollMode: 'never' });
});
