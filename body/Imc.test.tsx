/*
 * Renders the calculator screen and drives it as a person would, by typing into the two fields and
 * pressing buttons found by their labels. The helpers read the result text and the history rows
 * back from the rendered tree. Each test runs with fake timers, captured logs and a stubbed share
 * sheet, set up before it and undone after it. The history test alone puts the performance clock
 * back, since it measures real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Animated, FlatList, Share } from 'react-native';
import { captureLogs, renderScreen } from '../test';
import { Imc } from './Imc';

/**
 * The figures belong to 170 cm and 70 kg: 70 / 1.70² = 24.22. The sharing tests expect this exact
 * text, line breaks included.
 */
const workedExampleMessage =
  'Calculei meu IMC e peso ideal no app Quorva!\n\nMeu IMC é: 24.22\nMeu peso ideal é: 65.00 kg';

const renderImc = () => renderScreen(Imc, 'Imc');

function type(height: string, weight: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Altura (cm)'), height);
  fireEvent.changeText(screen.getByPlaceholderText('Peso (kg)'), weight);
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the string handed to the result text, which is '' until the first calculation.
 */
const result = () => screen.getByTestId('imc-resultado').props.children;
/**
 * Gives one [IMC, ideal weight] pair of strings per drawn row. The query returns an empty list
 * instead of throwing, so an empty history compares equal to []. Rows the list has not drawn are
 * not counted.
 */
const rows = () =>
  screen
    .queryAllByTestId('imc-historico-linha')
    .map((row) => row.children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children)));

let logs: ReturnType<typeof captureLogs>;
let share: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
// The order matters: animation timers still pending are run inside act while the fake clock is in
// place, and only then do real timers return. Otherwise a leftover could update the screen outside
// its own test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  share.mockRestore();
  logs.restore();
});

