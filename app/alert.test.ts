/*
 * Checks that one sentence or question takes a different route on each platform. Each test sets
 * `Platform.OS` before calling, because `showAlert` and `askChoice` read it at call time. The
 * native alert is replaced by a spy that shows nothing, so a test presses a button itself by
 * calling the handler the spy received. The browser's alert is a fresh fake put on `window` for
 * each test.
 */
import { Alert, Platform } from 'react-native';
import { askChoice, showAlert } from './alert';

// The React Native test environment has a `window` without `alert`: give it one.
const page = window as unknown as { alert?: (message: string) => void };
let browserAlert: jest.Mock;
beforeEach(() => {
  browserAlert = jest.fn();
  page.alert = browserAlert;
});
afterEach(() => {
  delete page.alert;
  // Also puts back `Platform.OS`, since jest's restore covers replaced properties as well as
  // spies.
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
  // Undoes what `beforeEach` set, so `typeof window.alert` is no longer 'function' and the call is
  // skipped.
  delete page.alert;
  expect(() => showAlert('Email inválido!')).not.toThrow();
});

describe('askChoice on the phone: the platform alert with the two buttons', () => {
  const choices = { confirm: 'Sair mesmo assim', cancel: 'Cancelar' };
  type Button = { text: string; style: string; onPress: () => void };

  function ask() {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = askChoice('Algumas alterações ainda não foram enviadas.', choices);
    // Readable at once: a promise runs its executor synchronously, so the alert has been called
    // before `askChoice` returns. The skipped second argument is the title, passed as undefined.
    const [message, , buttons, options] = alert.mock.calls[0] as [string, unknown, Button[], { onDismiss: () => void }];
    return { answer, message, buttons, options };
  }

  test('the sentence, then "Cancelar" as the cancel button and "Sair mesmo assim"', () => {
    const { message, buttons } = ask();
    expect(message).toBe('Algumas alterações ainda não foram enviadas.');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair mesmo assim', 'destructive'],
    ]);
  });

  test.each<[string, boolean, (asked: ReturnType<typeof ask>) => void]>([
    ['"Sair mesmo assim"', true, ({ buttons }) => buttons[1].onPress()],
    ['"Cancelar"', false, ({ buttons }) => buttons[0].onPress()],
    ['dismissing the alert', false, ({ options }) => options.onDismiss()],
  ])('%s answers %p', async (_, expected, act) => {
    const asked = ask();
    // Nothing settles the answer before this; without it the await below would hang until the test
    // times out.
    act(asked);
    await expect(asked.answer).resolves.toBe(expected);
  });
});

test('a web page without a document (a server render) answers "no" without asking', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await expect(askChoice('?', { confirm: 'Sim', cancel: 'Não' })).resolves.toBe(false);
});
