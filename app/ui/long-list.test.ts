/*
 * Works through the arithmetic of a list's first screenful: room divided by row space, rounded up,
 * with a floor of three. So 625 / 156 is just over 4 and gives 5, while 120 / 156 gives 1, raised
 * to 3.
 */
import { listRowSpace } from './ListRow';
import { firstRows } from './long-list';

test.each([
  // room, row space, rows
  ['a phone list of recipes: five rows fill it', 658, 156, 5],
  ['a row that would only just show is drawn', 625, 156, 5],
  ['an exact fit needs no row more', 624, 156, 4],
  ['a window zoomed in still draws three', 120, 156, 3],
  ['no room at all (a window not yet measured)', 0, 124, 3],
  ['a tall desktop window', 1300, 124, 11],
])('%s', (_case, room, space, rows) => {
  expect(firstRows(room, space)).toBe(rows);
});

test("a recipe's row takes what the browser draws: 144 px (its 120 px photo and the padding) and 12 px to the next", () => {
  expect(listRowSpace(120)).toBe(144 + 12);
});
