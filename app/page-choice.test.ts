/**
 * @jest-environment jsdom
 */
import { askInPage } from './page-choice';

const choices = { confirm: 'Sair mesmo assim', cancel: 'Cancelar' };
const question = 'Algumas alterações ainda não foram enviadas.';

/**
 * The new button takes the focus before the question opens, so `askInPage` notes it as the element
 * to give the focus back to. `answer` is handed out still pending, since only a button or Escape
 * settles it.
 */
function open() {
  const trigger = document.createElement('button');
  document.body.append(trigger);
  trigger.focus();
  const answer = askInPage(document, question, choices);
  const dialog = document.querySelector('dialog')!;
  const buttons = Array.from(dialog.querySelectorAll('button'));
  return { trigger, answer, dialog, buttons };
}

// The first test leaves its dialog open; without this, `querySelector('dialog')` in the next test
// would find that one.
afterEach(() => document.body.replaceChildren());

test('an alert dialog named by its sentence, the cancel button first and focused', () => {
  const { dialog, buttons } = open();
  expect(dialog.getAttribute('role')).toBe('alertdialog');
  expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(question);
  expect(buttons.map((b) => [b.textContent, b.type])).toEqual([
    ['Cancelar', 'button'],
    ['Sair mesmo assim', 'button'],
  ]);
  expect(document.activeElement).toBe(buttons[0]);
});

type Act = (dialog: HTMLDialogElement, buttons: HTMLButtonElement[]) => void;
// `b[0]` is the cancel button and `b[1]` the confirming one. Escape is played by the dialog's
// `cancel` event, which is what `askInPage` listens for, not by a key press.
test.each<[string, boolean, Act]>([
  ['"Sair mesmo assim"', true, (_, b) => b[1].click()],
  ['"Cancelar"', false, (_, b) => b[0].click()],
  ['Escape', false, (d) => d.dispatchEvent(new Event('cancel', { cancelable: true }))],
])('%s answers %p, takes the dialog away and gives focus back', async (_, expected, act) => {
  const { trigger, answer, dialog, buttons } = open();
  act(dialog, buttons);
  await expect(answer).resolves.toBe(expected);
  expect(document.querySelector('dialog')).toBeNull();
  expect(document.activeElement).toBe(trigger);
});

test('a second press after the answer changes nothing', async () => {
  const { answer, buttons } = open();
  buttons[0].click();
  // The removed button's click listener still runs, but `answered` is already true, so `finish`
  // returns at once.
  buttons[1].click();
  await expect(answer).resolves.toBe(false);
});
