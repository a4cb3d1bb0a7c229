/*
 * Renders the Guia screen and checks the credits inside it: their order, their texts and the page
 * a press opens. The expected rows come from the same seeds and credit helpers the component uses,
 * so that comparison covers order and wiring, while a few literal texts pin the wording.
 * Linking.openURL is replaced anew for each test, so the recorded calls belong to one test alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { exercicioSeed } from '../data/exercicio-seed';
import { creditLine, creditOf } from '../data/photo-credits';
import { refeicaoSeed } from '../data/refeicao-seed';
import { contrastOnScreen, renderScreen } from '../test';
import { Guia } from './Guia';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const guide = () => {
  renderScreen(Guia, 'Guia');
  return within(screen.getByTestId('guia-conteudo'));
};

test('the guide ends with "Créditos das fotos": every recipe, then every exercise, with its credit line', () => {
  const content = guide();
  content.getByRole('header', { name: 'Créditos das fotos' });
  const headers = content.getAllByRole('header').map((h) => h.props.children);
  expect(headers).toEqual(['Créditos das fotos', 'Receitas', 'Exercícios', 'Desenhos do app']);
  // Each row: the name the user knows, then "Foto: autor, licença".
  const rows = content.getAllByTestId('photo-credit').map((link) => {
    let row = link.parent!;
    // Climbs from the link until an ancestor holds two texts. In PhotoCredits that is the row's
    // View, where the name is drawn before the credit, so index 0 is the name.
    while (within(row).getAllByText(/./).length < 2) row = row.parent!;
    return [within(row).getAllByText(/./)[0].props.children, within(link).getByText(/^Foto: /).props.children];
  });
  expect(rows).toEqual([...refeicaoSeed, ...exercicioSeed].map((r) => [r.nome, creditLine(creditOf(r.imgDiretorio)!)]));
});

test('a credit of the list opens its photo page, and reads well on the page', () => {
  guide();
  // Named by its visible text first, then what it does.
  const link = screen.getByRole('link', { name: 'Foto: Wilfredor, CC0. Abre a página da foto' });
  fireEvent.press(link);
  // Comparing the whole call list also proves that one press opens one page. The link is found by
  // a literal author but checked against the first recipe, so reordering the seed breaks this
  // test.
  expect(openURL.mock.calls).toEqual([[creditOf(refeicaoSeed[0].imgDiretorio)!.pagina]]);
  expect(contrastOnScreen(within(link).getByText('Foto: Wilfredor, CC0'))).toBeGreaterThanOrEqual(4.5);
});

test('the app’s own drawings are credited to Tabler Icons under MIT, with its notice', () => {
  guide();
  screen.getByText('Copyright (c) 2020-2026 Paweł Kuna');
  screen.getByText(/^The above copyright notice and this permission notice shall be included/);
  fireEvent.press(screen.getByRole('link', { name: /^Tabler Icons, licença MIT/ }));
  expect(openURL.mock.calls).toEqual([['https://tabler.io/icons']]);
});
