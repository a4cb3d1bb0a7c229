/*
 * Runs shareText through its outcomes: a sheet that takes the text, one that fails, one the user
 * closes, and a clipboard that fails after the sheet did. The tests before the last hand in fake
 * deps, then compare mock calls and captured log lines. The last one passes no deps and spies on
 * the real modules, which checks the default wiring.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert, Share } from 'react-native';
import { captureLogs } from '../test';
import { COPIED, NOT_COPIED, shareText, type ShareDeps } from './share';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * The default copy answers true, so a test that gives just a failing sheet ends on the COPIED
 * path.
 */
function deps(sheet: ShareDeps['sheet'], copy: ShareDeps['copy'] = async () => true) {
  return { sheet: jest.fn(sheet), copy: jest.fn(copy), alert: jest.fn() };
}

/**
 * The code under test recognises a closed sheet by this name alone; the message is free text that
 * only reaches the log.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

test('hands the message to the sheet and logs, copies and says nothing when it answers', async () => {
  const d = deps(async () => ({ action: 'sharedAction' }));
  await shareText('olá\nmundo', d);
  expect(d.sheet).toHaveBeenCalledWith({ message: 'olá\nmundo' });
  expect(d.copy).not.toHaveBeenCalled();
  expect(d.alert).not.toHaveBeenCalled();
  expect(logs.out).toEqual([]);
  expect(logs.err).toEqual([]);
});

test.each<[string, ShareDeps['sheet'], string]>([
  [
    'rejects',
    () => Promise.reject(new Error('Share is not supported in this browser')),
    'Share is not supported in this browser',
  ],
  [
    'throws before giving a promise',
    () => {
      // Thrown while the sheet is being called, before there is a promise to await; it is still
      // caught because that call sits inside shareText's try.
      throw new Error('Share is not supported in this browser');
    },
    'Share is not supported in this browser',
  ],
  ['rejects with something that is no Error', () => Promise.reject('NotAllowedError'), 'NotAllowedError'],
])(
  'a sheet that %s is logged, and the message goes to the clipboard with "Resultado copiado!"',
  async (_, sheet, reason) => {
    const d = deps(sheet);
    await expect(shareText('IMC: 24.22', d)).resolves.toBeUndefined();
    // A rejected string is no Error, so it is logged through String(error); having no name
    // property, it also goes on to the clipboard.
    expect(logs.out).toEqual([`Compartilhamento indisponível ${reason}`]);
    expect(d.copy.mock.calls).toEqual([['IMC: 24.22']]);
    expect(d.alert.mock.calls).toEqual([[COPIED]]);
    expect(logs.err).toEqual([]);
  },
);

test('a sheet the user closed is only logged: nothing copied, nothing said', async () => {
  const d = deps(() => Promise.reject(abort()));
  await shareText('x', d);
  expect(logs.out).toEqual(['Compartilhamento indisponível Share canceled']);
  expect(d.copy).not.toHaveBeenCalled();
  expect(d.alert).not.toHaveBeenCalled();
});

test.each<[string, ShareDeps['copy']]>([
  ['refuses', async () => false],
  ['fails', () => Promise.reject(new Error('NotAllowedError: Write permission denied.'))],
])('a clipboard that %s is logged and the user is told it could not be copied', async (_, copy) => {
  const d = deps(() => Promise.reject(new Error('Share is not supported in this browser')), copy);
  await expect(shareText('x', d)).resolves.toBeUndefined();
  // A false answer is turned into a throw before COPIED is shown, so both cases give exactly one
  // alert.
  expect(d.alert.mock.calls).toEqual([[NOT_COPIED]]);
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao copiar o resultado /)]);
});

test("uses React Native's Share, expo-clipboard and the app's alert by default", async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    await shareText('mensagem');
    expect(share).toHaveBeenCalledWith({ message: 'mensagem' });
    expect(copy).toHaveBeenCalledWith('mensagem');
    expect(alert).toHaveBeenCalledWith(COPIED);
  } finally {
    share.mockRestore();
    copy.mockRestore();
    alert.mockRestore();
  }
});
