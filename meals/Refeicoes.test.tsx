/*
 * Draws the catalogue screen and the lone meal card, and checks their texts, their navigation and
 * how the strips page. Cards are addressed by their position over the whole screen: three sections
 * of three, so index 3 is the first card of the second section. The blocks run in order and share
 * one database, which is empty for the first block and seeded from the second on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { NOT_FOUND } from '../app/ui';
import { pictures } from '../assets';
import { whenIdle } from '../data/database';
import { captureLogs, renderScreen, seedMeal, seedMealCatalogue } from '../test';
import { PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS } from './catalogue';
import { ListaTeste } from './ListaTeste';
import { Refeicoes } from './Refeicoes';

const cards = () => screen.getAllByTestId('card-refeicao');
/**
 * Collects the non-empty texts of a card in the order they are drawn, so comparing the result
 * checks order as well as content.
 */
const textsOf = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .getAllByText(/./)
    .map((t) => t.props.children);
/**
 * Six texts, against the four of a card with its recipe (name, minutes, calories, difficulty).
 */
const notFoundCard = [NOT_FOUND, NOT_FOUND, NOT_FOUND, NOT_FOUND, NOT_FOUND, NOT_FOUND];

async function open() {
  const view = renderScreen(Refeicoes, 'Refeicoes');
  // The order matters: the strips hold back their later pages until the read has ended, so waiting
  // for pages first would find none scheduled.
  await act(() => whenIdle());
  await drawnPages();
  return view;
}

