/*
 * Checks the standalone checklist: its own meals and times, the absence of the main screens'
 * frame, and ticks that last only as long as the mounted component. It is rendered directly, since
 * it takes no navigation props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Testes } from './Testes';

const ticks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);

test('shows its own four meals and times, without any frame', () => {
  render(<Testes />);
  const meals = [
    ['Café da manhã', '07:00'],
    ['Almoço', '13:00'],
    ['Café da tarde', '17:00'],
    ['Janta', '22:00'],
  ];
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(meals.map(([t]) => t));
  for (const [title, time] of meals) {
    screen.getByText(title);
    screen.getByText(time);
  }
  // These texts belong to the home list. Matching is on the whole text, so the Janta shown here is
  // not taken for Jantar.
  for (const absent of ['Jantar', 'Café da noite', '12:30', '19:00']) expect(screen.queryByText(absent)).toBeNull();
  expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  expect(screen.queryByLabelText('Início')).toBeNull();
});

test('each box toggles on its own and a new checklist starts unticked', () => {
  const { unmount } = render(<Testes />);
  expect(ticks()).toEqual([false, false, false, false]);
  fireEvent.press(screen.getAllByRole('checkbox')[1]);
  fireEvent.press(screen.getAllByRole('checkbox')[3]);
  expect(ticks()).toEqual([false, true, false, true]);
  fireEvent.press(screen.getAllByRole('checkbox')[1]);
  expect(ticks()).toEqual([false, false, false, true]);
  // Unmounting discards the state, so the next render must start from an unticked record.
  unmount();

  render(<Testes />);
  expect(ticks()).toEqual([false, false, false, false]);
});
