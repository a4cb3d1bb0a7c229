/*
 * Plays the sign-in screen through typing, return keys, presses and the hardware back button, with
 * the credentials, the document store and the alert mocked. A test that signs in sets the answer
 * of mockSignIn, submits, and reads the alert, the live region, the marked fields or the
 * navigation. beforeEach forgets all calls and gives the store its usual answers again: nothing
 * found, writes accepted. It does not undo a standing answer of mockSignIn, so a test that signs
 * in has to set its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, TextInput } from 'react-native';
import { whenIdle } from '../data/database';
import * as usuario from '../data/usuario';
import { appDepsWith, captureLogs, cloudError, quietly, renderScreen } from '../test';
import { Login } from './Login';

const mockSignIn = jest.fn();
const mockFind = jest.fn();
const mockSet = jest.fn();
const mockShowAlert = jest.fn();
// The alert is looked up through an arrow function because this call is hoisted above the const it
// uses; by the time an alert is shown, the mock exists.
jest.mock('../app/alert', () => ({ showAlert: (message: string) => mockShowAlert(message) }));

/**
 * Keeps the navigation mock apart from the rest of the render result, which the back button test
 * needs for unmounting.
 */
function renderLogin() {
  const deps = appDepsWith({ auth: { signIn: mockSignIn }, store: { findDocuments: mockFind, setDocument: mockSet } });
  const { navigation, ...view } = renderScreen(Login, 'Login', { deps });
  return { navigation, view };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  jest.clearAllMocks();
  mockFind.mockResolvedValue([]);
  mockSet.mockResolvedValue(undefined);
});
afterEach(() => logs.restore());

test('shows the greeting, the two fields with their keyboards, the button and both links', () => {
  renderLogin();
  for (const text of ['Bem-vindo!', 'Faça login para continuar.', 'Acessar', 'Entrar sem login', 'Criar conta'])
    screen.getByText(text);
  expect(screen.getByPlaceholderText('Email').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'next',
  });
  expect(screen.getByPlaceholderText('Senha').props).toMatchObject({ secureTextEntry: true, autoCorrect: false });
});

test('the e-mail return key moves on to the password; the password return key signs in as "Acessar" does', async () => {
  mockSignIn.mockResolvedValue('uid-1');
  // As a signed-out launch leaves it.
  await quietly(usuario.setupDatabaseUsuario);
  const { navigation } = renderLogin();
  const focus = TextInput.prototype.focus as jest.Mock;
  focus.mockClear();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.org');
  fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
  // The context of the call is the input that took the focus, so this tells which field it was and
  // not just that one was focused.
  expect((focus.mock.contexts[0] as { props: { placeholder: string } }).props.placeholder).toBe('Senha');

  fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'segredo1');
  await act(async () => fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing'));
  await act(() => whenIdle());
  expect(mockSignIn).toHaveBeenCalledWith('ana@example.org', 'segredo1');
  // The home opens once the credentials are accepted, before the background work awaited below has
  // ended.
  expect(navigation.navigate).toHaveBeenCalledWith('Menu');
  // The account has no profile document here: the copy behind the home
  // finishes it and goes on to the questionnaire. Its last step is the keys.
  await act(async () => {
    // Polls for the log line of the last step, at most 50 times 10 ms, about half a second. If the
    // line never comes the loop just ends, and the expectation after it decides.
    for (let i = 0; i < 50 && !logs.out.includes('Está logado!'); i++) await new Promise((r) => setTimeout(r, 10));
  });
  // Menu was the earlier call, so this looks at the last one.
  expect(navigation.navigate).toHaveBeenLastCalledWith('DescricaoQuestionario');
});

test('a wrong password shows its alert and the fields keep their text', async () => {
  // A standing rejection, not a one-time one: it outlives this test, and later tests that sign in
  // queue their own answer in front of it.
  mockSignIn.mockRejectedValue(cloudError('auth/wrong-password'));
  const { navigation } = renderLogin();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ana@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'errada');
  await act(async () => fireEvent.press(screen.getByText('Acessar')));
  expect(mockShowAlert).toHaveBeenCalledWith('Senha inválida!');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Email').props.value).toBe('ana@example.org');
  expect(screen.getByPlaceholderText('Senha').props.value).toBe('errada');
});

