import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { captureLogs, renderScreen } from '../test';
import { Configuracoes } from './Configuracoes';

const mockSignOut = jest.fn(async () => undefined);
jest.mock('./connection', () => ({ cloudConnection: () => ({ auth: { signOut: mockSignOut } }) }));

const renderConfiguracoes = () => renderScreen(Configuracoes, 'Configuracoes').navigation;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

test('the header card as tabs, the button with its exit icon, and the tab bar', () => {
  const navigation = renderConfiguracoes();
  screen.getByText('[exit-to-app]');
  screen.getByText('Sair da Conta');
  screen.getByTestId('tab-bar');
  expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  fireEvent.press(screen.getByText('Configurações'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Meu Corpo'));
  expect(navigation.navigate).toHaveBeenCalledWith('Perfil');
});

test('"Sair da Conta" forgets the session, opens Login and ends the cloud session', async () => {
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['quest', 'true'],
    ['docRef', 'doc-1'],
    ['userUid', 'uid-1'],
  ]);
  const navigation = renderConfiguracoes();
  await act(async () => fireEvent.press(screen.getByText('Sair da Conta')));
  await act(() => whenIdle());
  expect(await AsyncStorage.multiGet(['isLoggedIn', 'quest', 'docRef', 'userUid'])).toEqual([
    ['isLoggedIn', null],
    ['quest', null],
    ['docRef', null],
    ['userUid', null],
  ]);
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  expect(mockSignOut).toHaveBeenCalledTimes(1);
});
