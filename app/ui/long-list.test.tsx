/*
 * Covers a long list from its arithmetic to its drawing: how many rows come first, when
 * `sameNodes` calls two contents equal, and how often a real `FlatList` with `longList` draws each
 * row. The drawing tests count renders in `draws`, which is made anew before each test. They rest
 * on the earlier part: a row's box skips a redraw only if its item and its content compare as the
 * same.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { listTimersPerTest, showWholeList } from '../../test';
import { listRowSpace } from './ListRow';
import { firstRows, longList, sameNodes } from './long-list';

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

describe('sameNodes: what makes a row box be drawn again', () => {
  const onOpen = () => undefined;
  const row = { id: 1 };
  const card = <Row row={row} onOpen={onOpen} />;
  const sameAgain = <Row row={row} onOpen={onOpen} />;
  // Equal in content but another object. Props are compared by identity, so this counts as a
  // change; a row must therefore be replaced, not altered in place, to be drawn again.
  const otherRow = <Row row={{ id: 1 }} onOpen={onOpen} />;
  const otherHandler = <Row row={row} onOpen={() => undefined} />;
  const propMore = <Row row={row} onOpen={onOpen} extra />;
  const otherType = <Other row={row} onOpen={onOpen} />;
  const keyed = <Row key="1" row={row} onOpen={onOpen} />;
  const otherKey = <Row key="2" row={row} onOpen={onOpen} />;
  const separator = <Text>-</Text>;
  test.each([
    ['the same element', card, card, true],
    ['a new element of the same type and props', card, sameAgain, true],
    ['another row, even one equal to it', card, otherRow, false],
    ['another handler', card, otherHandler, false],
    ['a prop more', card, propMore, false],
    ['another type with the same props', card, otherType, false],
    ['another key', keyed, otherKey, false],
    ['the row and no separator, twice', [card, undefined], [sameAgain, undefined], true],
    ['a separator added', [card, undefined], [sameAgain, separator], false],
    ['a text for an element', 'a', separator, false],
  ] as const)('%s', (_case, before, after, same) => {
    expect(sameNodes(before, after)).toBe(same);
  });
});

type RowProps = { row: { id: number }; onOpen: () => void; extra?: boolean };
function Row({ row }: RowProps) {
  return <Text>{row.id}</Text>;
}
/**
 * Draws exactly what `Row` does, so in the comparison above the component type is the one thing
 * that differs.
 */
function Other({ row }: RowProps) {
  return <Text>{row.id}</Text>;
}

describe('the boxes of a long list', () => {
  listTimersPerTest();
  // How often each row has been drawn, by id.
  let draws: Map<number, number>;
  type Line = { id: number; nome: string };
  // Not memoised: what keeps a drawn row from being drawn again is the list's box around it.
  function LineText({ line }: { line: Line }) {
    draws.set(line.id, (draws.get(line.id) ?? 0) + 1);
    return <Text>{line.nome}</Text>;
  }
  const linesOf = (count: number): Line[] =>
    Array.from({ length: count }, (_, at) => ({ id: at + 1, nome: `Linha ${at + 1}` }));
  const list = (lines: Line[]) => (
    <FlatList
      {...longList}
      data={lines}
      keyExtractor={(line) => String(line.id)}
      renderItem={({ item }) => <LineText line={item} />}
      initialNumToRender={3}
    />
  );

  beforeEach(() => {
    draws = new Map();
  });

  test('drawing the later rows, batch after batch, leaves the rows already drawn as they are', async () => {
    render(list(linesOf(30)));
    // With `initialNumToRender` at 3, the first drawing stops at the third row; the other 27 come
    // in later batches.
    expect([...draws.keys()]).toEqual([1, 2, 3]);
    await showWholeList(screen.UNSAFE_getByType(FlatList));
    expect(screen.getByText('Linha 30')).toBeTruthy();
    expect(draws.size).toBe(30);
    // Every later batch makes the list draw again, so a box that did not hold back its row would
    // push the early counts above 1.
    expect([...draws.values()].every((times) => times === 1)).toBe(true);
  });

  test('when the screen draws its list again, only the row given anew is drawn again', async () => {
    const lines = linesOf(3);
    const { rerender } = render(list(lines));
    // Lets what the first drawing left pending finish, so that the counts below come from the
    // rerender.
    await act(async () => undefined);
    const renamed = [lines[0], { ...lines[1], nome: 'Linha nova' }, lines[2]];
    rerender(list(renamed));
    expect(screen.getByText('Linha nova')).toBeTruthy();
    // `lines[0]` and `lines[2]` are passed on as the same objects, so their boxes compare equal
    // and stay at 1. The second is a new object and goes from 1 to 2.
    expect(Object.fromEntries(draws)).toEqual({ 1: 1, 2: 2, 3: 1 });
  });
});
