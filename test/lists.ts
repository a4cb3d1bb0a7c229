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
  });
  // Each drawn row is told its place, a row's height apart, as a layout
  // would: a list that has measured no row cannot tell how far its rows reach.
  const laidOut = new Set<ReactTestInstance>();
  const layOutRows = () => {
    const cells = list.findAll((node) => (node.type as { name?: string }).name === 'CellRenderer');
    cells.forEach((cell, at) => {
      const [view] = cell.findAll((node) => typeof node.props.onLayout === 'function');
      if (!view || laidOut.has(view)) return;
      laidOut.add(view);
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: at * ROW, width: size.width, height: ROW } } });
    });
    return cells.length;
  };
  // Then batch after batch, until neither the rows drawn nor the list's
  // window (the rows it means to draw, which grows ahead of them: the first
  // screenful is drawn whatever the window holds) have grown for two batches
  // running. Each batch is an act of its own, so that what it drew is
  // committed before it is counted, and the content is told its size again:
  // rows that a list's read brought in since ask for more to be drawn only
  // when the content changes size.
  const [virtualized] = list.findAll((node) => (node.type as { name?: string }).name === 'VirtualizedList');
  const progress = () =>
    `${layOutRows()}:${(virtualized?.instance as WindowedList | undefined)?.state?.cellsAroundViewport?.last}`;
  for (let i = 0, last = '', still = 0; i < 2000 && still < 2; i++) {
    let now = '';
    await act(async () => {
      now = progress();
      fireEvent(scroller, 'contentSizeChange', size.width, 100 + i);
      await settle();
      jest.advanceTimersByTime(100);
    });
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

interface WindowedList {
  state?: { cellsAroundViewport?: { last: number } };
}

/** The height each row is told it has. */
const ROW = 100;
