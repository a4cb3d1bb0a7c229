import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { captureLogs } from '../data/test-support';
import { Root } from './Root';
import { routeNames } from './routes';

test('the route table registers the 28 routes in order', () => {
  expect(routeNames).toHaveLength(28);
  expect(routeNames[0]).toBe('Testes');
  expect(routeNames.slice(-2)).toEqual(['VerTodasRefeicoes', 'Configuracoes']);
  expect(new Set(routeNames).size).toBe(28);
});

test('the root shows nothing until the keys are read, then the chosen screen', async () => {
  const logs = captureLogs();
  let answer!: (value: string | null) => void;
  const getItem = jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  );
  const view = render(<Root />);
  expect(view.toJSON()).toBeNull();
  answer('true');
  await waitFor(() => expect(screen.getByText('DescricaoQuestionario')).toBeTruthy());
  getItem.mockRestore();
  await whenIdle();
  logs.restore();
  expect(logs.out).not.toContain('Não está logado!');
});
