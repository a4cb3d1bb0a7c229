/*
 * Checks the extra-options page and the guide, which share one frame and title. The navigation
 * object is a mock, so a tile is judged by the navigate call it makes, not by a screen opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../test';
import { Guia } from './Guia';
import { OpcoesExtras } from './OpcoesExtras';

test.each([
  ['Calculadora de IMC', 'Imc'],
  ['Guia', 'Guia'],
])('the tile "%s" opens %s without parameters', (label, route) => {
  const { navigation } = renderScreen(OpcoesExtras, 'opcoesExtras');
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Comparing the whole call list proves there was one call with the route name as its sole
  // argument; an added parameter would fail.
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

test.each([
  ['the extra options', () => renderScreen(OpcoesExtras, 'opcoesExtras')],
  ['the guide', () => renderScreen(Guia, 'Guia')],
])('%s carry the title "Mais opções", the drawer and the tab bar', (_, show) => {
  show();
  expect(screen.getByRole('header', { name: 'Mais opções' })).toBeTruthy();
  screen.getByLabelText('Abrir menu');
  screen.getByTestId('tab-bar');
});

test('the guide shows only the photo credits under its title', () => {
  renderScreen(Guia, 'Guia');
  expect(screen.getByTestId('guia-conteudo').children).toHaveLength(1);
  screen.getByText('Créditos das fotos');
  expect(screen.queryByRole('button', { name: 'Calculadora de IMC' })).toBeNull();
});
