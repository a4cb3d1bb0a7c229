import type * as TestingLibrary from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Virtualised lists under Jest, where nothing lays them out.

/**
 * A virtualised list renders its rows in batches on timers. A test file that
 * shows one calls this at its top, so the batches run only when
 * `showWholeList` moves the clock, inside `act`. The database answers on
 * promises, not timers, so its reads are unaffected.
 */
export function listTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/**
 * Gives a virtualised list a viewport tall enough for all its rows, as a big
 * screen would, and lets it render them all: in Jest nothing lays it out.
 * `settle` waits for what the new rows start (their lookups).
 */
export async function showWholeList(
  list: ReactTestInstance,
  settle: () => Promise<void> = async () => undefined,
): Promise<void> {
  // Required here, not imported above: the cloud project loads test/ in
  // plain Node, where React Native and its testing library cannot load.
  const { act, fireEvent }: typeof TestingLibrary = require('@testing-library/react-native');
  const { ScrollView }: typeof ReactNative = require('react-native');
  const scroller = list.findByType(ScrollView);
  const size = { width: 412, height: 100000 };
  await act(async () => {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    // Until the tree has stopped growing for two batches running. The content
    // is told again each time: rows that a list's read brought in since ask
    // for more to be drawn only when the content changes size.
    const nodes = () => list.findAll(() => true).length;
    for (let i = 0, last = -1, still = 0; i < 40 && still < 2; i++) {
      fireEvent(scroller, 'contentSizeChange', size.width, 100 + i);
      await settle();
      jest.advanceTimersByTime(100);
      const now = nodes();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}
