/*
 * Drives the questionnaire screens as a user does: give an answer, press "Próxima", then look at
 * the profile row, the cloud double, the alert and the navigation. A stored docRef decides whether
 * an answer also goes to the cloud, so tests that need the cloud set that key before rendering.
 * Since a screen ignores presses during its entrance, tests usually start from renderQuestion,
 * which runs the entrance out on fake timers, and then go back to real ones, which settle relies
 * on. Storage, the profile table and the default cloud answer are set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { listenToLog } from '../app/log';
import { whenIdle } from '../data/database';
import type { Usuario } from '../data/types';
import * as usuario from '../data/usuario';
import { appDepsWith, captureLogs, cloudError, contrastOnScreen, renderScreen, profileRow } from '../test';
import type { QuestRoute } from './questions';
import { ENTRANCE_MS, type questionScreen } from './QuestionScreen';
import { onboardingScreens } from '.';

const mockUpdate = jest.fn();
const update = { updateDocument: (...args: unknown[]) => mockUpdate(...args) };
// The answers nobody waits for go through the durable writes; here to the same double.
const deps = appDepsWith({ store: update, writes: update });
/**
 * The mock prefix lets the hoisted jest.mock factory name this variable. The factory may run
 * before the const is set, so it wraps it in a function that reads it only when an alert is shown.
 */
const mockAlert = jest.fn();
jest.mock('../app/alert', () => ({ showAlert: (message: string) => mockAlert(message) }));

/** Lets the key reads, the awaited cloud update and the table writes run. */
async function settle() {
  await act(async () => {
    // Each turn lets pending promise steps run on. This comes before whenIdle because a question
    // that awaits the cloud writes to the table only afterwards; asked too early, the database
    // would already look idle.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    await whenIdle();
  });
}

// The screens as the route table gets them. The eight routes take no
// parameters, so each screen renders with the props of any one of them.
function showQuestion(route: QuestRoute) {
  const Screen = onboardingScreens[route] as ReturnType<typeof questionScreen<'Quest1'>>;
  return renderScreen(Screen, route as 'Quest1', { deps }).navigation;
}

/** Lets the screen's entrance run out on a fake clock (only timers: the database keeps its own pace). */
function enter(shown: () => void) {
  // The fake clock must be in place before the screen is shown, or the entrance would start on a
  // real timer that advanceTimersByTime can't move.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    shown();
    act(() => jest.advanceTimersByTime(ENTRANCE_MS));
  } finally {
    // Restored even when the body throws, so a failure doesn't leave later tests on a stopped
    // clock.
    jest.useRealTimers();
  }
}

/** A question as the user finds it once it is in view. */
function renderQuestion(route: QuestRoute) {
  // The assertion holds because enter calls its callback synchronously, so the value is set before
  // the return.
  let navigation!: ReturnType<typeof showQuestion>;
  enter(() => (navigation = showQuestion(route)));
  return navigation;
}

/**
 * Presses and lets the effects run. It returns even while a cloud update is still pending, because
 * settle counts turns instead of waiting for the answer.
 */
const proxima = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Próxima' }));
  await settle();
};
const slider = () => screen.getByTestId('quest-slider');
/**
 * Reads the children prop as it was passed, so the caption has to be one string: "10 anos" built
 * from two children would come back as an array.
 */
const caption = () => screen.getByTestId('quest-slider-valor').props.children;

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  // This forgets past calls but keeps implementations, so a one-time answer that a test queues and
  // doesn't use would carry over into the next test.
  jest.clearAllMocks();
  mockUpdate.mockResolvedValue(undefined);
  // With no docRef the user counts as a guest, whose answers stay on the device.
  await AsyncStorage.clear();
  // Brings the profile row back to blank answers; the tests that expect '' after a refused press
  // depend on it.
  usuario.setupDatabaseUsuario();
  await whenIdle();
});
afterEach(() => logs.restore());

