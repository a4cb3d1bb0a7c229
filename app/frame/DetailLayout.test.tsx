/*
 * Renders the detail layout with and without a record and checks what each state shows: the photo
 * with its credit, or the not-found text in its place. The first group passes the props directly;
 * the second goes through a helper that derives the credit from the photo's address, as a
 * catalogue dish needs. Linking.openURL is replaced around each test, so pressing a credit records
 * the address instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { creditLink } from '../../data/photo-credits';
import { refeicaoSeed } from '../../data/refeicao-seed';
import { contrastOnScreen, navigationDouble } from '../../test';
import { Button } from '../ui/Button';
import { Heading } from '../ui/Heading';
import { NOT_FOUND, orNotFound } from '../ui/not-found';
import { DetailLayout, DetailTitle } from './DetailLayout';

// A real catalogue address with a CC BY credit.
const beef = refeicaoSeed.find((r) => r.nome === 'Carne com brócolis salteados')!.imgDiretorio;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('DetailLayout', () => {
  test('with a record: the photo, "Voltar" going back, the column, the action and the tab bar', () => {
    const navigation = navigationDouble<'InfoRefeicao'>();
    render(
      <DetailLayout
        route="InfoRefeicao"
        navigation={navigation}
        photo={{ uri: 'https://example.org/prato.jpg', label: 'Salada' }}
        action={<Button label="Adicionar" />}
      >
        <Text>ingredientes</Text>
      </DetailLayout>,
    );
    expect(screen.getByTestId('detail-photo').props.accessibilityLabel).toBe('Salada');
    screen.getByText('ingredientes');
    screen.getByRole('button', { name: 'Adicionar' });
    screen.getByTestId('tab-bar');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without a record: the not-found text where the photo would be', () => {
    render(
      <DetailLayout route="InfoExercicio" navigation={navigationDouble<'InfoExercicio'>()} photo={undefined}>
        <Text>{orNotFound<{ nome: string }>(undefined, (r) => r.nome)}</Text>
      </DetailLayout>,
    );
    expect(screen.queryByTestId('detail-photo')).toBeNull();
    // One match is the layout's own text in the photo's place, the other is what orNotFound gives
    // the column for a missing record.
    expect(screen.getAllByText('Nenhum item encontrado')).toHaveLength(2);
  });

  test('a detail title is the page title: the level-1 heading at its size', () => {
    render(<DetailTitle>Salada</DetailTitle>);
    // The element is kept before the second render, because screen then points at the new tree.
    // Comparing the two flattened styles ties the title to the display heading without repeating
    // any sizes here.
    const title = screen.getByRole('header', { name: 'Salada' });
    render(<Heading level="display">Salada</Heading>);
    const display = screen.getByRole('header', { name: 'Salada' });
    expect(title.props['aria-level']).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toEqual(StyleSheet.flatten(display.props.style));
  });
});

describe('on the detail layout', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // An undefined photo is passed on as undefined, not as an object holding only a credit; an
  // object would make the layout take its photo branch and the not-found test below would fail.
  const renderDetail = (photo?: { uri: string; label: string; opacity?: number }) =>
    render(
      <DetailLayout
        route="InfoRefeicao"
        navigation={navigation}
        photo={photo && { ...photo, credit: creditLink(photo.uri) }}
      >
        <Text>Ficha</Text>
      </DetailLayout>,
    );

  test('the line stands under the photo of a catalogue dish, readable on the dark band', () => {
    renderDetail({ uri: beef, label: 'Carne com brócolis salteados', opacity: 0.5 });
    // A component and the host element it draws can both carry the same testID. Keeping only nodes
    // whose type is a string leaves the host elements, so each part counts once, and findAll
    // returns them in tree order.
    const placed = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && ['detail-photo', 'photo-credit'].includes(n.props.testID),
    );
    expect(placed.map((n) => n.props.testID)).toEqual(['detail-photo', 'photo-credit']);
    expect(contrastOnScreen(screen.getByText('Foto: Joy, CC BY 2.0'))).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(screen.getByTestId('photo-credit'));
    expect(openURL).toHaveBeenCalledWith('https://commons.wikimedia.org/wiki/File:Beef_and_broccoli_stir_fry.jpg');
  });

  test('"Voltar" comes before the photo and its credit, so it is the first Tab stop', () => {
    renderDetail({ uri: beef, label: 'Carne com brócolis salteados' });
    // The button is placed absolutely over the photo, so its position on screen says nothing about
    // the Tab order; the order in the tree does. The button is matched by its label, which is also
    // what the mapping below falls back to when a node has no testID.
    const order = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.accessibilityLabel === 'Voltar' || ['detail-photo', 'photo-credit'].includes(n.props.testID)),
    );
    expect(order.map((n) => n.props.testID ?? n.props.accessibilityLabel)).toEqual([
      'Voltar',
      'detail-photo',
      'photo-credit',
    ]);
  });

  test('without a record there is no credit line', () => {
    renderDetail(undefined);
    screen.getByText('Nenhum item encontrado');
    expect(screen.queryByTestId('photo-credit')).toBeNull();
  });
});
