/*
 * Checks what the browser shows for a screen whose code is still on its way, and what changes once
 * it is here. The lazy import is replaced by a chunk the tests control: `mockHold` starts a new
 * pending one, and `mockArrive` settles it with a table of small components. Fake timers drive the
 * busy indicator's delay and the idle moment, so both come only when a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { captureLogs } from '../test';

// The later screens' chunk, held until the test lets it arrive; each test
// starts with it held again (the order of the tests is shuffled).
type Chunk = { laterScreens: Record<string, ComponentType>; readAhead: () => void };
let mockArrive: (table: Record<string, ComponentType>, readAhead?: () => void) => void = () => undefined;
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only under such names. Both functions do nothing until `lazyImport` runs and
 * replaces them.
 */
let mockHold: () => void = () => undefined;
jest.mock('./lazy-import', () => ({
  lazyImport: () => {
    let chunk: Promise<unknown>;
    let arrived: Chunk | undefined;
    mockHold = () => {
      arrived = undefined;
      chunk = new Promise((resolve) => {
        mockArrive = (laterScreens, readAhead = () => undefined) => {
          arrived = { laterScreens, readAhead };
          resolve(arrived);
        };
      });
    };
    mockHold();
    // The arrow reads `chunk` when it is called, so the module, loaded once, still gets the
    // promise of the latest `mockHold`.
    return Object.assign(() => chunk, { started: () => true, arrived: () => arrived });
  },
}));

// Required after the mock, so the table is built on the held chunk.
const { BUSY_AFTER_MS, preloadScreens, screens } = require('./screens.web') as typeof import('./screens.web');

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  mockHold();
  logs = captureLogs();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  logs.restore();
});

const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
function arrived(name: string) {
  return function Arrived() {
    return <Text>{name}</Text>;
  };
}
type Shown = ComponentType<{ navigation: typeof navigation; route: { key: string; name: string } }>;

test('a tab opened while the screens are still coming shows its frame at once, busy after a while, then the screen; a screen without a frame shows nothing meanwhile', async () => {
  // A `lazy` component keeps its result for as long as the module lives. These two routes are
  // opened in no other test, so they are still unresolved here whatever the order of the tests.
  const Refeicoes = screens.Refeicoes as unknown as Shown;
  const Quest1 = screens.Quest1 as unknown as Shown;
  const alone = render(<Quest1 navigation={navigation} route={{ key: 'q', name: 'Quest1' }} />);
  expect(alone.toJSON()).toBeNull();
  alone.unmount();

  render(
    <>
      <Refeicoes navigation={navigation} route={{ key: 'r', name: 'Refeicoes' }} />
      <Quest1 navigation={navigation} route={{ key: 'q', name: 'Quest1' }} />
    </>,
  );
  // The tab bar and the menu button of the frame, no heading yet.
  expect(screen.getByRole('button', { name: 'Refeições' })).toBeTruthy();
  expect(screen.getByRole('button', { name: /menu/i })).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  // A wait that lasts is shown as one.
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  act(() => jest.advanceTimersByTime(BUSY_AFTER_MS));
  expect(screen.getByLabelText('Carregando')).toBeTruthy();

  await act(async () => mockArrive({ Refeicoes: arrived('receitas'), Quest1: arrived('pergunta 1') }));
  expect(await screen.findByText('receitas')).toBeTruthy();
  expect(screen.getByText('pergunta 1')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Refeições' })).toBeNull();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});

test('a screen first opened after the chunk has arrived is drawn in the same pass, without its frame alone before it', async () => {
  // `arrived()` answers from here on, so `LaterScreen` picks the screen itself when its state is
  // first set, and neither the lazy component nor its fallback is drawn.
  await act(async () => mockArrive({ Exercicios: arrived('exercícios') }));
  const Exercicios = screens.Exercicios as unknown as Shown;
  // No waiting for promises: the first drawing already holds the screen.
  render(<Exercicios navigation={navigation} route={{ key: 'e', name: 'Exercicios' }} />);
  expect(screen.getByText('exercícios')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Refeições' })).toBeNull();
});

test('once the preloaded chunk is here, its lists are read ahead at an idle moment, not before', async () => {
  const readAhead = jest.fn();
  preloadScreens();
  act(() => jest.runOnlyPendingTimers());
  expect(readAhead).not.toHaveBeenCalled();
  await act(async () => mockArrive({}, readAhead));
  // The arrival only queues the idle work; the list reading waits for the timers to run.
  expect(readAhead).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(readAhead).toHaveBeenCalledTimes(1);
});
