import { act, render, screen } from '@testing-library/react-native';
import { pictures } from '../../assets';
import { Photo } from './Photo.web';

const uri = 'https://example.invalid/foto.jpg';
const other = 'https://example.invalid/outra.jpg';
const photoOf = (address: string) => screen.UNSAFE_getByProps({ src: address });
const placeholders = () => screen.UNSAFE_root.findAll((node) => node.props.source === pictures.exercicio);

function show(address: string) {
  return (
    <Photo uri={address} label="Foto" frame={{ width: 10, height: 10 }} fallback={pictures.exercicio} testID="p" />
  );
}

test('the placeholder stays under the photo until it has faded in, and a failed photo leaves the fallback', () => {
  const { rerender } = render(show(uri));
  expect(photoOf(uri).props.style.opacity).toBe(0);
  expect(placeholders().length).toBeGreaterThan(0);

  act(() => photoOf(uri).props.onLoad());
  expect(photoOf(uri).props.style.opacity).toBe(1);
  expect(placeholders().length).toBeGreaterThan(0);
  act(() => photoOf(uri).props.onTransitionEnd());
  expect(placeholders()).toHaveLength(0);

  // The same card given another row: that photo loads from the start, and fails.
  rerender(show(other));
  expect(photoOf(other).props.style.opacity).toBe(0);
  act(() => photoOf(other).props.onError());
  expect(screen.UNSAFE_queryByProps({ src: other })).toBeNull();
  expect(screen.getByTestId('p-fallback')).toBeTruthy();
});

test('an empty address shows the fallback and asks for nothing', () => {
  render(show('  '));
  expect(screen.UNSAFE_queryByProps({ src: '  ' })).toBeNull();
  expect(screen.getByTestId('p-fallback')).toBeTruthy();
  expect(screen.getByLabelText('Foto')).toBeTruthy();
});
