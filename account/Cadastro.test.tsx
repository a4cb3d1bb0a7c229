/*
 * Drives the registration screen as a user would, by typing, return keys and presses, and checks
 * what reaches the fake cloud, the local profile row, the navigation and the form itself. The
 * cloud calls and the alert are module-level mocks that a test programs before it acts, while
 * beforeEach forgets their calls and sets the local profile table up again. Opening the screen
 * starts a reset of that table, so a test that registers waits for the database to go idle after
 * rendering, and again after submitting before it reads the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { whenIdle } from '../data/database';
import * as usuario from '../data/usuario';
import { appDepsWith, captureLogs, renderScreen, profileRow } from '../test';
import { Cadastro } from './Cadastro';

const mockCreate = jest.fn();
const mockAdd = jest.fn();
const mockSignIn = jest.fn();
const mockFind = jest.fn();
const mockShowAlert = jest.fn();
// Jest hoists this call above the imports, so the factory may only name variables that begin with
// "mock". The arrow function reads mockShowAlert when an alert is shown; handing the mock over
// directly would touch the const before it is initialised.
jest.mock('../app/alert', () => ({ showAlert: (message: string) => mockShowAlert(message) }));

/**
 * Built anew for a render but always around the same mocks, so what a test queues on them is what
 * the screen gets. signOut is a plain stub, as no test here looks at it.
 */
const deps = () =>
  appDepsWith({
    auth: { createAccount: mockCreate, signIn: mockSignIn, signOut: async () => undefined },
    store: { setDocument: mockAdd, findDocuments: mockFind },
  });
const renderCadastro = () => renderScreen(Cadastro, 'Cadastro', { deps: deps() }).navigation;

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  // This forgets recorded calls but keeps implementations: a mockResolvedValue given in one test
  // still stands in the next. Answers meant for a single attempt are therefore queued with the
  // Once variants.
  jest.clearAllMocks();
  usuario.setupDatabaseUsuario();
  // The setup above is not awaited itself. Waiting here keeps its work from landing in the middle
  // of a test.
  await whenIdle();
});
afterEach(() => logs.restore());

test('opening the screen resets a filled profile to the default row, even without registering', async () => {
  usuario.insertNome('Ana');
  usuario.insertPeso(60);
  // The filled profile has to be stored before the screen opens. Otherwise the default row
  // expected below could not be put down to the reset.
  await whenIdle();
  renderCadastro();
  await act(() => whenIdle());
  expect(await profileRow()).toMatchObject({ nome: 'usuário', peso: '' });
  // getByText throws unless exactly one element matches, so the bare call is the assertion.
  for (const text of ['Quorva', 'Cadastro', 'Cadastrar', 'Fazer login']) screen.getByText(text);
});

test('the return keys walk name → e-mail → password, and the last one registers', async () => {
  mockCreate.mockResolvedValue('uid-1');
  mockAdd.mockResolvedValue('doc-1');
  const navigation = renderCadastro();
  await act(() => whenIdle());
  const focus = TextInput.prototype.focus as jest.Mock;
  // Forgets focus calls made before this point, so the list checked below holds just the two moves
  // between fields.
  focus.mockClear();
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  expect(field('Nome de usuário').props).toMatchObject({
    keyboardType: 'name-phone-pad',
    autoCorrect: false,
    returnKeyType: 'next',
  });
  expect(field('Email').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'next',
  });
  expect(field('Senha').props).toMatchObject({ secureTextEntry: true, autoCorrect: false });

  fireEvent.changeText(field('Nome de usuário'), 'Zé');
  fireEvent(field('Nome de usuário'), 'submitEditing');
  fireEvent.changeText(field('Email'), 'ze@example.org');
  fireEvent(field('Email'), 'submitEditing');
  // mock.contexts keeps the `this` of each call, here the input that was focused, and its
  // placeholder tells which one. Submitting the name and then the e-mail must give "Email" and
  // then "Senha".
  expect(focus.mock.contexts.map((c) => (c as { props: { placeholder: string } }).props.placeholder)).toEqual([
    'Email',
    'Senha',
  ]);
  fireEvent.changeText(field('Senha'), 'segredo1');
  await act(async () => fireEvent(field('Senha'), 'submitEditing'));
  await act(() => whenIdle());
  expect(mockCreate).toHaveBeenCalledWith('ze@example.org', 'segredo1');
  // The uid that mockCreate answered is both the document's id and its userUid; the "doc-1" that
  // mockAdd resolves with plays no part in it.
  expect(mockAdd).toHaveBeenCalledWith('usuarios', 'uid-1', expect.objectContaining({ userUid: 'uid-1', nome: 'Zé' }));
  expect(navigation.navigate).toHaveBeenCalledWith('DescricaoQuestionario');
  // The name survives the reset made on opening, which shows that the registration wrote its row
  // after that reset and not before.
  expect((await profileRow())?.nome).toBe('Zé');
});

