import { act, render, screen } from '@testing-library/react-native';
import { pictures } from '../../assets';
import { Photo } from './Photo';

test.each([
  ['a picture of its own', pictures.exercicio, pictures.exercicio],
  ['none (the neutral picture)', undefined, pictures.prato],
])('given %s, it stands in while the photo loads and where the photo fails', (_, fallback, expected) => {
  const uri = 'https://example.invalid/foto.jpg';
  render(<Photo uri={uri} label="Foto" frame={{ width: 10, height: 10 }} fallback={fallback} testID="p" />);
  const remote = screen.UNSAFE_getByProps({ recyclingKey: uri });
  expect(remote.props.placeholder).toBe(expected);
  act(() => remote.props.onError({ error: 'dead' }));
  expect(screen.getByTestId('p-fallback').props.source).toEqual([expected]);
});
