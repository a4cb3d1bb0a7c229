import { Share } from 'react-native';
import { captureLogs } from '../test';
import { shareText, type ShareSheet } from './share';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

test('hands the message to the sheet and logs nothing when it answers', async () => {
  const sheet = jest.fn<ReturnType<ShareSheet>, Parameters<ShareSheet>>().mockResolvedValue({ action: 'sharedAction' });
  await shareText('olá\nmundo', sheet);
  expect(sheet).toHaveBeenCalledWith({ message: 'olá\nmundo' });
  expect(logs.out).toEqual([]);
  expect(logs.err).toEqual([]);
});

test.each<[string, ShareSheet]>([
  ['rejects', () => Promise.reject(new Error('Share is not supported in this browser'))],
  [
    'throws before giving a promise',
    () => {
      throw new Error('Share is not supported in this browser');
    },
  ],
  ['rejects with something that is no Error', () => Promise.reject('AbortError')],
])('a sheet that %s is logged and the promise still resolves', async (_, sheet) => {
  await expect(shareText('x', sheet)).resolves.toBeUndefined();
  expect(logs.out).toHaveLength(1);
  expect(logs.out[0]).toMatch(/^Compartilhamento indisponível (Share is not supported in this browser|AbortError)$/);
  expect(logs.err).toEqual([]);
});

test("uses React Native's Share by default", async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  try {
    await shareText('mensagem');
    expect(share).toHaveBeenCalledWith({ message: 'mensagem' });
  } finally {
    share.mockRestore();
  }
});
