/*
 * Checks how Photo moves between its remote image, the placeholder under it and the fallback
 * picture. No image is really fetched: each test finds the remote image by its test id and calls
 * its onLoad or onError by hand, then reads what is drawn. Fades run on fake timers, so a test
 * must advance the clock before it reads a final opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { pictures } from '../../assets';
import { photoProps } from '../../test/photo';
import { Photo } from './Photo';

const uri = 'https://example.invalid/foto.jpg';
const other = 'https://example.invalid/outra.jpg';

const remote = () => screen.getByTestId('p-remote');
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
/** The opacity a layer (the nearest view holding an image) is drawn with. */
function layerOpacity(image: Node) {
  // The walk starts at the parent, so an opacity set on the image itself is not counted. Only host
  // views have the string type 'View'; component wrappers between are passed over.
  let node = image.parent;
  while (node && node.type !== 'View') node = node.parent;
  return (StyleSheet.flatten(node?.props.style as object) as { opacity?: number } | undefined)?.opacity;
}
const placeholderLayer = () =>
  screen.UNSAFE_root.find((node) => (node.type as unknown) === 'Image' && node.props.source === pictures.exercicio);

const show = (address: string, opacity?: number) => <Photo {...photoProps(address, opacity)} />;

// The test renderer has no native animation driver: the same fade runs on
// the JavaScript side, where its values can be read.
const timing = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['a picture of its own', pictures.exercicio, pictures.exercicio],
  ['none (the neutral picture)', undefined, pictures.prato],
])('given %s, it stands in while the photo loads and where the photo fails', (_, fallback, expected) => {
  render(<Photo uri={uri} label="Foto" frame={{ width: 10, height: 10 }} fallback={fallback} testID="p" />);
  expect(remote().props.source).toEqual({ uri, cache: 'force-cache' });
  act(() => remote().props.onError({ nativeEvent: { error: 'dead' } }));
  expect(screen.queryByTestId('p-remote')).toBeNull();
  expect(screen.getByTestId('p-fallback').props.source).toBe(expected);
});

test('the photo fades in over the placeholder, which fades out, even under a dimmed photo; a card given another row starts over', () => {
  const { rerender } = render(show(uri, 0.4));
  expect(layerOpacity(remote())).toBe(0);
  expect(layerOpacity(placeholderLayer())).toBe(1);

  act(() => remote().props.onLoad({ nativeEvent: {} }));
  act(() => jest.advanceTimersByTime(300));
  expect(layerOpacity(remote())).toBeCloseTo(1);
  // The dimming stays on the image's own style while its layer reaches 1, so the photo ends at 0.4
  // × 1 = 0.4.
  expect(remote().props.style).toContainEqual({ opacity: 0.4 });
  expect(layerOpacity(placeholderLayer())).toBeCloseTo(0);

  // This updates the mounted tree, so the finished fade of the first address must not carry over
  // to the second.
  rerender(show(other));
  expect(remote().props.source.uri).toBe(other);
  expect(layerOpacity(remote())).toBe(0);
  expect(layerOpacity(placeholderLayer())).toBe(1);
  act(() => remote().props.onError({ nativeEvent: { error: 'dead' } }));
  expect(screen.getByTestId('p-fallback')).toBeTruthy();
});

test('an empty address shows the fallback and asks for nothing', () => {
  // Two blanks, not a zero-length string: an address of spaces alone counts as none.
  render(show('  '));
  expect(screen.queryByTestId('p-remote')).toBeNull();
  expect(screen.getByTestId('p-fallback')).toBeTruthy();
  expect(screen.getByLabelText('Foto')).toBeTruthy();
});
