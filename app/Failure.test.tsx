/*
 * Checks that an error thrown while rendering ends in the failure sentence and a log entry.
 * ErrorBoundary is tried alone first, with a child that throws and one that does not, then inside
 * the whole Root with a home screen that throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { whenIdle } from '../data/database';
import { captureLogs } from '../test';
import { ErrorBoundary } from './Failure';
import { Root } from './Root';

/**
 * Spelled out here because the component keeps its text private; a change of wording must be made
 * in both places.
 */
const FAILURE = 'Não foi possível abrir o Quorva. Feche o app e abra de novo.';

// Jest lifts this call above the imports, so Root already gets the throwing home. It throws when
// drawn, not when loaded, which is the case the boundary can catch.
jest.mock('../home/Menu', () => ({
  Menu: () => {
    throw new Error('a home que não desenha');
  },
}));

let logs: ReturnType<typeof captureLogs>;
let reactReport: jest.SpyInstance;
beforeEach(() => {
  logs = captureLogs();
  // React reports a caught error on the console too; the app's own log is what is checked.
  reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  reactReport.mockRestore();
  logs.restore();
});

function Broken(): never {
  throw new Error('quebrou ao desenhar');
}

test('a child that throws while rendering is logged and replaced by the failure sentence', () => {
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  screen.getByText(FAILURE);
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao mostrar a tela Error: quebrou ao desenhar/)]);
  // The component stack goes with it, to find the screen.
  expect(logs.err[0]).toContain('Broken');
});

test('children that render are shown as they are', () => {
  render(
    <ErrorBoundary>
      <Text>tudo certo</Text>
    </ErrorBoundary>,
  );
  screen.getByText('tudo certo');
  expect(logs.err).toEqual([]);
});

test('a screen of the stack that throws leaves the sentence, not a blank window', async () => {
  // These keys make the start-up choose the home, the screen mocked to throw.
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['quest', 'true'],
  ]);
  render(<Root />);
  await waitFor(() => expect(screen.getByText(FAILURE)).toBeTruthy());
  await whenIdle();
  // Filtered by the boundary's own prefix, so other start-up errors do not count, while a second
  // report from the boundary would fail.
  expect(logs.err.filter((line) => line.startsWith('Erro ao mostrar a tela'))).toEqual([
    expect.stringContaining('a home que não desenha'),
  ]);
});
