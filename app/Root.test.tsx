import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { captureLogs } from '../test';
import { Root } from './Root';
import { routeNames } from './routes';

test("the route table registers the 28 routes in order, then the app's own pages", () => {
  expect(routeNames.slice(0, 28)).toEqual([
    'Testes',
    'Login',
    'Cadastro',
    'DescricaoQuestionario',
    'Quest1',
    'Quest2',
    'Quest3',
    'Quest4',
    'Quest5',
    'Quest6',
    'Quest7',
    'Quest8',
    'Menu',
    'Exercicios',
    'Perfil',
    'MeusExercicios',
    'Refeicoes',
    'InfoRefeicao',
    'InfoExercicio',
    'InfoMeuExercicio',
    'opcoesExtras',
    'Guia',
    'Agradecimento',
    'listaTeste',
    'Imc',
    'TabBar',
    'VerTodasRefeicoes',
    'Configuracoes',
  ]);
  expect(routeNames).toContain('Privacidade');
});

test('the root shows nothing until the keys are read, then the chosen screen', async () => {
  const logs = captureLogs();
  let answer!: (value: string | null) => void;
  const getItem = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const view = render(<Root />);
  expect(view.toJSON()).toBeNull();
  // The keys are read once the database is claimed, a turn later.
  await waitFor(() => expect(getItem).toHaveBeenCalled());
  expect(view.toJSON()).toBeNull();
  answer('true');
  await waitFor(() => expect(screen.getByText('Iniciar Questionário')).toBeTruthy());
  // No mockRestore: the mock is a jest.fn, and restoring it would strip its implementation for later tests.
  await whenIdle();
  logs.restore();
  expect(logs.out).not.toContain('Não está logado!');
});

test('a session that cannot be read opens no screen and says so', async () => {
  const logs = captureLogs();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
  render(<Root />);
  await waitFor(() =>
    expect(screen.getByText('Não foi possível abrir o Quorva. Feche o app e abra de novo.')).toBeTruthy(),
  );
  // No mockRestore: the mock is a jest.fn, and restoring it would strip its implementation for later tests.
  await whenIdle();
  logs.restore();
  expect(screen.queryByText('Login')).toBeNull();
  expect(logs.err).toEqual([expect.stringContaining('storage broken')]);
});
