/*
 * Renders the home screen through its route and checks what it shows, what a tick changes, how the
 * next-meal label follows the clock and what reaches the log. Output is captured around each test
 * and real timers come back afterwards, so a test that depends on the hour sets a fake clock
 * before it renders. Order matters: the first test needs the profile table to be absent, and the
 * describe block's beforeAll then creates it for the rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { whenIdle } from '../data/database';
import { setupDatabaseUsuario } from '../data/usuario';
import { captureLogs, renderScreen, defaultProfileRow } from '../test';
import { Menu } from './Menu';

/**
 * Written out here instead of taken from homeMeals, so that a change to that data shows up as a
 * failure. The order counts too: it is compared with the order of the boxes and headings.
 */
const meals = [
  ['Café da manhã', '07:00'],
  ['Almoço', '12:30'],
  ['Café da tarde', '17:00'],
  ['Jantar', '19:00'],
  ['Café da noite', '22:00'],
];

const renderMenu = () => renderScreen(Menu, 'Menu');

/**
 * Works because the label is the single string child of its text; with several children this would
 * be an array and toBe would fail.
 */
const label = () => screen.getByTestId('proxima-refeicao').props.children;
/**
 * One boolean per box in screen order, so [false, false, true, false, false] means only the third
 * meal is ticked.
 */
const ticks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
/** Everything a tick must leave alone. */
const figures = () => [
  screen.getAllByText('200 kcal').length,
  screen.getByText('235').props.children,
  screen.getByText('Kcal').props.children,
  label(),
];

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// Done here and not at the end of a test, so that a failed assertion cannot leave the fake clock
// or the capture in place for the next one.
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});
/** The values of each `log` call, as the console would have been handed them. */
const logged = () => logs.records.filter((r) => r.level === 'log').map((r) => r.parts);

// Runs first, while this file's database has no profile table yet.
test('a failing profile lookup reaches only the error log; the screen is the same', async () => {
  renderMenu();
  // The lookup answers after the first drawing; waiting inside act lets its result be applied
  // before anything is checked.
  await act(() => whenIdle());
  expect(logs.records.filter((r) => r.level === 'error').map((r) => r.parts[0])).toEqual(['Erro ao obter item']);
  expect(logged()).toEqual([]);
  screen.getByText('Resumo Calórico');
  expect(screen.getAllByRole('checkbox')).toHaveLength(5);
});

