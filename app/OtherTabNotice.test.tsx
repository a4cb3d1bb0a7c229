/*
 * Opens Root while a fake lock is held by another tab, then releases it and follows the same Root
 * into the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { whenIdle } from '../data/database';
import { captureLogs } from '../test';
import { fakeLocks } from '../test/locks';
import { Root } from './Root';

const NOTICE = 'O Quorva já está aberto em outra aba.';

test('a second tab shows why it waits, then takes over when the first one closes', async () => {
  const logs = captureLogs();
  const tabs = fakeLocks();
  // Must come before render, or Root would get the lock at once and never show the notice.
  tabs.takenByAnotherTab();
  const navigator = globalThis.navigator;
  // configurable lets the finally block define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { ...navigator, locks: tabs.locks }, configurable: true });
  try {
    await AsyncStorage.multiSet([
      ['isLoggedIn', 'true'],
      ['quest', 'true'],
    ]);
    render(<Root />);
    await waitFor(() => screen.getByText(NOTICE));
    expect(logs.out).toEqual([]); // nothing ran: no table was touched
    // act lets the updates set off by the release finish inside the test.
    await act(async () => tabs.release());
    await waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
    expect(logs.out).toContain('Está logado!');
    expect(screen.toJSON()).not.toBeNull();
    await whenIdle();
  } finally {
    // In finally, so a failed check does not leave the fake locks or the stored session to later
    // tests.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await AsyncStorage.clear();
    logs.restore();
  }
});
