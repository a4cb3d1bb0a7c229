/*
 * Renders the questionnaire's opening and closing screens and checks their texts and what a press
 * does, with the greeting function also tested on its own. The introduction runs against the real
 * profile table, so its tests first create the table and wait for the database to go idle. Log
 * output is captured before each test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { socialPageUrl } from '../app/links';
import { whenIdle } from '../data/database';
import * as usuario from '../data/usuario';
import { captureLogs, direct, renderScreen } from '../test';
import { Agradecimento } from './Agradecimento';
import { DescricaoQuestionario } from './DescricaoQuestionario';
import { greeting } from './greeting';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

test.each([
  [undefined, 'Olá, usuário!'],
  [{ nome: 'usuário' }, 'Olá, usuário!'],
  [{ nome: 'Ana Souza' }, 'Olá, Ana Souza!'],
  [{ nome: '' }, 'Olá, !'],
])('the greeting for the row %p is "%s"', (row, text) => {
  expect(greeting(row)).toBe(text);
});

const renderIntro = () => renderScreen(DescricaoQuestionario, 'DescricaoQuestionario').navigation;

test('the introduction greets by the name in profile row 1 once it is read, and starts question 1', async () => {
  usuario.setupDatabaseUsuario();
  await whenIdle();
  usuario.insertNome('Ana Souza');
  await whenIdle();
  const navigation = renderIntro();
  // The row is read after the first render, so the fallback name shows first; the stored name can
  // only be expected after the idle wait, wrapped in act because the read updates the screen.
  screen.getByText('Olá, usuário!');
  await act(() => whenIdle());
  screen.getByText('Olá, Ana Souza!');
  screen.getByText(
    'Para usufruir de todos os benefícios que o aplicativo pode oferecer, nós gostaríamos que você respondesse algumas perguntas.',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar Questionário' }));
  expect(navigation.navigate.mock.calls).toEqual([['Quest1']]);
});

test('without a profile row the greeting stays "Olá, usuário!"', async () => {
  usuario.setupDatabaseUsuario();
  await whenIdle();
  // With the table emptied the read finds no row. The text is checked after the read has ended,
  // since before it the fallback would show in either case.
  direct('DELETE FROM tbUsuarioTeste3');
  renderIntro();
  await act(() => whenIdle());
  screen.getByText('Olá, usuário!');
});

test('the thanks screen hands the social page to the URL opener', async () => {
  // Mocked so that no real page is opened; the spy is restored below so that later tests get the
  // real function.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderScreen(Agradecimento, 'Agradecimento');
  screen.getByText('Isso é tudo');
  screen.getByText('Agradecemos por baixar o teste do nosso app, teremos mais novidades em breve!');
  fireEvent.press(screen.getByRole('button', { name: 'Acesse nosso Instagram' }));
  expect(open).toHaveBeenCalledWith(socialPageUrl);
  open.mockRestore();
});