test('"Acessar" shows it is working until the credentials are answered, and presses meanwhile start nothing', async () => {
  let answer!: (error: Error) => void;
  // Keeps the sign-in pending until the test rejects it through answer, so that the busy state can
  // be looked at.
  mockSignIn.mockReturnValueOnce(new Promise((_, reject) => (answer = reject)));
  renderLogin();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'busy@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'segredo1');
  const acessar = () => screen.getByRole('button', { name: 'Acessar' });
  fireEvent.press(acessar());
  expect(acessar().props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(acessar());
  // The return key is tried as well as the button, since both start the same attempt. With the
  // second press above, that makes two triggers which must come to nothing.
  await act(async () => fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing'));
  expect(mockSignIn).toHaveBeenCalledTimes(1);
  // A failure has to end the busy state just as a success would, or the user could not try again.
  await act(async () => answer(cloudError('auth/network-request-failed')));
  expect(mockShowAlert).toHaveBeenCalledWith('Sem conexão. Tente novamente.');
  expect(acessar().props.accessibilityState).toMatchObject({ busy: false });
  expect(screen.getByText('Acessar')).toBeTruthy();
});

test('"Criar conta" opens Cadastro; "Entrar sem login" opens the questionnaire', async () => {
  const { navigation } = renderLogin();
  fireEvent.press(screen.getByText('Criar conta'));
  await act(async () => fireEvent.press(screen.getByText('Entrar sem login')));
  // The exact list of calls also shows that nothing else was opened on the way, and entering
  // without an account asks the cloud for no credentials.
  expect(navigation.navigate.mock.calls).toEqual([['Cadastro'], ['DescricaoQuestionario']]);
  expect(mockSignIn).not.toHaveBeenCalled();
});

test('the hardware back button is swallowed while the screen is shown, left to the stack while it is covered, and released when it goes', () => {
  const remove = jest.fn();
  // The spy replaces the real subscription: it lets the test take the handler from the recorded
  // call and see whether the subscription is removed.
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const { view, navigation } = renderLogin();
  expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  const handler = add.mock.calls[0][1];
  // In React Native, true means the press was dealt with and goes no further, while false hands it
  // on to the listeners registered earlier.
  expect(handler()).toBe(true);
  // Signed in, with the home (or the calculator) on top: back is the stack's.
  navigation.isFocused.mockReturnValue(false);
  expect(handler()).toBe(false);
  // Being covered does not unsubscribe the screen; only unmounting does, which is checked next.
  expect(remove).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
  add.mockRestore();
});

describe('a failed attempt is also told under the form, on the field at fault', () => {
  const email = () => screen.getByPlaceholderText('Email');
  const senha = () => screen.getByPlaceholderText('Senha');
  const invalid = () => ({ email: email().props['aria-invalid'], senha: senha().props['aria-invalid'] });
  const live = () => screen.getByTestId('form-error');
  // Makes one failing attempt on a screen that is already rendered. The rejection is used up by
  // it, so a test can queue another answer for the attempt after it.
  async function failWith(code: string) {
    mockSignIn.mockRejectedValueOnce(cloudError(code));
    fireEvent.changeText(email(), 'ana@example.org');
    fireEvent.changeText(senha(), 'errada');
    await act(async () => fireEvent.press(screen.getByText('Acessar')));
  }

  // The marks follow what the code tells: a wrong password marks one field, an invalid credential
  // does not say which half is wrong and marks both, and a lost connection marks neither.
  test.each([
    ['auth/wrong-password', 'Senha inválida!', { email: undefined, senha: true }],
    ['auth/invalid-email', 'Email inválido!', { email: true, senha: undefined }],
    ['auth/user-not-found', 'Usuário não cadastrado!', { email: true, senha: undefined }],
    ['auth/invalid-credential', 'Email ou senha inválidos!', { email: true, senha: true }],
    ['auth/network-request-failed', 'Sem conexão. Tente novamente.', { email: undefined, senha: undefined }],
  ])('%s: the alert, the same text in the polite live region, and the marking', async (code, message, marks) => {
    renderLogin();
    expect(live().props.accessibilityLiveRegion).toBe('polite');
    // The region has to be there while still empty, or a screen reader would not hear the text
    // that is put into it later.
    expect(live()).toHaveTextContent('');
    expect(invalid()).toEqual({ email: undefined, senha: undefined });
    await failWith(code);
    expect(mockShowAlert).toHaveBeenCalledWith(message);
    expect(live()).toHaveTextContent(message);
    expect(invalid()).toEqual(marks);
  });

  test('editing a field at fault clears its marking only; the sentence stays until the next attempt', async () => {
    renderLogin();
    await failWith('auth/invalid-credential');
    fireEvent.changeText(senha(), 'outra1');
    // Both fields were marked. Editing the password lifts its own mark and leaves the e-mail's
    // until that field is edited too.
    expect(invalid()).toEqual({ email: true, senha: undefined });
    expect(live()).toHaveTextContent('Email ou senha inválidos!');
    fireEvent.changeText(email(), 'bia@example.org');
    expect(invalid()).toEqual({ email: undefined, senha: undefined });
  });

  test('a new attempt clears the sentence and the marking while it is answered', async () => {
    renderLogin();
    await failWith('auth/wrong-password');
    let answer!: (uid: string) => void;
    // With the answer held back, the state between the press and the result can be checked.
    mockSignIn.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Acessar'));
    // No waiting comes before this check, so the clearing has to happen with the press itself and
    // not when the answer arrives.
    expect(live()).toHaveTextContent('');
    expect(invalid()).toEqual({ email: undefined, senha: undefined });
    await act(async () => answer('uid-1'));
    // Lets the local work that follows a successful sign-in finish inside this test.
    await act(() => whenIdle());
    expect(live()).toHaveTextContent('');
  });

  test('an unknown error code shows nothing, as before', async () => {
    renderLogin();
    await failWith('auth/internal-error');
    // A code without a sentence of its own leaves the form as it was: no alert, no text and no
    // marked field.
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(live()).toHaveTextContent('');
    expect(invalid()).toEqual({ email: undefined, senha: undefined });
  });
});

test("the greeting is the page's one heading, an h1", () => {
  renderLogin();
  const heading = screen.getByRole('header', { name: 'Bem-vindo!' });
  expect(heading.props['aria-level']).toBe(1);
  // Counting the headings of all levels also catches a second one that is not an h1.
  expect(screen.getAllByRole('header')).toHaveLength(1);
});