/** The pages after each strip's first come one at an idle moment each (a zero-delay timer here). */
async function drawnPages() {
  // Two waits, for pages 2 and 3. A strip schedules its next page only once the previous one is
  // drawn, so one wait would leave page 3 empty. The three strips advance side by side, so the
  // count does not grow with them.
  for (let page = 2; page <= 3; page++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// These run first, while this file's database has no catalogue yet: every
// lookup fails, as a read in the middle of a reseed finds nothing.
describe('without the catalogue', () => {
  let logs: ReturnType<typeof captureLogs>;
  // Started anew for each test and before the screen opens, so the error count covers that test's
  // read alone.
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.restore());

  test('each of the nine cards says "Nenhum item encontrado" six times, between the clock and calorie icons', async () => {
    await open();
    expect(cards()).toHaveLength(9);
    for (const card of cards()) {
      expect(textsOf(card)).toEqual(notFoundCard);
      expect(within(card).UNSAFE_getAllByProps({ source: pictures.relogio }).length).toBeGreaterThan(0);
      expect(within(card).UNSAFE_getAllByProps({ source: pictures.calorias }).length).toBeGreaterThan(0);
      expect(within(card).queryByTestId('difficulty-stars')).toBeNull();
    }
    // One read for all nine cards, so one error line.
    expect(logs.err.filter((l) => l.startsWith('Erro ao obter item'))).toHaveLength(1);
  });

  test('a card without its recipe still opens the detail of its own id and group', async () => {
    const { navigation } = await open();
    // Index 5 is the third card of the second section (5 = 1 * 3 + 2), hence id 3 of the quick
    // recipes. The id and group come from the card's own reference, not from a row, so the press
    // works without data.
    fireEvent.press(cards()[5]);
    expect(navigation.navigate.mock.calls).toEqual([['InfoRefeicao', { id: 3, grupo: RECEITAS_RAPIDAS }]]);
  });
});

describe('the lone test card', () => {
  test('has no recipe to find and opens the detail with no parameters', async () => {
    // Seeded first, so that the not-found texts come from the card having no recipe to ask for and
    // not from an empty database.
    await seedMealCatalogue();
    const { navigation } = renderScreen(ListaTeste, 'listaTeste');
    await act(() => whenIdle());
    expect(cards()).toHaveLength(1);
    expect(textsOf(cards()[0])).toEqual(notFoundCard);
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
    expect(screen.queryByLabelText('Refeições')).toBeNull();
    fireEvent.press(cards()[0]);
    expect(navigation.navigate.mock.calls).toEqual([['InfoRefeicao', undefined]]);
  });
});

describe('with the seeded catalogue', () => {
  beforeAll(() => seedMealCatalogue());

  test('three sections, the third repeating the first, each with the recipes 1, 2 and 3 of its group', async () => {
    await open();
    const groups = [PRATOS_PRINCIPAIS, RECEITAS_RAPIDAS, PRATOS_PRINCIPAIS];
    // The page's own title (read, not drawn) over one h2 a section.
    const outline = screen.getAllByRole('header').map((h) => [h.props['aria-level'], h.props.children]);
    expect(outline).toEqual([[1, 'Refeições'], ...groups.map((grupo) => [2, grupo])]);
    // Nine rows of four texts, section after section, in the same order as cards() returns them.
    // The third group repeats the first, so rows 7 to 9 equal rows 1 to 3.
    const expected = groups.flatMap((grupo) =>
      [1, 2, 3].map((id) => {
        const row = seedMeal(id, grupo);
        return [row.nome, `${row.tempoPreparo} min`, `${row.calorias} kcal`, row.dificuldadePreparo];
      }),
    );
    expect(cards().map(textsOf)).toEqual(expected);
    expect(screen.getAllByTestId('difficulty-stars')).toHaveLength(9);
    const first = seedMeal(1, PRATOS_PRINCIPAIS);
    // The card is one control named by its texts; its photo is not read on its own.
    expect(cards()[0].props.accessibilityLabel).toBeUndefined();
    expect(within(cards()[0]).getByLabelText(`Foto de ${first.nome}`, { includeHiddenElements: true })).toBeTruthy();
    expect(cards()[0].findAll((node) => node.props.source?.uri === first.imgDiretorio)).not.toHaveLength(0);
    // The same id in the other group is another recipe.
    expect(textsOf(cards()[3])[0]).not.toBe(textsOf(cards()[0])[0]);
  });

  test('until the read has answered, each strip draws only its first page', async () => {
    renderScreen(Refeicoes, 'Refeicoes');
    // Looked at before any waiting: one card per strip, and still without its row. The other two
    // pages of each strip are there but empty, so they add no card.
    expect(cards().map((card) => textsOf(card)[0])).toEqual([NOT_FOUND, NOT_FOUND, NOT_FOUND]);
    await act(() => whenIdle());
    await drawnPages();
    expect(cards()).toHaveLength(9);
    expect(textsOf(cards()[0])[0]).toBe(seedMeal(1, PRATOS_PRINCIPAIS).nome);
  });

  test('"Ver todos" opens the whole group of its section', async () => {
    const { navigation } = await open();
    // Read aloud, each link names its group.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Ver todos: Pratos Principais',
      'Ver todos: Receitas Rápidas',
      'Ver todos: Pratos Principais',
    ]);
    // The first and third links belong to the same group, so the same navigation is expected
    // twice.
    for (const link of screen.getAllByText('Ver todos')) fireEvent.press(link);
    expect(navigation.navigate.mock.calls).toEqual([
      ['VerTodasRefeicoes', { grupo: PRATOS_PRINCIPAIS }],
      ['VerTodasRefeicoes', { grupo: RECEITAS_RAPIDAS }],
      ['VerTodasRefeicoes', { grupo: PRATOS_PRINCIPAIS }],
    ]);
  });

  test('a card opens the detail of its own id and group', async () => {
    const { navigation } = await open();
    // Index 1 is recipe 2 of the first section; index 3 is recipe 1 of the second. Together they
    // show that both the id and the group follow the card.
    fireEvent.press(cards()[1]);
    fireEvent.press(cards()[3]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['InfoRefeicao', { id: 2, grupo: PRATOS_PRINCIPAIS }],
      ['InfoRefeicao', { id: 1, grupo: RECEITAS_RAPIDAS }],
    ]);
  });

  test('each strip pages by whole window-wide pages and stops dead at its ends', async () => {
    await open();
    // The screen itself scrolls in a vertical ScrollView, which has to be left out.
    const strips = screen.UNSAFE_getAllByType(ScrollView).filter((list) => list.props.horizontal);
    expect(strips).toHaveLength(3);
    const width = Dimensions.get('window').width;
    for (const strip of strips) {
      expect(strip.props).toMatchObject({ pagingEnabled: true, bounces: false, overScrollMode: 'never' });
      const pages = strip.props.children as React.ReactElement<{ style: ViewStyle }>[];
      // The width is set on the page and not on the card inside, so an undrawn page takes the same
      // room and the offsets of the pages do not shift as cards arrive.
      expect(pages.map((page) => StyleSheet.flatten(page.props.style).width)).toEqual([width, width, width]);
    }
  });
});
