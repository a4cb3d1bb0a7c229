import { fireEvent, render, screen } from '@testing-library/react-native';
import { Guia } from './Guia';
import { OpcoesExtras } from './OpcoesExtras';

const fakeNavigation = () => ({ navigate: jest.fn() });

test.each([
  ['Calculadora de IMC', 'Imc'],
  ['Guia', 'Guia'],
])('the tile "%s" opens %s without parameters', (label, route) => {
  const navigation = fakeNavigation();
  render(<OpcoesExtras navigation={navigation as never} route={{ key: 'x', name: 'opcoesExtras' } as never} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate.mock.calls).toEqual([[route]]);
});

test.each([
  ['the extra options', OpcoesExtras],
  ['the guide', Guia],
])('%s carry the title "Mais opções", the drawer and the tab bar', (_, Screen) => {
  render(<Screen navigation={fakeNavigation() as never} route={{ key: 'x', name: 'Guia' } as never} />);
  screen.getByText('Mais opções');
  screen.getByLabelText('Abrir menu');
  screen.getByTestId('tab-bar');
});

test('the guide shows only the photo credits under its title', () => {
  render(<Guia navigation={fakeNavigation() as never} route={{ key: 'x', name: 'Guia' } as never} />);
  expect(screen.getByTestId('guia-conteudo').children).toHaveLength(1);
  screen.getByText('Créditos das fotos');
  expect(screen.queryByRole('button', { name: 'Calculadora de IMC' })).toBeNull();
});
