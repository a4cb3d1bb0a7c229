// The lists a tap away from the home, read ahead at the launch on the real
// tables: opened afterwards, each draws its rows in its very first drawing.
import { act, screen, within } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import { exercicioSeed } from '../data/exercicio-seed';
import * as lista from '../data/meu-exercicio';
import { Exercicios, MeusExercicios } from '../exercises/screens';
import { PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS } from '../meals/catalogue';
import { Refeicoes } from '../meals/Refeicoes';
import { VerTodasRefeicoes } from '../meals/VerTodasRefeicoes';
import { quietly, renderScreen, seedMeal, seedMealCatalogue } from '../test';
import { readAhead } from './later-screens';

beforeAll(async () => {
  await seedMealCatalogue();
  await quietly(setupDatabaseExercicio);
});
beforeEach(() => quietly(lista.setupDatabaseMeuExercicio));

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

test('the personal list, read ahead by the catalogue beside it, draws its rows at once until it is next written', async () => {
  const row = exercicioSeed[0];
  await quietly(() => {
    for (const id of [1, 2])
      lista.insertItem(
        id,
        row.nome,
        row.categoria,
        row.dificuldade,
        row.tempo,
        row.descricao,
        row.quantidade,
        row.peso_km,
        row.imgDiretorio,
        () => undefined,
      );
  });
  const cardIds = () => screen.queryAllByTestId(/^MeusExercicios-card-/).map((card) => card.props.testID);
  const catalogue = renderScreen(Exercicios, 'Exercicios');
  await act(() => whenIdle());
  catalogue.unmount();
  const mine = renderScreen(MeusExercicios, 'MeusExercicios');
  expect(cardIds()).toEqual(['MeusExercicios-card-1', 'MeusExercicios-card-2']);
  await act(() => whenIdle());
  mine.unmount();
  // Removed since: the next entry never draws the removed exercise, even for a moment.
  await quietly(() => lista.deleteItem(1));
  renderScreen(MeusExercicios, 'MeusExercicios');
  expect(cardIds()).toEqual([]);
  await act(() => whenIdle());
  expect(cardIds()).toEqual(['MeusExercicios-card-2']);
});