describe('with the default profile row', () => {
  beforeAll(async () => {
    // This runs before the beforeEach capture exists, so the set-up's own output needs a capture
    // of its own.
    const quiet = captureLogs();
    setupDatabaseUsuario();
    await whenIdle();
    quiet.restore();
  });

  test('shows the fixed summary, the next-meal card and the five meals with their own times', () => {
    // Set before rendering, because the first label is computed while the screen mounts. 10:00
    // lies between the 07:00 and 12:30 boundaries, so lunch is next.
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 10, 0, 0) });
    renderMenu();
    for (const text of [
      'Resumo Calórico',
      'Ver Relatório',
      'Consumidas',
      'Consumir',
      'Exercícios',
      'Dieta Recomendada',
      'Próxima refeição',
    ]) {
      screen.getByText(text);
    }
    expect(screen.getAllByText('200 kcal')).toHaveLength(2);
    screen.getByText('235');
    screen.getByText('Kcal');
    expect(label()).toBe('12:30 - ALMOÇO');
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
      meals.map(([title]) => title),
    );
    // getByText throws on no match and on several, so each title and time must appear exactly
    // once. It compares the whole text: the label '12:30 - ALMOÇO' does not count as a second
    // '12:30'.
    for (const [title, time] of meals) {
      screen.getByText(title);
      screen.getByText(time);
    }
    expect(ticks()).toEqual([false, false, false, false, false]);
  });

  test('the outline a screen reader walks: the page title, two sections, each meal a card under them; the next-meal caption is no heading', () => {
    renderMenu();
    const outline = screen.getAllByRole('header').map((h) => [h.props.children, h.props['aria-level']]);
    expect(outline).toEqual([
      ['Início', 1],
      ['Resumo Calórico', 2],
      ['Dieta Recomendada', 2],
      ...meals.map(([title]) => [title, 3]),
    ]);
  });

  test('carries the header with the drawer and the tab bar', () => {
    renderMenu();
    screen.getByLabelText('Abrir menu');
    for (const tab of ['Início', 'Refeições', 'Mais opções', 'Exercícios', 'Perfil']) screen.getByLabelText(tab);
  });

  test('a tick toggles only its own box and changes no figure nor the label', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 10, 0, 0) });
    const { navigation } = renderMenu();
    const before = figures();
    // Looked up once and pressed again after redraws: the cards are keyed by meal, so the same
    // boxes stay mounted.
    const boxes = screen.getAllByRole('checkbox');

    fireEvent.press(boxes[2]);
    expect(ticks()).toEqual([false, false, true, false, false]);
    fireEvent.press(boxes[4]);
    expect(ticks()).toEqual([false, false, true, false, true]);
    fireEvent.press(boxes[2]);
    expect(ticks()).toEqual([false, false, false, false, true]);
    expect(figures()).toEqual(before);

    // Neither the headings, the link-looking text nor the cards lead anywhere.
    for (const text of ['Ver Relatório', 'Resumo Calórico', 'Próxima refeição'])
      fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('two quick taps on one box return it to unticked', () => {
    renderMenu();
    const box = screen.getAllByRole('checkbox')[0];
    // The outer act holds back the redraw until both presses are done, so both use the handler of
    // the same drawing. The result is unticked only because each toggle starts from the latest
    // record: false, true, false. Negating the drawn value twice would leave the box ticked.
    act(() => {
      fireEvent.press(box);
      fireEvent.press(box);
    });
    expect(ticks()).toEqual([false, false, false, false, false]);
  });

  test('the label moves on by itself within a second of a boundary', () => {
    // One second before the boundary: the single tick lands on 16:00:00, which is no longer
    // strictly before 16:00:00, so the schedule moves on to dinner.
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 15, 59, 59) });
    renderMenu();
    expect(label()).toBe('16:00 - CAFÉ DA TARDE');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('19:00 - JANTAR');
    screen.getByText('17:00'); // the afternoon card keeps its own time
  });

  test('a tick that leaves the label draws nothing again: the screen stays as it is under the others', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 18, 59, 50) });
    const drawings = jest.fn();
    function CountedMenu(props: Parameters<typeof Menu>[0]) {
      return (
        <Profiler id="home" onRender={drawings}>
          <Menu {...props} />
        </Profiler>
      );
    }
    renderScreen(CountedMenu, 'Menu');
    // Taken after mounting, so that however many drawings the mount needs, only later ones are
    // compared.
    const before = drawings.mock.calls.length;
    // Nine ticks up to 18:59:59 set the same string again, which React ignores. The tenth reaches
    // 19:00:00 and causes the one extra drawing.
    act(() => jest.advanceTimersByTime(9000));
    expect(drawings).toHaveBeenCalledTimes(before);
    act(() => jest.advanceTimersByTime(1000));
    expect(label()).toBe('22:00 - CAFÉ DA NOITE');
    expect(drawings).toHaveBeenCalledTimes(before + 1);
  });

  test('the clock is stopped when the screen is removed', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 21, 59, 58) });
    // The spies come after the fake timers, which replace these globals and would otherwise
    // overwrite them.
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    const { unmount } = renderMenu();
    const timers = setIntervalSpy.mock.results.map((r) => r.value);
    expect(setIntervalSpy.mock.calls.map((call) => call[1])).toEqual([1000]);
    unmount();
    // Compares the handles, not just the number of calls: the interval that was started must be
    // the one cleared.
    expect(clearIntervalSpy.mock.calls.map((call) => call[0])).toEqual(timers);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });

  test('the profile row is read once and written whole to the log', async () => {
    const { rerender, navigation, route } = renderMenu();
    await act(() => whenIdle());
    // Drawing the same mounted screen again must not repeat the lookup. The expected value is one
    // call with one argument, the entire row.
    rerender(<Menu navigation={navigation} route={route} />);
    await act(() => whenIdle());
    expect(logged()).toEqual([[defaultProfileRow]]);
  });
});
