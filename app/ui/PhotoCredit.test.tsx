import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { exercicioSeed } from '../../data/exercicio-seed';
import { refeicaoSeed } from '../../data/refeicao-seed';
import { contrastOnScreen } from '../../test';
import { DetailLayout } from './DetailLayout';
import { PhotoCredit } from './PhotoCredit';

// Real catalogue addresses: a CC BY dish and two public-domain pictures.
const beef = refeicaoSeed.find((r) => r.nome === 'Carne com brócolis salteados')!.imgDiretorio;
const omelette = refeicaoSeed.find((r) => r.nome === 'Omelete de queijo e tomate')!.imgDiretorio;
const curl = exercicioSeed.find((e) => e.id === '2')!.imgDiretorio;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

test.each([
  [
    'a CC BY photo',
    beef,
    'Foto: Joy, CC BY 2.0',
    'https://commons.wikimedia.org/wiki/File:Beef_and_broccoli_stir_fry.jpg',
  ],
  [
    'a public-domain photo, with its author',
    omelette,
    'Foto: Renee Comet, domínio público',
    'https://commons.wikimedia.org/wiki/File:FoodOmelete.jpg',
  ],
  [
    'a public-domain picture of an agency',
    curl,
    'Foto: US CDC, domínio público',
    'https://commons.wikimedia.org/wiki/File:Abdominal_curl-CDC_strength_training_for_older_adults.gif',
  ],
])('%s: the line names author and licence, and a press opens the file page', (_, uri, line, page) => {
  render(<PhotoCredit uri={uri} />);
  screen.getByText(line);
  fireEvent.press(screen.getByRole('link', { name: `${line}. Abre a página da foto` }));
  expect(openURL.mock.calls).toEqual([[page]]);
});

test('an address without a credit shows nothing', () => {
  const view = render(<PhotoCredit uri="https://example.com/sem-credito.jpg" />);
  expect(view.toJSON()).toBeNull();
});

describe('on the detail layout', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const renderDetail = (photo?: { uri: string; label: string; opacity?: number }) =>
    render(
      <DetailLayout route="InfoRefeicao" navigation={navigation} photo={photo}>
        <Text>Ficha</Text>
      </DetailLayout>,
    );

  test('the line stands under the photo of a catalogue dish, readable on the dark band', () => {
    renderDetail({ uri: beef, label: 'Carne com brócolis salteados', opacity: 0.5 });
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