test('question 1: no choice, or a choice pressed again, shows the alert and stays; a choice moves on', async () => {
  const navigation = renderQuestion('Quest1');
  screen.getByText('Qual é o seu sexo?');
  await proxima();
  fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
  expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
  expect(screen.getByRole('radio', { name: 'Feminino' })).not.toBeChecked();
  await proxima();
  // One alert for the press with nothing chosen, one for the press after the choice was undone.
  expect(mockAlert.mock.calls).toEqual([['Escolha um opção!'], ['Escolha um opção!']]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect((await profileRow())?.sexo).toBe('');

  fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Outro' }));
  // Choosing another option moves the choice, so no press is needed to clear the first.
  expect(screen.getByRole('radio', { name: 'Feminino' })).not.toBeChecked();
  await proxima();
  expect(navigation.navigate.mock.calls).toEqual([['Quest2']]);
  expect((await profileRow())?.sexo).toBe('Outro');
  // A guest: nothing goes to the cloud.
  expect(mockUpdate).not.toHaveBeenCalled();
});

test('question 1 with a document waits for the cloud with the button busy, ignoring presses meanwhile', async () => {
  await AsyncStorage.setItem('docRef', 'doc-9');
  // Holds the promise's resolve function, so the update stays pending until the test calls it.
  let answer!: () => void;
  mockUpdate.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
  const navigation = renderQuestion('Quest1');
  fireEvent.press(screen.getByRole('radio', { name: 'Masculino' }));
  await proxima();
  expect(screen.getByRole('button', { name: 'Próxima' })).toBeBusy();
  fireEvent.press(screen.getByRole('button', { name: 'Próxima' }));
  await settle();
  // A single call, although the button was pressed twice: the second press fell in the busy time.
  expect(mockUpdate.mock.calls).toEqual([['usuarios', 'doc-9', { sexo: 'Masculino' }]]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The table is written only after the cloud has answered, so the row is still blank here.
  expect((await profileRow())?.sexo).toBe('');

  await act(async () => answer());
  await settle();
  expect(navigation.navigate.mock.calls).toEqual([['Quest2']]);
  expect((await profileRow())?.sexo).toBe('Masculino');
  expect(screen.getByRole('button', { name: 'Próxima' })).not.toBeBusy();
});

// The second tap of a double tap on question 1 lands where question 2 has
// its own "Próxima", as soon as question 2 is shown.
test('a question ignores "Próxima" while it comes into view, and takes it once it is in view', async () => {
  // Sets up the fake clock itself instead of using enter, because it has to press the button
  // before the entrance is over.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let navigation!: ReturnType<typeof showQuestion>;
  try {
    navigation = showQuestion('Quest2');
    expect(screen.getByRole('button', { name: 'Próxima' })).toBeDisabled();
    // Stops 100 ms short of the end, presses, then lets the last 100 ms pass: the early press must
    // be dropped, not kept for later.
    act(() => jest.advanceTimersByTime(ENTRANCE_MS - 100));
    fireEvent.press(screen.getByRole('button', { name: 'Próxima' }));
    act(() => jest.advanceTimersByTime(100));
  } finally {
    jest.useRealTimers();
  }
  // Gives a wrongly accepted press the time to navigate or write, so that the two checks below
  // mean something.
  await settle();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect((await profileRow())?.idade).toBe('');

  expect(screen.getByRole('button', { name: 'Próxima' })).toBeEnabled();
  await proxima();
  expect(navigation.navigate.mock.calls).toEqual([['Quest3']]);
  // The slider was never moved, so its starting value, 10, is the answer.
  expect((await profileRow())?.idade).toBe(10);
});

test('a question shown again (focused after going back) ignores presses again while it comes into view', async () => {
  const navigation = renderQuestion('Quest1');
  // Takes the first listener the screen registered on the navigation double; the test calls it by
  // hand in place of a real focus event.
  const [[event, onFocus]] = navigation.addListener.mock.calls as [[string, () => void]];
  expect(event).toBe('focus');
  fireEvent.press(screen.getByRole('radio', { name: 'Masculino' }));
  // The focus handler plays the part of the rendering here: it starts the entrance again, which
  // enter then runs out.
  enter(() => {
    act(() => onFocus());
    expect(screen.getByRole('button', { name: 'Próxima' })).toBeDisabled();
  });
  expect(screen.getByRole('button', { name: 'Próxima' })).toBeEnabled();
  // The choice made before the focus is still held, so one press is enough to move on.
  await proxima();
  expect(navigation.navigate.mock.calls).toEqual([['Quest2']]);
});

test('question 2 with a failing cloud update stays, writes nothing, and takes the next press again', async () => {
  await AsyncStorage.setItem('docRef', 'doc-9');
  // Only the first update fails; the second press meets the default answer from beforeEach.
  mockUpdate.mockRejectedValueOnce(cloudError('permission-denied'));
  const navigation = renderQuestion('Quest2');
  fireEvent(slider(), 'valueChange', 50);
  await proxima();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The cloud comes first for this question, so a refused update leaves the row as it was.
  expect((await profileRow())?.idade).toBe('');
  expect(screen.getByRole('button', { name: 'Próxima' })).not.toBeBusy();

  await proxima();
  // The slider wasn't moved again: the screen kept the 50 through the failure.
  expect(mockUpdate).toHaveBeenLastCalledWith('usuarios', 'doc-9', { idade: 50 });
  expect(navigation.navigate.mock.calls).toEqual([['Quest3']]);
  expect((await profileRow())?.idade).toBe(50);
});

// Columns: route, caption at first, value moved to, caption then, profile field, value written.
// The unit belongs to the caption alone; the row gets the bare number.
test.each<[QuestRoute, string, number, string, keyof Usuario, number]>([
  ['Quest2', '10 anos', 116, '116 anos', 'idade', 116],
  ['Quest4', '30kg', 250, '250kg', 'peso', 250],
  ['Quest6', '90cm', 230, '230cm', 'altura', 230],
])(
  '%s: "%s" at first; moved to %i it shows "%s" and writes the number',
  async (route, first, to, shown, field, written) => {
    renderQuestion(route);
    expect(caption()).toBe(first);
    fireEvent(slider(), 'valueChange', to);
    expect(caption()).toBe(shown);
    await proxima();
    expect((await profileRow())?.[field]).toBe(written);
  },
);

// Unlike question 2, this one doesn't make the user wait for the cloud: the row is written and the
// next screen opens whatever the update does, and its failure only reaches the log.
test('question 4 left untouched writes 30; a failing cloud update leaves it written and the next screen shown', async () => {
  await AsyncStorage.setItem('docRef', 'doc-9');
  mockUpdate.mockRejectedValueOnce(cloudError('unavailable'));
  const navigation = renderQuestion('Quest4');
  await proxima();
  expect(navigation.navigate.mock.calls).toEqual([['Quest5']]);
  expect((await profileRow())?.peso).toBe(30);
  expect(mockUpdate).toHaveBeenCalledWith('usuarios', 'doc-9', { peso: 30 });
  expect(logs.err.some((line) => line.startsWith('Erro ao atualizar o usuário no firestore'))).toBe(true);
});

test('the slider takes the keys of a browser slider: arrows, Page keys, Home and End', async () => {
  renderQuestion('Quest2');
  // Sends one key and hands back its preventDefault spy, which tells whether the slider took the
  // key for itself.
  const key = (name: string) => {
    const preventDefault = jest.fn();
    fireEvent(slider(), 'keyDown', { nativeEvent: { key: name }, preventDefault });
    return preventDefault;
  };
  expect(key('End')).toHaveBeenCalled();
  expect(caption()).toBe('116 anos');
  key('ArrowLeft');
  key('PageDown');
  // From 116, ArrowLeft takes 1 and PageDown 11: 116 - 1 - 11 = 104.
  expect(caption()).toBe('104 anos');
  key('Home');
  key('ArrowUp');
  // Home goes to the minimum, 10, and ArrowUp adds 1.
  expect(caption()).toBe('11 anos');
  // Tab has to keep its default action, or keyboard users couldn't leave the slider.
  expect(key('Tab')).not.toHaveBeenCalled();
  expect(slider().props).toMatchObject({ 'aria-valuemin': 10, 'aria-valuemax': 116, 'aria-valuenow': 11 });
});

test('question 5 shows the emoji of the position and writes its word', async () => {
  renderQuestion('Quest5');
  expect(caption()).toBe('\u{1F610}');
  // The caption is only an emoji, so the word is given to assistive technology separately.
  expect(slider().props['aria-valuetext']).toBe('Normal');
  fireEvent(slider(), 'valueChange', 1);
  expect(caption()).toBe('\u{1F62D}');
  await proxima();
  expect((await profileRow())?.satisfacao).toBe('Triste');
  expect(logs.out).toContain('Triste');
});

test('question 3: closed it reads "Nenhuma restrição", open it lists six tick boxes; the choices are written joined', async () => {
  await AsyncStorage.setItem('docRef', 'doc-9');
  const navigation = renderQuestion('Quest3');
  screen.getByText('Nenhuma restrição');
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

  // The control's label carries the current choices after the colon, so it has to be looked up
  // under a new name once they change.
  fireEvent.press(screen.getByLabelText('Restrições alimentares: Nenhuma restrição'));
  expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
    'Intolerância à Lactose',
    'Intolerância à Glúten',
    'Intolerância à Crustáceos',
    'Diabetes',
    'Vegetarianismo',
    'Veganismo',
  ]);
  // Vegetarianismo is ticked last and then unticked, to show that removing one choice leaves the
  // others alone.
  for (const name of ['Veganismo', 'Diabetes', 'Vegetarianismo']) {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  }
  fireEvent.press(screen.getByRole('checkbox', { name: 'Vegetarianismo' }));
  expect(screen.getByRole('checkbox', { name: 'Diabetes' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Vegetarianismo' })).not.toBeChecked();

  fireEvent.press(screen.getByLabelText('Restrições alimentares: Veganismo, Diabetes'));
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  // Closed, the choices show as badges in place of the placeholder.
  expect(screen.queryByText('Nenhuma restrição')).toBeNull();
  screen.getByText('Veganismo');
  screen.getByText('Diabetes');

  await proxima();
  // The order is that of the presses, not of the list, where Diabetes stands before Veganismo.
  expect((await profileRow())?.restAlimentar).toBe('Veganismo, Diabetes');
  expect(navigation.navigate.mock.calls).toEqual([['Quest4']]);
  expect(mockUpdate).toHaveBeenCalledWith('usuarios', 'doc-9', { restAlimentar: 'Veganismo, Diabetes' });
});

test('question 3 with every choice removed again writes "Nenhuma"', async () => {
  renderQuestion('Quest3');
  fireEvent.press(screen.getByLabelText('Restrições alimentares: Nenhuma restrição'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Diabetes' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Diabetes' }));
  await proxima();
  // An emptied selection is stored as this word, not as an empty string, and it's shorter than the
  // placeholder "Nenhuma restrição".
  expect((await profileRow())?.restAlimentar).toBe('Nenhuma');
});

test('question 3 by keyboard: Space toggles an option, Escape closes the open list', async () => {
  renderQuestion('Quest3');
  const key = (element: ReturnType<typeof screen.getByRole>, name: string) =>
    fireEvent(element, 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });
  fireEvent.press(screen.getByLabelText('Restrições alimentares: Nenhuma restrição'));
  key(screen.getByRole('checkbox', { name: 'Diabetes' }), ' ');
  expect(screen.getByRole('checkbox', { name: 'Diabetes' })).toBeChecked();
  // The key handler leaves Enter alone: had it toggled too, the box would be unticked again.
  key(screen.getByRole('checkbox', { name: 'Diabetes' }), 'Enter');
  expect(screen.getByRole('checkbox', { name: 'Diabetes' })).toBeChecked();

  // Escape is sent to the control that opens the list, whose label already names the choice;
  // closing this way keeps the choice, as the written row shows.
  key(screen.getByLabelText('Restrições alimentares: Diabetes'), 'Escape');
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  await proxima();
  expect((await profileRow())?.restAlimentar).toBe('Diabetes');
});

test('question 7 shows its options with a blank before the label and writes the value without it', async () => {
  const navigation = renderQuestion('Quest7');
  screen.getByText(' Ganhar peso');
  // The query has no leading blank because BotaoSelecionavel trims the label for its accessible
  // name.
  fireEvent.press(screen.getByRole('radio', { name: 'Ganhar peso' }));
  await proxima();
  expect((await profileRow())?.objetivo).toBe('Ganhar peso');
  expect(navigation.navigate.mock.calls).toEqual([['Quest8']]);
});

test('question 8 marks the questionnaire done and opens the home dashboard', async () => {
  const navigation = renderQuestion('Quest8');
  fireEvent.press(screen.getByRole('radio', { name: 'Pretendo' }));
  await proxima();
  expect(navigation.navigate.mock.calls).toEqual([['Menu']]);
  // Storage holds strings, so both flags are the text 'true'; the pairs come back in the order
  // asked for.
  expect(await AsyncStorage.multiGet(['quest', 'isLoggedIn'])).toEqual([
    ['quest', 'true'],
    ['isLoggedIn', 'true'],
  ]);
  expect(logs.out).toContain('Respondeu o questionário!');
  expect((await profileRow())?.praticaExec).toBe('Pretendo');
});

test('each question writes profile row 1 to the log when first shown', async () => {
  const rows: unknown[] = [];
  // Listens before the screen is rendered, so the first log entry isn't missed, and keeps only
  // objects with a nome, which picks the profile row out of the other output.
  const stop = listenToLog((_level, _line, parts) => {
    if (typeof parts[0] === 'object' && parts[0] !== null && 'nome' in parts[0]) rows.push(parts[0]);
  });
  renderQuestion('Quest6');
  await settle();
  stop();
  // Comparing the whole array also proves that the row was logged once, not on every render.
  expect(rows).toEqual([await profileRow()]);
});

test('the question and the slider value stand out from the page (at least 4.5:1)', () => {
  renderQuestion('Quest2');
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(contrastOnScreen(screen.getByText('Qual sua idade?'))).toBeGreaterThanOrEqual(4.5);
  expect(contrastOnScreen(screen.getByTestId('quest-slider-valor'))).toBeGreaterThanOrEqual(4.5);
});

test.each(['Quest1', 'Quest2', 'Quest8'] as const)('%s: the question is the page heading, of level 1', (route) => {
  renderQuestion(route);
  const headings = screen.getAllByRole('header');
  // A second element with the header role anywhere on the page would fail here, even if the
  // question itself were right.
  expect(headings).toHaveLength(1);
  expect(headings[0].props['aria-level']).toBe(1);
});
