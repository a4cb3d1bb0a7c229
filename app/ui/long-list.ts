import type { FlatListProps } from 'react-native';

/**
 * How a list that may hold many rows draws them (the personal exercise list
 * can hold a thousand): the first screenful at once (`firstRows`), then, as it scrolls
 * near, the rows coming into view and one more at a time ahead of them, and
 * only a few screens' worth kept drawn around what is shown. A card takes a
 * few milliseconds to draw on a slow phone: batches of eight made each step
 * of a fast scroll one long task, during which the page answers nothing.
 *
 * Rows stay in reading order in the page: the ones not drawn yet come after
 * the drawn ones, and moving the focus along (Tab) scrolls the list, which
 * draws the next rows before the focus reaches them.
 */
export const longList = {
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const satisfies Partial<FlatListProps<unknown>>;

/**
 * How many rows a long list draws at first: as many as fill `room` (the
 * list's height on screen) at the least room a row takes, and at least three.
 * Each row drawn at first is drawn in the tap's own task; the list draws the
 * rest as it scrolls near them, so rows below the screen only made the tap slower.
 */
export function firstRows(room: number, rowSpace: number): number {
  return Math.max(3, Math.ceil(room / rowSpace));
}
