/*
 * Opens the recipe detail screen with different route parameters and checks what it draws, logs
 * and navigates to. The first test needs a database without the catalogue, so it stands outside
 * the describe block whose beforeAll seeds it; moving it below would turn its failing lookup into
 * a successful one. Expected texts come from the seed rows, found by id and group together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NOT_FOUND } from '../app/ui';
import { pictures } from '../assets';
import { whenIdle } from '../data/database';
import { captureLogs, direct, renderScreen, seedMeal, seedMealCatalogue } from '../test';
import { PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS } from './catalogue';
import { InfoRefeicao } from './InfoRefeicao';

/**
 * The lookup answers after the first draw. Waiting for the database inside act lets that answer
 * reach the screen before a test looks at it.
 */
async function open(params: { id: number; grupo: string } | undefined) {
  const view = renderScreen(InfoRefeicao, 'InfoRefeicao', params);
  await act(() => whenIdle());
  return view;
}

/** What stays in place with or without a recipe. */
function expectFixedParts() {
  // The getBy queries throw when nothing matches, or more than one element does, so they need no
  // expect around them.
  screen.getByLabelText('Voltar');
  screen.getByText('Ingredientes');
  screen.getByText('Modo de preparo');
  screen.getByText('Adicionar à Dieta');
  screen.getByLabelText('Refeições');
  expect(screen.UNSAFE_getAllByProps({ source: pictures.relogio }).length).toBeGreaterThan(0);
  expect(screen.UNSAFE_getAllByProps({ source: pictures.calorias }).length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Abrir menu')).toBeNull();
}

// Runs first, while this file's database has no catalogue yet.
test('a failing lookup is logged; the screen keeps the not-found texts and its way back', async () => {
  // Capturing starts before the screen opens, since the lookup runs on opening. It ends before the
  // checks, so that a failing check prints normally.
  const logs = captureLogs();
  const { navigation } = await open({ id: 1, grupo: PRATOS_PRINCIPAIS });
  logs.restore();
  expect(logs.err.filter((l) => l.startsWith('Erro ao obter item'))).toHaveLength(1);
  expect(screen.getAllByText(NOT_FOUND)).toHaveLength(9);
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('with the seeded catalogue', () => {
  // Jest runs this only when it reaches the block, after the test above has had its empty
  // database.
  beforeAll(() => seedMealCatalogue());

  // The first and last recipe of each group: 11 main dishes and 19 quick recipes, numbered from 1.
  // The not-found cases further down ask for 12 and 20, one past each end.
  test.each([
    [1, PRATOS_PRINCIPAIS],
    [11, PRATOS_PRINCIPAIS],
    [1, RECEITAS_RAPIDAS],
    [19, RECEITAS_RAPIDAS],
  ])('recipe %i of "%s" shows all eight of its fields', async (id, grupo) => {
    await open({ id, grupo });
    const row = seedMeal(id, grupo);
    for (const text of [
      row.nome,
      row.descricao,
      `${row.tempoPreparo} min`,
      `${row.calorias} kcal`,
      row.dificuldadePreparo,
      row.ingredientes,
      row.modoPreparo,
    ]) {
      // These are seven of the eight fields; the photo is the eighth and is checked by its address
      // below.
      screen.getByText(text);
    }
    // The page's title, as on every detail screen.
    expect(screen.getByRole('header', { name: row.nome }).props['aria-level']).toBe(1);
    expect(screen.getByTestId('difficulty-stars')).toBeTruthy();
    // The photo, drawn darkened on the black band.
    const [photo] = screen.UNSAFE_root.findAll((node) => node.props.source?.uri === row.imgDiretorio);
    expect(photo.props.style).toContainEqual({ opacity: 0.5 });
    screen.getByLabelText(`Foto de ${row.nome}`);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expectFixedParts();
  });

  test('the same id in the two groups opens two different recipes', async () => {
    const first = await open({ id: 1, grupo: PRATOS_PRINCIPAIS });
    const main = screen.getAllByRole('header')[0].props.children;
    // The first title is already read, so its screen can go before the second opens and only one
    // is mounted at a time.
    first.unmount();
    await open({ id: 1, grupo: RECEITAS_RAPIDAS });
    const quick = screen.getAllByRole('header')[0].props.children;
    expect([main, quick]).toEqual([seedMeal(1, PRATOS_PRINCIPAIS).nome, seedMeal(1, RECEITAS_RAPIDAS).nome]);
    // Should both seed recipes carry the same name, the check above would pass even with the group
    // ignored; this one would not.
    expect(main).not.toBe(quick);
  });

  test.each([
    ['an id its group does not hold', { id: 12, grupo: PRATOS_PRINCIPAIS }],
    ['an id past the quick recipes', { id: 20, grupo: RECEITAS_RAPIDAS }],
    ['a group written another way', { id: 1, grupo: 'Pratos principais' }],
    ['no parameters', undefined],
  ])('%s: "Nenhum item encontrado" in all nine places, the rest in place', async (_name, params) => {
    const logs = captureLogs();
    await open(params);
    logs.restore();
    expect(screen.getAllByText(NOT_FOUND)).toHaveLength(9);
    expect(screen.queryByTestId('difficulty-stars')).toBeNull();
    expect(screen.queryByTestId('detail-photo')).toBeNull();
    expectFixedParts();
    // A lookup that runs and finds no row is no error, unlike the failed read in the first test,
    // which logs one line.
    expect(logs.err).toEqual([]);
  });

  test('"Adicionar à Dieta" answers the touch and changes nothing', async () => {
    const logs = captureLogs();
    const { navigation } = await open({ id: 2, grupo: RECEITAS_RAPIDAS });
    // Drops what opening the screen logged, so the check below sees only output that the presses
    // caused.
    logs.out.length = 0;
    const before = direct('SELECT * FROM tbRefeicoesTeste5');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('Adicionar à Dieta'));
    // A write started by a press would be queued; waiting for it here keeps the table comparison
    // from running too early.
    await act(() => whenIdle());
    logs.restore();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect([...logs.out, ...logs.err]).toEqual([]);
    expect(direct('SELECT * FROM tbRefeicoesTeste5')).toEqual(before);
    screen.getByText(seedMeal(2, RECEITAS_RAPIDAS).nome);
  });

  test('"Voltar" goes back one screen and opens nothing', async () => {
    const { navigation } = await open({ id: 3, grupo: PRATOS_PRINCIPAIS });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
