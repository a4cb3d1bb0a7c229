/*
 * Presses the links of the profile card over an in-memory stack and checks which entries the stack
 * then holds. `showPage` picks the card's current page from the stack's top entry, so a press
 * changes what the next call renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryStack } from '../../test';
import { ProfileHeader } from './ProfileHeader';

// The card as the two pages show it, over one stack that both pages share.
function showPage(stack: ReturnType<typeof memoryStack>) {
  // Any top entry but 'Perfil' counts as the settings page. The current page's name is no link, so
  // this choice decides which link a test can press.
  const current = stack.names().at(-1) === 'Perfil' ? 'perfil' : 'configuracoes';
  render(<ProfileHeader current={current} navigation={stack.navigation} />);
}

test('going back and forth between the two pages keeps one entry of each', () => {
  const stack = memoryStack('Menu');
  stack.calls.push('Perfil');
  for (let i = 0; i < 10; i++) {
    showPage(stack);
    fireEvent.press(screen.getByRole('link', { name: 'Configurações' }));
    expect(stack.names()).toEqual(['Menu', 'Perfil', 'Configuracoes']);
    showPage(stack);
    fireEvent.press(screen.getByRole('link', { name: 'Meu Corpo' }));
    // The round ends on the stack it began with, so an entry left over would fail here.
    expect(stack.names()).toEqual(['Menu', 'Perfil']);
  }
});

test('"Meu Corpo" opens the body profile on top when the stack holds none', () => {
  const stack = memoryStack('Configuracoes');
  showPage(stack);
  fireEvent.press(screen.getByRole('link', { name: 'Meu Corpo' }));
  expect(stack.names()).toEqual(['Configuracoes', 'Perfil']);
});
