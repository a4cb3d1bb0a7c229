/*
 * Drives `onConnectionBack` through sequences of network states and checks how often it reports a
 * return of the connection. NetInfo is replaced by its own jest mock, so each table row plays its
 * states by hand through the callback that `onConnectionBack` registers. A last test inspects the
 * configuration passed to the library.
 */
import NetInfo from '@react-native-community/netinfo';
import { onConnectionBack } from './connectivity';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

type State = { isConnected: boolean | null; isInternetReachable: boolean | null };

// Only a change from offline to online counts. In the third row the states at positions 3 and 6
// each end an offline spell, while position 4 repeats online, hence 2. Reachability null passes as
// online; false does not.
test.each<[string, State[], number]>([
  ['online from the start', [{ isConnected: true, isInternetReachable: null }], 0],
  [
    'offline, then online',
    [
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ],
    1,
  ],
  [
    'online, offline, online twice over',
    [
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: null },
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ],
    2,
  ],
  [
    'a network that carries nothing yet is not back',
    [
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: false },
    ],
    0,
  ],
])('%s: the listener hears of it as often as the connection came back', (_, states, comebacks) => {
  let report!: (state: State) => void;
  const unsubscribe = jest.fn();
  // Captures the registered callback; the states can be played only if `onConnectionBack`
  // subscribes before it returns.
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener: (state: State) => void) => {
    report = listener;
    return unsubscribe;
  });
  const listener = jest.fn();
  const stop = onConnectionBack(listener);
  states.forEach((state) => report(state));
  expect(listener).toHaveBeenCalledTimes(comebacks);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});

test("the library's own reachability check, a request to a server of its own, is turned off", () => {
  onConnectionBack(() => undefined);
  // Takes the first argument of the first recorded call, and throws if there was none.
  const [[configuration]] = (NetInfo.configure as jest.Mock).mock.calls;
  expect(configuration.reachabilityShouldRun()).toBe(false);
});
