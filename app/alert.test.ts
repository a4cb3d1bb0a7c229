import { Alert, Platform } from 'react-native';
import { showAlert } from './alert';

// The React Native test environment has a `window` without `alert`: give it one.
const page = window as unknown as { alert?: (message: string) => void };
let browserAlert: jest.Mock;
beforeEach(() => {
  browserAlert = jest.fn();
  page.alert = browserAlert;
});
afterEach(() => {
  delete page.alert;
  jest.restoreAllMocks();
});

test('on the phone the sentence goes to the platform alert', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Senha inválida!');
  expect(alert).toHaveBeenCalledWith('Senha inválida!');
  expect(browserAlert).not.toHaveBeenCalled();
});

test("in a browser, where react-native-web's Alert does nothing, the page's own alert shows it", () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Email já cadastrado!');
  expect(browserAlert).toHaveBeenCalledWith('Email já cadastrado!');
  expect(alert).not.toHaveBeenCalled();
});

test('a web page without an alert of its own (a server render) does not throw', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  delete page.alert;
  expect(() => showAlert('Email inválido!')).not.toThrow();
});