test('a second press while the account is being created is ignored; once it has ended a press registers again', async () => {
  let answer!: (uid: string) => void;
  // The account creation stays pending until the test calls answer, which holds the screen in its
  // busy state for as long as the checks need.
  mockCreate.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
  // Queued ahead of time: it is used up once the uid has arrived and the profile document is
  // written.
  mockAdd.mockRejectedValueOnce(new Error('permission-denied'));
  const navigation = renderCadastro();
  await act(() => whenIdle());
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ze@example.org');
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), 'segredo1');
  // A function rather than a constant, so that it finds the button again and reads its current
  // props after every change of state.
  const cadastrar = () => screen.getByRole('button', { name: 'Cadastrar' });
  fireEvent.press(cadastrar());
  // While it works the button shows so, and neither it nor the return key starts another.
  expect(cadastrar().props.accessibilityState).toMatchObject({ busy: true });
  // The visible label is gone while busy, yet the query by role and name still finds the button,
  // so its accessible name has to stay.
  expect(screen.queryByText('Cadastrar')).toBeNull();
  fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
  fireEvent.press(cadastrar());
  // Two presses and one return key have been fired by now, and a single creation came of them.
  expect(mockCreate).toHaveBeenCalledTimes(1);
  // Creation now succeeds and the queued rejection of the document follows: no navigation takes
  // place, and the button is free again.
  await act(async () => answer('uid-1'));
  await act(() => whenIdle());
  expect(mockAdd).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(cadastrar().props.accessibilityState).toMatchObject({ busy: false });

  // The document could not be added and the screen stayed: pressing again
  // tries again; the account exists, so its password opens it and the
  // missing document is added now.
  mockCreate.mockRejectedValueOnce(Object.assign(new Error('in use'), { code: 'auth/email-already-in-use' }));
  // The retry goes through three answers in turn: creation says the e-mail is in use, signing in
  // with the typed password gives the same uid, and the search finds no document, so one is
  // written.
  mockSignIn.mockResolvedValueOnce('uid-1');
  mockFind.mockResolvedValueOnce([]);
  mockAdd.mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.press(cadastrar()));
  await act(() => whenIdle());
  // The counts run over both attempts, one call from the first and one from the retry.
  expect(mockCreate).toHaveBeenCalledTimes(2);
  expect(mockAdd).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).toHaveBeenCalledWith('DescricaoQuestionario');
});

test('"Fazer login" returns to the sign-in screen it came from, or opens one', () => {
  const navigation = renderCadastro();
  fireEvent.press(screen.getByText('Fazer login'));
  // What is checked is the call alone. The pop option makes React Navigation go back to a Login
  // already in the stack and push a new one when there is none.
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
});

test('the name field takes at most 100 characters and says so under it', () => {
  renderCadastro();
  const name = screen.getByPlaceholderText('Nome de usuário');
  // The limit comes from NAME_MAX_LENGTH in the screen; changing it there means changing this
  // number and both hint texts below.
  expect(name.props.maxLength).toBe(100);
  expect(name.props.accessibilityHint).toBe('Até 100 caracteres');
  screen.getByText('Até 100 caracteres');
});