test('opens empty: fields, result and history, with the drawer and no tab bar', () => {
  renderImc();
  screen.getByText('Calculadora de Peso Ideal e IMC');
  expect(screen.getByPlaceholderText('Altura (cm)').props.value).toBe('');
  expect(screen.getByPlaceholderText('Peso (kg)').props.value).toBe('');
  for (const field of ['Altura (cm)', 'Peso (kg)']) {
    expect(screen.getByPlaceholderText(field).props).toMatchObject({ keyboardType: 'decimal-pad', maxLength: 10 });
  }
  expect(result()).toBe('');
  screen.getByText('Histórico de Cálculos');
  screen.getByText('IMC');
  screen.getByText('Peso Ideal');
  expect(rows()).toEqual([]);
  screen.getByLabelText('Abrir menu');
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

test('the worked example: result lines and one history row, at once', () => {
  renderImc();
  type('170', '70');
  press('Calcular');
  // No timer has run: the result does not wait for the animation.
  expect(result()).toBe('Seu IMC é: 24.22\nSeu peso ideal é: 65.00 kg');
  expect(rows()).toEqual([['24.22', '65.00']]);
});

test('every press adds a row, also with unchanged fields; new inputs go to the end', () => {
  renderImc();
  type('170', '70');
  press('Calcular');
  press('Calcular');
  press('Calcular');
  expect(rows()).toEqual([
    ['24.22', '65.00'],
    ['24.22', '65.00'],
    ['24.22', '65.00'],
  ]);
  // Blank fields count as zero instead of being refused: 0 / 0 gives NaN for the IMC, and a height
  // of 0 leaves -62.50 as ideal weight. The row still lands last, at index 3.
  type('', '');
  press('Calcular');
  expect(rows()[3]).toEqual(['NaN', '-62.50']);
  expect(result()).toBe('Seu IMC é: NaN\nSeu peso ideal é: -62.50 kg');
});

test('a calculator opened anew is empty, whatever the last one held', () => {
  const first = renderImc();
  type('180', '80');
  press('Calcular');
  expect(rows()).toHaveLength(1);
  // Unmounting discards the component's state; the second render would show leftovers only if
  // something were kept at module level.
  first.unmount();

  renderImc();
  expect(screen.getByPlaceholderText('Altura (cm)').props.value).toBe('');
  expect(screen.getByPlaceholderText('Peso (kg)').props.value).toBe('');
  expect(result()).toBe('');
  expect(rows()).toEqual([]);
});

test('"Calcular" starts its shrink-and-back animation on every press', () => {
  // The animation runs on the native driver, so its frames never reach the
  // JavaScript side; what is checked is the animation each press starts.
  const timing = jest.spyOn(Animated, 'timing');
  try {
    renderImc();
    press('Calcular');
    press('Calcular');
    // A press builds both steps of its sequence at once, so two timing calls are recorded per
    // press without advancing the clock; two presses make four.
    const steps = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    expect(steps).toEqual([
      [0.8, 100],
      [1, 100],
      [0.8, 100],
      [1, 100],
    ]);
  } finally {
    timing.mockRestore();
  }
});

test('with 2,000 lines in the history a press draws only a screenful and stays quick', () => {
  // Real clock for the measurement; the animation timers stay fake.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  renderImc();
  type('170', '70');
  const calcular = screen.getByRole('button', { name: 'Calcular' });
  // One render for all 2,000 presses, so the set-up itself stays short.
  act(() => {
    // The presses share one act, so their state updates are batched. All 2,000 rows still arrive
    // because each update appends to the entries before it, not to the array seen at render time.
    for (let i = 0; i < 2000; i++) fireEvent.press(calcular);
  });
  const times = [0, 1, 2].map(() => {
    const started = performance.now();
    press('Calcular');
    return performance.now() - started;
  });
  // 2,000 set-up presses plus the three timed ones. The full history is in the list's data, while
  // the next check counts only the rows drawn.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(2003);
  // Drawing every line took about 250 ms per press here; a screenful, about 15.
  expect(rows().length).toBeLessThan(50);
  // Takes the median of three, so a single slow press does not fail the test. The comparator is
  // needed because a plain sort would order the numbers as text.
  expect(times.sort((a, b) => a - b)[1]).toBeLessThan(100);
});

describe('"Compartilhar"', () => {
  test('before any result does nothing', async () => {
    renderImc();
    type('170', '70'); // typed but not computed
    press('Compartilhar');
    // Lets pending promises settle, so a share call or log line arriving late would still be
    // caught below.
    await act(async () => undefined);
    expect(share).not.toHaveBeenCalled();
    expect(logs.out).toEqual([]);
  });

  test('after a result hands the worked-example message to the share sheet', async () => {
    renderImc();
    type('170', '70');
    press('Calcular');
    press('Compartilhar');
    await act(async () => undefined);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: workedExampleMessage });
  });

  test('shares the latest result, not what the fields hold now', async () => {
    renderImc();
    type('170', '70');
    press('Calcular');
    // These fields are never calculated, so the message must still carry the figures for 170 and
    // 70.
    type('180', '80');
    press('Compartilhar');
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith({ message: workedExampleMessage });
  });

  // The sheet can fail in two ways, through a rejected promise or by throwing before it returns
  // one; both must end in the same log line, copy and notice.
  test.each([
    ['rejects', () => Promise.reject(new Error('Share is not supported in this browser'))],
    [
      'throws',
      () => {
        throw new Error('Share is not supported in this browser');
      },
    ],
  ])('a sheet that %s is logged, the result copied instead; the screen goes on working', async (_, failure) => {
    share.mockImplementation(failure);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderImc();
    type('170', '70');
    press('Calcular');
    press('Compartilhar');
    await act(async () => undefined);
    expect(logs.out).toEqual(['Compartilhamento indisponível Share is not supported in this browser']);
    expect(logs.err).toEqual([]);
    expect(copy).toHaveBeenCalledWith(workedExampleMessage);
    expect(alert.mock.calls).toEqual([['Resultado copiado!']]);
    copy.mockRestore();
    alert.mockRestore();
    // A second row shows that the failure left the calculator usable.
    press('Calcular');
    expect(rows()).toHaveLength(2);
  });
});
