/*
 * Exercises the settings page's tabs, its sign-out and its way to account deletion against the
 * AsyncStorage mock, a fake cloud sign-out and, in one test, the local table of unsent changes. A
 * test stores the session keys it needs, renders, presses a card and then reads back the storage,
 * the navigation calls or the alerts. afterEach empties the storage, so a session does not reach
 * the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { whenIdle } from '../data/database';
import * as outboxTable from '../data/outbox';
import { appDepsWith, captureLogs, direct, renderScreen } from '../test';
import { Configuracoes } from './Configuracoes';

/**
 * mockClear leaves this implementation in place, so the cloud sign-out goes on resolving after the
 * calls are forgotten.
 */
const mockSignOut = jest.fn(async () => undefined);

/** The four keys of a signed-in account. */
const SIGNED_IN: [string, string][] = [
  ['isLoggedIn', 'true'],
  ['quest', 'true'],
  ['docRef', 'doc-1'],
  ['userUid', 'uid-1'],
];

const renderConfiguracoes = () =>
  renderScreen(Configuracoes, 'Configuracoes', { deps: appDepsWith({ auth: { signOut: mockSignOut } }) }).navigation;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // Several tests sign out; each counts only its own calls, whatever the order.
  mockSignOut.mockClear();
});
afterEach(async () => {
  logs.restore();
  await AsyncStorage.clear();
});

test('the header card as tabs, the button with its exit icon, and the tab bar', () => {
  const navigation = renderConfiguracoes();
  // The glyph is decoration beside the card's name, so the query has to ask for hidden elements
  // too.
  screen.getByTestId('glyph-exit-to-app', { includeHiddenElements: true });
  screen.getByText('Sair da Conta');
  screen.getByTestId('tab-bar');
  expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  fireEvent.press(screen.getByText('Configurações'));
  // Pressing the tab of the page already open does nothing. This has to be checked before the next
  // press, as the mock keeps all its calls.
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Meu Corpo'));
  expect(navigation.navigate).toHaveBeenCalledWith('Perfil', undefined, { pop: true });
});

test('"Sair da Conta" forgets the session, opens Login and ends the cloud session', async () => {
  await AsyncStorage.multiSet(SIGNED_IN);
  const navigation = renderConfiguracoes();
  await act(async () => fireEvent.press(screen.getByText('Sair da Conta')));
  await act(() => whenIdle());
  // multiGet answers null for a key that is not stored, so four nulls mean the whole session is
  // gone.
  expect(await AsyncStorage.multiGet(['isLoggedIn', 'quest', 'docRef', 'userUid'])).toEqual([
    ['isLoggedIn', null],
    ['quest', null],
    ['docRef', null],
    ['userUid', null],
  ]);
  // The stack is replaced by Login alone, which leaves no signed-in page behind it to go back to.
  // Comparing all calls also proves that there was just one reset.
  expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Login' }] }]]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(mockSignOut).toHaveBeenCalledTimes(1);
});

test('a session that cannot be removed keeps the user signed in on this page and says so', async () => {
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['quest', 'true'],
  ]);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The store's mock is a jest.fn already: spyOn hands back that same function,
  // and mockRestore would strip its implementation for every later test. A
  // one-time rejection leaves it as it was once used.
  jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('armazenamento cheio'));
  const navigation = renderConfiguracoes();
  await act(async () => fireEvent.press(screen.getByText('Sair da Conta')));
  expect(alert.mock.calls).toEqual([['Não foi possível sair da conta. Tente novamente.']]);
  // The failed removal left both keys as they were: the session is not half removed, and the page
  // stays usable.
  expect(await AsyncStorage.multiGet(['isLoggedIn', 'quest'])).toEqual([
    ['isLoggedIn', 'true'],
    ['quest', 'true'],
  ]);
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining('armazenamento cheio')]);
  alert.mockRestore();
});

test('with an add of this account still unsent, the user is asked; "Cancelar" stays, "Sair mesmo assim" signs out and the add stays kept for that account', async () => {
  await AsyncStorage.multiSet(SIGNED_IN);
  outboxTable.setupDatabaseEnvios();
  // The waiting change belongs to uid-1, the same account as in SIGNED_IN, which is what makes the
  // page ask before signing out.
  outboxTable.insertEnvio('uid-1', 'set', 'exerciciosUsuario', 'novo-1', '{"userUid":"uid-1","id":2}', () => undefined);
  await whenIdle();
  type Button = { text: string; onPress: () => void };
  mockSignOut.mockClear();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Presses the card and answers the question as the native dialog would, by calling the chosen
  // button's own onPress. Both buttons therefore need a handler, "Cancelar" included. Clearing the
  // spy first makes calls[0] the alert of this round.
  const press = async (answer: string) => {
    alert.mockClear();
    await act(async () => fireEvent.press(screen.getByText('Sair da Conta')));
    const [message, , buttons] = alert.mock.calls[0] as [string, unknown, Button[]];
    expect(message).toBe('Algumas alterações ainda não foram enviadas.');
    expect(buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair mesmo assim']);
    await act(async () => buttons.find((b) => b.text === answer)!.onPress());
    await act(() => whenIdle());
  };
  const navigation = renderConfiguracoes();

  // Cancelling comes first because it leaves the session in place, and the second round needs that
  // session to be asked again.
  await press('Cancelar');
  expect(await AsyncStorage.getItem('userUid')).toBe('uid-1');
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(mockSignOut).not.toHaveBeenCalled();

  await press('Sair mesmo assim');
  expect(await AsyncStorage.multiGet(['isLoggedIn', 'userUid'])).toEqual([
    ['isLoggedIn', null],
    ['userUid', null],
  ]);
  expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'Login' }] }]]);
  // The row outlives the session: it is still there under its owner's uid, neither dropped nor
  // handed to whoever signs in next.
  expect(direct('SELECT dono, tipo, docId FROM tbEnviosPendentes')).toEqual([
    { dono: 'uid-1', tipo: 'set', docId: 'novo-1' },
  ]);
  alert.mockRestore();
});

// What tells an account from a guest is userUid: the guest's row has isLoggedIn without it. The
// casts keep the pairs as tuples, as multiSet expects.
test.each([
  ['a guest', false, [['isLoggedIn', 'true']] as [string, string][]],
  ['nobody signed in', false, [] as [string, string][]],
  ['an account', true, SIGNED_IN],
])('for %s, "Excluir conta" below "Sair da Conta": %p', async (_, shown, keys) => {
  if (keys.length) await AsyncStorage.multiSet(keys);
  const navigation = renderConfiguracoes();
  // The page looks userUid up asynchronously. Without this wait the check for absence would pass
  // before the answer had come.
  await act(() => whenIdle());
  if (!shown) {
    expect(screen.queryByText('Excluir conta')).toBeNull();
    return;
  }
  const labels = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
  // Directly below means the next index in the list of buttons: with "Sair da Conta" at n,
  // "Excluir conta" must be at n + 1.
  expect(labels.indexOf('Excluir conta')).toBe(labels.indexOf('Sair da Conta') + 1);
  fireEvent.press(screen.getByText('Excluir conta'));
  expect(navigation.navigate).toHaveBeenCalledWith('ExcluirConta');
});