test('the title "Quorva" is the h1 and the panel\'s "Cadastro" an h2 under it', async () => {
  renderCadastro();
  await act(() => whenIdle());
  // Comparing the whole list in page order also fails on a third heading or on a swapped order,
  // not just on a wrong level.
  const levels = screen.getAllByRole('header').map((h) => [h.props.children, h.props['aria-level']]);
  expect(levels).toEqual([
    ['Quorva', 1],
    ['Cadastro', 2],
  ]);
});

describe('a failed registration is also told under the form, on the field at fault', () => {
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  // Gives the marking of all three fields at once, so a test also proves that the fields not at
  // fault are unmarked. An unmarked field has undefined here, not false.
  const invalid = () =>
    Object.fromEntries(
      ['Nome de usuário', 'Email', 'Senha'].map((placeholder) => [
        placeholder,
        field(placeholder).props['aria-invalid'],
      ]),
    );
  const live = () => screen.getByTestId('form-error');
  // Renders, fills the form and presses the button once, so the cloud's answers have to be queued
  // before it is called. A second attempt in the same test edits the fields and presses by itself.
  async function fill(nome: string) {
    renderCadastro();
    await act(() => whenIdle());
    fireEvent.changeText(field('Nome de usuário'), nome);
    fireEvent.changeText(field('Email'), 'ze@example.org');
    fireEvent.changeText(field('Senha'), 'segredo1');
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));
    await act(() => whenIdle());
  }

  test('an e-mail in use whose password does not open it: "Email já cadastrado!" and the e-mail field', async () => {
    mockCreate.mockRejectedValueOnce(Object.assign(new Error('in use'), { code: 'auth/email-already-in-use' }));
    // An e-mail in use is first tried as a sign-in with the typed password; the message appears
    // once that has failed as well.
    mockSignIn.mockRejectedValueOnce(Object.assign(new Error('wrong'), { code: 'auth/wrong-password' }));
    await fill('Zé');
    expect(mockShowAlert).toHaveBeenCalledWith('Email já cadastrado!');
    expect(live().props.accessibilityLiveRegion).toBe('polite');
    expect(live()).toHaveTextContent('Email já cadastrado!');
    expect(invalid()).toEqual({ 'Nome de usuário': undefined, Email: true, Senha: undefined });
    // Changing the text is enough to lift the mark; no new attempt is made here.
    fireEvent.changeText(field('Email'), 'ze2@example.org');
    expect(invalid()).toEqual({ 'Nome de usuário': undefined, Email: undefined, Senha: undefined });
  });

  test('a weak password marks the password; a name with a control character marks the name and creates nothing', async () => {
    mockCreate.mockRejectedValueOnce(Object.assign(new Error('weak'), { code: 'auth/weak-password' }));
    await fill('Zé');
    expect(live()).toHaveTextContent('A senha deve ter pelo menos 6 caracteres!');
    expect(invalid()).toEqual({ 'Nome de usuário': undefined, Email: undefined, Senha: true });

    // A new attempt clears what the last one left, then tells its own.
    fireEvent.changeText(field('Nome de usuário'), 'Zé\tSilva');
    // The e-mail and password typed by fill are still in their fields, so the tab character in the
    // name is the one thing that can stop this attempt.
    await act(async () => fireEvent.press(screen.getByText('Cadastrar')));
    expect(mockShowAlert).toHaveBeenLastCalledWith('Nome inválido!');
    expect(live()).toHaveTextContent('Nome inválido!');
    expect(invalid()).toEqual({ 'Nome de usuário': true, Email: undefined, Senha: undefined });
    // The one call belongs to the first attempt: the invalid name was turned away before the cloud
    // was asked.
    expect(mockCreate).toHaveBeenCalledTimes(1);
  });
});
