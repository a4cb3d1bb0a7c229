/*
 * Follows a photo's address all the way to the page it opens: `creditLink` turns the address into
 * a credit, `PhotoCredit` draws it, and a press must hand the file page to `Linking.openURL`. That
 * function is replaced before each test and restored after it, so no browser opens and no call
 * carries over into the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { exercicioSeed } from '../../data/exercicio-seed';
import { creditLink } from '../../data/photo-credits';
import { refeicaoSeed } from '../../data/refeicao-seed';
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
  render(<PhotoCredit credit={creditLink(uri)} />);
  screen.getByText(line);
  fireEvent.press(screen.getByRole('link', { name: `${line}. Abre a página da foto` }));
  // Comparing the whole call list also proves that one press opens one page, not two.
  expect(openURL.mock.calls).toEqual([[page]]);
});

test('an address without a credit shows nothing', () => {
  const view = render(<PhotoCredit credit={creditLink('https://example.com/sem-credito.jpg')} />);
  // With no credit the component returns null, so no empty link is left for a screen reader to
  // stop at.
  expect(view.toJSON()).toBeNull();
});
