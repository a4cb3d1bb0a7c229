import type { FlatListProps } from 'react-native';

/**
 * How a list that may hold many rows draws them (the personal exercise list
 * can hold a thousand): the first screenful at once, the rest in small
 * batches as it scrolls near, and only a few screens' worth kept drawn
 * around what is shown, so that no batch blocks a tap or a scroll.
 *
 * Rows stay in reading order in the page: the ones not drawn yet come after
 * the drawn ones, and moving the focus along (Tab) scrolls the list, which
 * draws the next rows before the focus reaches them.
 */
export const longList = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const satisfies Partial<FlatListProps<unknown>>;
