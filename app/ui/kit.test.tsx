import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from './Button';
import { DifficultyOrNotFound } from './IconText';
import { NOT_FOUND } from './not-found';
import { Photo } from './Photo';
import { useLookup } from './useLookup';

describe('Button', () => {
  test.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { busy: true }, 0],
  ])('%s: presses reach the handler %i time(s)', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<Button label="Entrar" onPress={onPress} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('a busy button shows a spinner instead of its label, and says so', () => {
    render(<Button label="Entrar" busy testID="b" />);
    expect(screen.queryByText('Entrar')).toBeNull();
    screen.getByTestId('b-busy');
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });
});

describe('Photo', () => {
  test('shows the app picture instead of an address that gives none', () => {
    render(<Photo uri="https://example.invalid/x.jpg" label="Prato" frame={{ width: 10, height: 10 }} testID="p" />);
    expect(screen.queryByTestId('p-fallback')).toBeNull();
    const remote = screen.UNSAFE_getByProps({ recyclingKey: 'https://example.invalid/x.jpg' });
    act(() => remote.props.onError({ error: 'dead' }));
    screen.getByTestId('p-fallback');
    expect(screen.getByLabelText('Prato')).toBeTruthy();
  });

  test('an empty address goes straight to the fallback', () => {
    render(<Photo uri="" label="Prato" frame={{ width: 10, height: 10 }} testID="p" />);
    screen.getByTestId('p-fallback');
  });
});

describe('useLookup', () => {
  function Row({ lookup }: { lookup: (done: (row: string | undefined) => void) => void }) {
    const row = useLookup(lookup);
    return <Text>{row ?? 'nada'}</Text>;
  }

  test('asks once, shows the answer, and asks no more on later renders', () => {
    let answer: (row: string | undefined) => void = () => undefined;
    const lookup = jest.fn((done: (row: string | undefined) => void) => (answer = done));
    const view = render(<Row lookup={lookup} />);
    screen.getByText('nada');
    act(() => answer('linha'));
    screen.getByText('linha');
    view.rerender(<Row lookup={jest.fn()} />);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  test('an answer after the component has gone is ignored', () => {
    let answer: (row: string | undefined) => void = () => undefined;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Row lookup={(done) => (answer = done)} />);
    view.unmount();
    act(() => answer('tarde'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('DifficultyOrNotFound', () => {
  test.each([
    ["a record's word", 'Médio', ['Médio'], true],
    ['no record', undefined, [NOT_FOUND, NOT_FOUND], false],
  ])('%s: texts and stars', (_name, text, texts, stars) => {
    render(<DifficultyOrNotFound text={text} />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(texts);
    expect(screen.queryByTestId('difficulty-stars') !== null).toBe(stars);
  });
});
