// The lists a tap away from the home, read ahead at the launch on the real
// tables: opened afterwards, each draws its rows in its very first drawing.
import { act, screen, within } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import { exercicioSeed } from '../data/exercicio-seed';
import { Exercicios } from '../exercises/screens';
import { PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS } from '../meals/catalogue';
import { Refeicoes } from '../meals/Refeicoes';
import { VerTodasRefeicoes } from '../meals/VerTodasRefeicoes';
import { quietly, renderScreen, seedMeal, seedMealCatalogue } from '../test';
import { readAhead } from './later-screens';

beforeAll(async () => {
  await seedMealCatalogue();
  await quietly(setupDatabaseExercicio);
});

const firstTexts = (testID: string) =>
  screen.getAllByTestId(testID).map((card) => within(card).getAllByText(/./)[0].props.children);

test('read ahead, the recipe strips, a group list and the exercise catalogue draw their rows at once', async () => {
  readAhead();
  await whenIdle();
  // No waiting between the drawing and the checks: nothing was read for them yet.
  const strips = renderScreen(Refeicoes, 'Refeicoes');
  expect(firstTexts('card-refeicao')).toEqual(
    [1, 1, 1].map((id, i) => seedMeal(id, [PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS, PRATOS_PRINCIPAIS][i]).nome),
  );
  strips.unmount();
  const group = renderScreen(VerTodasRefeicoes, 'VerTodasRefeicoes', { grupo: RECEITAS_RAPIDAS });
  expect(firstTexts('item-refeicao')[0]).toBe(seedMeal(1, RECEITAS_RAPIDAS).nome);
  group.unmount();
  renderScreen(Exercicios, 'Exercicios');
  expect(within(screen.getByTestId('Exercicios-card-1')).getByText(exercicioSeed[0].nome)).toBeTruthy();
  // Each screen's own read still runs; the same answer draws nothing new.
  await act(() => whenIdle());
  expect(within(screen.getByTestId('Exercicios-card-1')).getByText(exercicioSeed[0].nome)).toBeTruthy();
});

test('without the read ahead, the strips start from the placeholder', async () => {
  renderScreen(Refeicoes, 'Refeicoes');
  expect(firstTexts('card-refeicao')).toEqual([
    'Nenhum item encontrado',
    'Nenhum item encontrado',
    'Nenhum item encontrado',
  ]);
  await act(() => whenIdle());
});
