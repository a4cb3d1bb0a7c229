import { fakeLocks } from '../test/locks';
import { claimDatabase } from './single-tab';

const turns = () => new Promise((r) => setTimeout(r, 0));

test('the first tab gets the database at once and keeps it', async () => {
  const { locks, isHeld } = fakeLocks();
  const onWaiting = jest.fn();
  await claimDatabase(onWaiting, locks);
  expect(onWaiting).not.toHaveBeenCalled();
  await turns();
  expect(isHeld()).toBe(true);
});

test('a second tab is told to wait, and gets the database when the first lets go', async () => {
  const tabs = fakeLocks();
  tabs.takenByAnotherTab();
  const onWaiting = jest.fn();
  const claimed = jest.fn();
  void claimDatabase(onWaiting, tabs.locks).then(claimed);
  await turns();
  expect(onWaiting).toHaveBeenCalledTimes(1);
  expect(claimed).not.toHaveBeenCalled();
  tabs.release();
  await turns();
  expect(claimed).toHaveBeenCalledTimes(1);
  expect(tabs.isHeld()).toBe(true);
});

test('without a lock manager (the phone) the database is there at once', async () => {
  const onWaiting = jest.fn();
  await claimDatabase(onWaiting, undefined);
  expect(onWaiting).not.toHaveBeenCalled();
});

test('a lock manager that refuses makes the claim fail', async () => {
  const refusing = { request: () => Promise.reject(new Error('SecurityError')) };
  await expect(claimDatabase(jest.fn(), refusing)).rejects.toThrow('SecurityError');
});
