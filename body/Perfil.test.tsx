/*
 * Tests the body-profile page against the real table module, with a database that lives as long as
 * the file. The order of tests therefore counts: the first needs the profile table to be missing,
 * and the later group creates it in its set-up. Each test renders the page and waits for the
 * database to go idle inside act, so that the read's answer has reached the screen before the
 * figures are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileHeader } from '../app/frame/ProfileHeader';
import { whenIdle } from '../data/database';
import { insertAltura, insertIdade, insertPeso, insertSexo, setupDatabaseUsuario } from '../data/usuario';
import { captureLogs, renderScreen } from '../test';
import { Perfil } from './Perfil';

const renderPerfil = () => renderScreen(Perfil, 'Perfil').navigation;

/**
 * The four figures in a fixed order: weight, IMC, fat rate, ideal range. The expected arrays below
 * depend on it.
 */
const shown = () =>
  ['perfil-peso', 'perfil-imc', 'perfil-gordura', 'perfil-peso-ideal'].map(
    (id) => screen.getByTestId(id).props.children,
  );
const NONE = 'Nenhum item encontrado';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** Writes the profile through the table module and waits for it to land. */
async function profile(fields: {
  altura: number | string;
  peso: number | string;
  idade: number | string;
  sexo: string;
}) {
  // The inserts return nothing to wait on, so whenIdle is what tells that all four have been
  // written.
  insertAltura(fields.altura);
  insertPeso(fields.peso);
  insertIdade(fields.idade);
  insertSexo(fields.sexo);
  await whenIdle();
}

// Runs first, while this file's database has no profile table yet.
test('a failed read leaves the four values at "Nenhum item encontrado"; labels and link stay', async () => {
  renderPerfil();
  await act(() => whenIdle());
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao obter item /)]);
  expect(shown()).toEqual([NONE, NONE, NONE, NONE]);
  for (const label of ['Meu peso', 'IMC', 'Taxa de gordura', 'Peso ideal', 'Configurações']) screen.getByText(label);
  expect(screen.getAllByText('Meu Corpo')).toHaveLength(2); // the header tab and the card heading
  screen.getByTestId('tab-bar');
  expect(screen.queryByLabelText('Abrir menu')).toBeNull();
});

describe('with a profile row', () => {
  beforeAll(async () => {
    // This set-up runs before the file's beforeEach, so it needs a log capture of its own.
    const quiet = captureLogs();
    setupDatabaseUsuario();
    await whenIdle();
    quiet.restore();
  });

  test('"Nenhum item encontrado" until the read answers, then the default row as it computes', async () => {
    renderPerfil();
    // Checked before anything is awaited, while the read is still outstanding.
    expect(shown()).toEqual([NONE, NONE, NONE, NONE]);
    await act(() => whenIdle());
    expect(shown()).toEqual(['kg', 'NaN', 'NaN%', '0.00 - 0.00 kg']);
  });

  // Row one by hand: 70 / 1.70² gives 24.2, and the fat rate builds on that rounded value: 1.2 ×
  // 24.2 + 0.23 × 30 - 10.8 - 5.4 = 19.74. "Feminino" drops the 10.8, and a blank sexo takes off
  // half of it, 5.4. The range is 18.5 to 24.9 times the height in metres squared.
  test.each([
    // altura, peso, idade, sexo → weight, IMC, fat rate (Deurenberg), ideal range
    [170, 70, 30, 'Masculino', '70kg', '24.2', '19.74%', '53.46 - 71.96 kg'],
    [150, 50, 18, 'Feminino', '50kg', '22.2', '25.38%', '41.63 - 56.02 kg'],
    [180, 80.5, 25, '', '80.5kg', '24.8', '24.71%', '59.94 - 80.68 kg'],
  ])('%s cm, %s kg, %s years, "%s"', async (altura, peso, idade, sexo, ...expected) => {
    await profile({ altura, peso, idade, sexo });
    renderPerfil();
    await act(() => whenIdle());
    expect(shown()).toEqual(expected);
  });

  test('is read once: a later change of the profile does not reach the open page', async () => {
    await profile({ altura: 170, peso: 70, idade: 30, sexo: 'Masculino' });
    renderPerfil();
    await act(() => whenIdle());
    // Writing inside act would flush any re-render the change caused, so the unchanged 70kg is
    // meaningful.
    await act(() => profile({ altura: 180, peso: 90, idade: 40, sexo: 'Masculino' }));
    expect(shown()[0]).toBe('70kg');
  });
});

test('"Configurações" opens the settings; "Meu Corpo" is the current page and does nothing', async () => {
  const navigation = renderPerfil();
  await act(() => whenIdle());
  fireEvent.press(screen.getByRole('link', { name: 'Configurações' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Configuracoes', undefined, { pop: true });
  expect(screen.queryByRole('link', { name: 'Meu Corpo' })).toBeNull();
  // Forgets the settings call, so the last check concerns only the press on "Meu Corpo".
  navigation.navigate.mockClear();
  // The first match is the header's tab; the second is the card heading.
  fireEvent.press(screen.getAllByText('Meu Corpo')[0]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the settings page shows the same header card with the roles swapped', () => {
  const navigation = { navigate: jest.fn() };
  // The header is rendered alone, and navigate is all it needs from navigation here.
  render(<ProfileHeader current="configuracoes" navigation={navigation} />);
  expect(screen.queryByRole('link', { name: 'Configurações' })).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'Meu Corpo' }));
  expect(navigation.navigate.mock.calls).toEqual([['Perfil', undefined, { pop: true }]]);
});
