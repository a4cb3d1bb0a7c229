import { type ComponentType, isValidElement, memo, type ReactNode } from 'react';
import { type CellRendererProps, type FlatListProps, View, type ViewProps } from 'react-native';

type CellProps = CellRendererProps<unknown>;

// The list's own box takes the focus handler too (it keeps the focused row
// drawn); React Native's types leave it out of a view's props.
const CellView = View as ComponentType<ViewProps & Pick<CellProps, 'onFocusCapture'>>;

/**
 * The box of one row, drawn again only when its row is. In the browser the
 * list draws every box of its window again each time it adds a row (a new
 * batch, one row at a time), though only the new one changed: on a slow
 * phone that redrawing of a few dozen boxes was a good part of each step of
 * a fast scroll; and wherever the screen around the list draws again, each
 * row did too. The list names its handlers anew at each drawing; they do
 * the same for the same row (the focus one notes this row as focused, the
 * layout one is the row's own), so they do not count as a change.
 */
const ListCell = memo(function ListCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  return (
    <CellView style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </CellView>
  );
}, sameCell);

function sameCell(before: CellProps, after: CellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    sameNodes(before.children, after.children)
  );
}

/** The same content: the same nodes, or elements of one type and key with the same props, one by one. */
export function sameNodes(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (Array.isArray(before) && Array.isArray(after))
    return before.length === after.length && before.every((node, at) => sameNodes(node, after[at]));
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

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
  CellRendererComponent: ListCell,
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
