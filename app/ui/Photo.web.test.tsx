import { act, render, screen } from '@testing-library/react-native';
import { pictures } from '../../assets';
import { photoProps } from '../../test/photo';
import { Photo } from './Photo.web';
import { pictureAddress } from './picture-address';

const uri = 'https://example.invalid/foto.jpg';
const other = 'https://example.invalid/outra.jpg';
const photoOf = (address: string) => screen.UNSAFE_getByProps({ src: address });
// In the page the stand-in carries the test id as its data-testid attribute.
const fallbackShown = () => screen.UNSAFE_getByProps({ 'data-testid': 'p-fallback' });
// The placeholder: the first of the frame's pictures, under the photo.
const placeholder = () => screen.UNSAFE_root.findAll((node) => node.type === 'img')[0];

const show = (address: string, opacity?: number) => <Photo {...photoProps(address, opacity)} />;

test('the photo fades in over the placeholder, which fades out, even under a dimmed photo', () => {
  const { rerender } = render(show(uri, 0.4));
  expect(photoOf(uri).props.style.opacity).toBe(0);
  // The placeholder is dimmed as the photo will be.
  expect(placeholder().props.style.opacity).toBe(0.4);
  expect(placeholder().props.src).toBe(pictureAddress(pictures.exercicio));

  act(() => photoOf(uri).props.onLoad());
  expect(photoOf(uri).props.style.opacity).toBe(0.4);
  expect(placeholder().props.style.opacity).toBe(0);
  expect(placeholder().props.style.transition).toBe(photoOf(uri).props.style.transition);

  // The same card given another row: that photo loads from the start, and fails.
  rerender(show(other));
  expect(photoOf(other).props.style.opacity).toBe(0);
  expect(placeholder().props.style.opacity).toBe(1);
  act(() => photoOf(other).props.onError());
  expect(screen.UNSAFE_queryByProps({ src: other })).toBeNull();
  expect(fallbackShown()).toBe(placeholder());
  expect(placeholder().props.style.opacity).toBe(1);
});

test('an empty address shows the fallback and asks for nothing', () => {
  render(show('  '));
  expect(screen.UNSAFE_queryByProps({ src: '  ' })).toBeNull();
  expect(fallbackShown()).toBe(placeholder());
  expect(screen.getByLabelText('Foto')).toBeTruthy();
});
