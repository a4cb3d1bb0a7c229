/*
 * Submits the deletion page with and without an account on the device and reads which e-mail and
 * password arrive at the fake re-authentication, which rejects as a wrong password so that the
 * attempts end in a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { appDepsWith, captureLogs, renderScreen } from '../test';
import { DELETION_WARNING } from './delete-account';
import { ExcluirConta } from './ExcluirConta';

// Which e-mail the deletion is asked for: the signed-in account's own, or
// the one typed on the page when the device holds no account.

const reauthenticate = jest.fn(async (): Promise<string> => {
  throw Object.assign(new Error('wrong'), { code: 'auth/wrong-password' });
});

/**
 * The argument is what the cloud names as the current e-mail. The page asks for it only when
 * userUid is stored, so a signed-in case needs both.
 */
function show(email: string | null) {
  const deps = appDepsWith({ auth: { currentEmail: async () => email, reauthenticate } });
  return renderScreen(ExcluirConta, 'ExcluirConta', { deps });
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  // Forgets the calls but keeps the rejecting implementation.
  reauthenticate.mockClear();
});
afterEach(async () => {
  logs.restore();
  await AsyncStorage.clear();
});

test('for the account signed in here: only the password, checked for that account’s e-mail', async () => {
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['userUid', 'uid-ana'],
  ]);
  show('ana@example.org');
  await act(() => whenIdle());
  screen.getByText(DELETION_WARNING);
  screen.getByText('Digite a senha de ana@example.org para confirmar.');
  expect(screen.queryByPlaceholderText('Email')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'errada');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Excluir conta' })));
  expect(reauthenticate).toHaveBeenCalledWith('ana@example.org', 'errada');
  // The alert's sentence stays under the form.
  screen.getByText('Senha inválida!');
});

test.each([
  ['a fresh browser', []],
  ['a guest', [['isLoggedIn', 'true']]],
] as const)('for %s: the e-mail is asked too and sent as typed', async (_, keys) => {
  // The map copies the readonly tuples made by `as const` into plain mutable pairs.
  if (keys.length) await AsyncStorage.multiSet(keys.map(([k, v]) => [k, v]));
  show(null);
  // The e-mail field appears once the lookup has answered null. While it is still undefined the
  // field is missing, and the query below would throw.
  await act(() => whenIdle());
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'bia@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'segredo');
  await act(async () => fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing'));
  expect(reauthenticate).toHaveBeenCalledWith('bia@example.org', 'segredo');
});
