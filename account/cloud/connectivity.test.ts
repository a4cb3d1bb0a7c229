/*
 * Checks how often a listener hears that the connection came back, for the phone's module over a
 * mocked NetInfo and for the browser's module over page events. The phone cases capture the
 * callback handed to NetInfo and feed it states by hand, in order; the browser cases dispatch
 * events on a borrowed target. The phone module configures NetInfo once per load, so the order of
 * the tests decides which of them triggers that call.
 */
import NetInfo from '@react-native-community/netinfo';
import { onConnectionBack } from './connectivity';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The browser's variant, which the phone's resolution would not pick.
const { onConnectionBack: onBrowserConnectionBack } =
  jest.requireActual<typeof import('./connectivity.web')>('./connectivity.web');

type State = { isConnected: boolean | null; isInternetReachable: boolean | null };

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
  // Replaces one subscription only, so nothing leaks into the next case; `report` has a value once
  // `onConnectionBack` has subscribed, and not before.
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener: (state: State) => void) => {
    report = listener;
    return unsubscribe;
  });
  const listener = jest.fn();
  const stop = onConnectionBack(listener);
  // Only a step from offline to online counts. In the third case: online (the first report, no
  // call), offline, online (1), online again (no call), offline, online (2).
  states.forEach((state) => report(state));
  expect(listener).toHaveBeenCalledTimes(comebacks);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});

test("the library's own reachability check, a request to a server of its own, is turned off", () => {
  onConnectionBack(() => undefined);
  // Takes the first recorded call, which an earlier test may have made: clearing the mock's calls
  // between tests would leave nothing here to read.
  const [[configuration]] = (NetInfo.configure as jest.Mock).mock.calls;
  expect(configuration.reachabilityShouldRun()).toBe(false);
});

describe('in a browser', () => {
  // The page's own events; no request is made to find out.
  // The React Native test environment's `window` has no events: lend it a target.
  const page = window as unknown as Record<string, unknown>;
  const events = new EventTarget();
  beforeEach(() => {
    page.addEventListener = events.addEventListener.bind(events);
    page.removeEventListener = events.removeEventListener.bind(events);
    page.dispatchEvent = events.dispatchEvent.bind(events);
  });
  afterEach(() => {
    // The test at the end of the file needs a window without `addEventListener`, so the loan must
    // not outlast this block.
    delete page.addEventListener;
    delete page.removeEventListener;
    delete page.dispatchEvent;
  });

  test('each `online` event of the page is a connection back, until stopped', () => {
    const listener = jest.fn();
    const stop = onBrowserConnectionBack(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

test('in a page without events (a server render) listening does nothing and does not throw', () => {
  expect(() => onBrowserConnectionBack(jest.fn())()).not.toThrow();
});
