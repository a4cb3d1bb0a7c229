// The four exercise screens on the real tables: alone with a recording stack
// handle, and together on the app's real stack.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppDepsProvider } from '../app/deps';
import { AppStack } from '../app/Root';
import { NOT_FOUND } from '../app/ui';
import { whenIdle } from '../data/database';
import { setupDatabaseExercicio } from '../data/exercicio';
import { exercicioSeed } from '../data/exercicio-seed';
import * as lista from '../data/meu-exercicio';
import { appDepsWith, captureLogs, renderScreen } from '../test';
import { Exercicios, InfoExercicio, InfoMeuExercicio, MeusExercicios } from './screens';

// The cloud as an unreachable network leaves it: nothing ever answers.
const mockStore = {
  addDocument: jest.fn(() => new Promise<string>(() => undefined)),
  deleteMatching: jest.fn(() => new Promise<number>(() => undefined)),
};
// The screens write through the durable writes, which keep what is not answered.
const deps = appDepsWith({ store: mockStore, writes: mockStore });

/**
 * Relies on the seed being in id order from 1 without gaps: `seed(3)` is the entry at index 2.
 */
const seed = (id: number) => exercicioSeed[id - 1];

/** The ids of the cards a list shows, top to bottom. */
const cardIds = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}-card-\\d+$`)).map((card) => Number(card.props.testID.split('-').pop()));

let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  // One capture serves the whole file. It starts before the set-up so that those lines are caught
  // as well.
  logs = captureLogs();
  setupDatabaseExercicio();
  await whenIdle();
});
beforeEach(async () => {
  // Empties what a test may have left: rows on the personal list and a stored `userUid`, which
  // would turn the next test's guest into a user.
  lista.setupDatabaseMeuExercicio();
  await AsyncStorage.clear();
  await whenIdle();
  // Emptied in place, so `logs` keeps the arrays it was given when the capture began.
  logs.out.length = 0;
  logs.err.length = 0;
});
afterAll(() => logs.restore());

describe('Exercicios', () => {
  test('shows the four catalogue exercises in id order and nothing for the ids without a row', async () => {
    renderScreen(Exercicios, 'Exercicios');
    // Waiting inside `act` lets the state updates that follow the table read reach the screen
    // before it is queried.
    await act(() => whenIdle());
    // The catalogue side asks for ids up to 24, but just four have rows; the other twenty leave no
    // blank card.
    expect(cardIds('Exercicios')).toEqual([1, 2, 3, 4]);
    const card = within(screen.getByTestId('Exercicios-card-3'));
    card.getByText(seed(3).nome);
    card.getByText('8 repet');
    card.getByText('Médio');
    card.getByTestId('difficulty-stars');
    // The card is one control named by its texts; its photo is only beside them.
    card.getByLabelText(`Foto do exercício ${seed(3).nome}`, { includeHiddenElements: true });
    expect(screen.getByTestId('Exercicios-card-3').props.accessibilityLabel).toBeUndefined();
  });

  test('a card opens the detail with its own id; the switch opens the other list only', async () => {
    const { navigation } = renderScreen(Exercicios, 'Exercicios');
    await act(() => whenIdle());
    fireEvent.press(screen.getByTestId('Exercicios-card-3'));
    // This side is already the chosen one, so the press must do nothing; the exact call lists
    // below would show any extra navigation.
    fireEvent.press(screen.getByRole('radio', { name: 'Buscar exercícios' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Meus exercícios' }));
    // The detail receives the id alone and reads its row itself. The personal list is pushed,
    // since an older entry may hold outdated rows.
    expect(navigation.navigate.mock.calls).toEqual([['InfoExercicio', { id: 3 }]]);
    expect(navigation.push.mock.calls).toEqual([['MeusExercicios']]);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Lista de exercícios').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Buscar exercícios' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: 'Meus exercícios' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    // A full catalogue says nothing about being empty.
    expect(screen.queryByText('Nenhum exercício na sua lista.')).toBeNull();
  });
});

describe('MeusExercicios', () => {
  test('an empty list shows the switch, no card, and says so under a heading with a link to the catalogue', async () => {
    const { navigation } = renderScreen(MeusExercicios, 'MeusExercicios');
    await act(() => whenIdle());
    expect(cardIds('MeusExercicios')).toEqual([]);
    // Pairs each heading's level with its text, so the check covers the order of the outline as
    // well as its words.
    const outline = screen.getAllByRole('header').map((h) => [h.props['aria-level'], h.props.children]);
    expect(outline).toEqual([
      [1, 'Meus exercícios'],
      [2, 'Sua lista'],
    ]);
    screen.getByText('Nenhum exercício na sua lista.');
    fireEvent.press(screen.getByRole('radio', { name: 'Meus exercícios' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Buscar exercícios' }));
    fireEvent.press(screen.getByRole('link', { name: 'Buscar exercícios' }));
    // Three presses give two calls: the chosen side is inert, while the switch's other side and
    // the link each go back to the catalogue.
    expect(navigation.popTo.mock.calls).toEqual([['Exercicios'], ['Exercicios']]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a row whose difficulty is not one of the three words shows the word without stars', async () => {
    // 'facil' lacks the capital and the accent of 'Fácil', so it does not count as that word.
    lista.insertItem(2, 'Ponte', 'Glúteos', 'facil', '30s', 'Deite-se.', 3, '', '', () => undefined);
    renderScreen(MeusExercicios, 'MeusExercicios');
    await act(() => whenIdle());
    const card = within(screen.getByTestId('MeusExercicios-card-2'));
    card.getByText('facil');
    expect(card.queryByTestId('difficulty-stars')).toBeNull();
  });
});

describe('the details', () => {
  test('the catalogue detail shows the whole exercise and the add button', async () => {
    renderScreen(InfoExercicio, 'InfoExercicio', { id: 1 }, { deps });
    await act(() => whenIdle());
    // The page's title, as on every detail screen.
    expect(screen.getByRole('header', { name: seed(1).nome }).props['aria-level']).toBe(1);
    screen.getByText('Descrição:');
    // The first 40 characters serve as a pattern, so the text may go on after them. They are not
    // escaped: a seed text starting with regular expression signs would need care.
    screen.getByText(new RegExp(seed(1).descricao.slice(0, 40)));
    screen.getByText('40s');
    screen.getByText('Fácil');
    screen.getByTestId('difficulty-stars');
    screen.getByLabelText(`Foto do exercício ${seed(1).nome}`);
    screen.getByRole('button', { name: 'Adicionar Exercício' });
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  // Three ways to find no row: id 7 is past the catalogue's four, a missing parameter record gives
  // no id, and id 1 is in the catalogue but not on the personal list, which is emptied before each
  // test.
  test.each([
    [
      'InfoExercicio with an id the catalogue lacks',
      () => renderScreen(InfoExercicio, 'InfoExercicio', { id: 7 }, { deps }),
    ],
    ['InfoExercicio with no id', () => renderScreen(InfoExercicio, 'InfoExercicio', undefined, { deps })],
    [
      'InfoMeuExercicio with an id not on the list',
      () => renderScreen(InfoMeuExercicio, 'InfoMeuExercicio', { id: 1 }, { deps }),
    ],
  ])('%s: seven not-found texts, no action, and the way back', async (_, show) => {
    const { navigation } = show();
    await act(() => whenIdle());
    expect(screen.getAllByText(NOT_FOUND)).toHaveLength(7);
    // The pattern fits the end of both 'Adicionar Exercício' and 'Remover Exercício', so one check
    // serves either side.
    expect(screen.queryByRole('button', { name: /Exercício$/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('on the real stack', () => {
  // Queries see the shown entry only; covered entries stay mounted, hidden.
  const entries = (name: string) => screen.queryAllByTestId(`${name}-screen`, { includeHiddenElements: true });

  // Presses and then lets the database finish, so the next query sees the screen that the press
  // led to.
  async function tap(element: Parameters<typeof fireEvent.press>[0]) {
    fireEvent.press(element);
    await act(() => whenIdle());
  }

  test('adding with the cloud unreachable, then removing: each list read afresh, in id order', async () => {
    // With a stored uid the add takes the cloud path, where the promise stays open; a guest would
    // not reach the store at all.
    await AsyncStorage.setItem('userUid', 'uid-ana');
    render(
      <AppDepsProvider value={deps}>
        <AppStack initialRoute="Exercicios" />
      </AppDepsProvider>,
    );
    await act(() => whenIdle());

    // 3 first, then 1, each from the catalogue's detail; a quick second tap
    // on the way out adds nothing more.
    for (const id of [3, 1]) {
      await tap(screen.getByTestId(`Exercicios-card-${id}`));
      const add = screen.getByRole('button', { name: 'Adicionar Exercício' });
      // Pressed without waiting, so the second press comes while the first is still being handled.
      fireEvent.press(add);
      await tap(add);
      expect(cardIds('MeusExercicios')).toContain(id);
      // Needed after 3 alone, to get back to the catalogue for the next round; after 1 the test
      // goes on from the personal list.
      if (id === 3) await tap(screen.getByRole('radio', { name: 'Buscar exercícios' }));
    }
    // No cloud call ever answered, and the list showed each exercise at once.
    expect(mockStore.addDocument).toHaveBeenCalledTimes(2);
    // Going back to the catalogue after 3 dropped the first list entry and the detail below it, so
    // the entry opened after adding 1 is the only one left.
    expect(entries('MeusExercicios')).toHaveLength(1);
    // Added as 3 and then 1 but shown as 1, 3: the order comes from the ids and not from the time
    // of adding.
    expect(cardIds('MeusExercicios')).toEqual([1, 3]);

    await tap(screen.getByTestId('MeusExercicios-card-3'));
    await tap(screen.getByRole('button', { name: 'Remover Exercício' }));
    // The cloud deletion is still unanswered here, so the row's removal from the phone did not
    // wait for it.
    expect(cardIds('MeusExercicios')).toEqual([1]);
    // The old lists and the detail above the catalogue are gone, so going
    // back never shows the removed exercise again.
    expect(entries('MeusExercicios')).toHaveLength(1);
    expect(entries('Exercicios')).toHaveLength(1);
    // Hidden entries are searched too, so a personal detail still mounted under the new list would
    // be found.
    expect(screen.queryByText('Remover Exercício', { includeHiddenElements: true })).toBeNull();
    expect(mockStore.deleteMatching).toHaveBeenCalledWith('exerciciosUsuario', { userUid: 'uid-ana', id: 3 });
  });
});
