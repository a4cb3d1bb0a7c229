import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { exercicioSeed } from '../data/exercicio-seed';
import { creditLine, creditOf } from '../data/photo-credits';
import { refeicaoSeed } from '../data/refeicao-seed';
import { contrastOnScreen } from '../test';
import { Guia } from './Guia';
import { creditSections } from './PhotoCredits';

const renderGuide = () =>
  render(<Guia navigation={{ navigate: jest.fn() } as never} route={{ key: 'x', name: 'Guia' } as never} />);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

// The list draws its rows as they scroll into view (the browser test scrolls
// through all of them); here, what it is given and what it draws first.
test('one section per catalogue: every recipe and exercise in catalogue order, each with a credit', () => {
  expect(creditSections.map((s) => s.title)).toEqual(['Receitas', 'Exercícios']);
  const rows = creditSections.flatMap((s) => s.data);
  expect(rows.map((r) => [r.nome, r.imgDiretorio])).toEqual(
    [...refeicaoSeed, ...exercicioSeed].map((r) => [r.nome, r.imgDiretorio]),
  );
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  for (const row of rows) expect(creditOf(row.imgDiretorio)).toBeDefined();
});

test('the guide ends with "Créditos das fotos": the heading, then the first dishes with their credit lines', () => {
  renderGuide();
  const content = within(screen.getByTestId('guia-conteudo'));
  content.getByText('Créditos das fotos');
  content.getByText('Receitas');
  const shown = content.getAllByTestId('photo-credit').map((link) => within(link).getByText(/^Foto: /).props.children);
  expect(shown.length).toBeGreaterThanOrEqual(5);
  expect(shown).toEqual(refeicaoSeed.slice(0, shown.length).map((r) => creditLine(creditOf(r.imgDiretorio)!)));
  content.getByText(refeicaoSeed[0].nome);
});

test('a credit of the list opens its photo page, and reads well on the page', () => {
  renderGuide();
  const first = refeicaoSeed[0];
  const link = screen.getByRole('link', { name: /^Crédito da foto: Wilfredor, licença CC0/ });
  fireEvent.press(link);
  expect(openURL.mock.calls).toEqual([[creditOf(first.imgDiretorio)!.pagina]]);
  expect(contrastOnScreen(within(link).getByText('Foto: Wilfredor, CC0'))).toBeGreaterThanOrEqual(4.5);
});

test('the app’s own drawings are credited to Tabler Icons under MIT, with its notice', () => {
  renderGuide();
  screen.getByText('Desenhos do app');
  screen.getByText('Copyright (c) 2020-2026 Paweł Kuna');
  screen.getByText(/^The above copyright notice and this permission notice shall be included/);
  fireEvent.press(screen.getByRole('link', { name: /^Tabler Icons, licença MIT/ }));
  expect(openURL.mock.calls).toEqual([['https://tabler.io/icons']]);
});
