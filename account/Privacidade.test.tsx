/*
 * Renders the settings and privacy screens through `renderScreen` and reads them as a user would,
 * by role and text. Presses are checked on the mocked navigation it returns, so a test ends at the
 * call that would open another screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../test';
import { Configuracoes } from './Configuracoes';
import { Privacidade } from './Privacidade';
import { privacySections } from './privacy-text';

test('the settings offer the data file both ways and open the privacy page', () => {
  const { navigation } = renderScreen(Configuracoes, 'Configuracoes');
  for (const label of ['Exportar meus dados', 'Importar dados', 'Privacidade']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Privacidade' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Privacidade');
});

test('the privacy page says what is kept, where, for what and how to take it out, under headings, with a way back', () => {
  const { navigation } = renderScreen(Privacidade, 'Privacidade');
  // The page's own title comes first, then the section titles in the order of `privacySections`; a
  // missing, extra or moved heading fails the comparison.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Privacidade',
    ...privacySections.map((s) => s.title),
  ]);
  // getByText throws unless exactly one node matches, so these lines assert without an expect.
  screen.getByText(/Firebase Authentication/);
  screen.getByText(/Exportar meus dados/);
  screen.getByText(/Excluir conta/);
  screen.getByTestId('tab-bar');
  fireEvent.press(screen.getByRole('button', { name: 'Voltar às Configurações' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('opened on its own (a reload of its address), the way back leads to the settings', () => {
  const { navigation } = renderScreen(Privacidade, 'Privacidade');
  // `canGoBack` is asked at the press, not at the render, so setting it here still counts.
  navigation.canGoBack.mockReturnValue(false);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar às Configurações' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Configuracoes');
});
