/*
 * Checks what happens to the focus and the announcement when the stack changes, first as a pure
 * plan from two key lists, then through the follower. `harness` replaces the stack and the page:
 * `move` sets new entries and calls the follower's listener, and `done` records announcements and
 * focus moves in the order they were made. No page is involved, so whether a control can be
 * restored is decided by the test.
 */
import { followScreenChanges, planFocus, type ScreenChangeDeps } from './screen-change';

// Keys run bottom first. Being shorter is not enough for 'restore': from a, b, c to z, y the stack
// shrinks, but z is not a, so the plan is 'heading'.
test.each([
  ['a screen opened on top', ['a'], ['a', 'b'], 'heading'],
  ['back one screen', ['a', 'b'], ['a'], 'restore'],
  ['back several at once (a tab already on the stack)', ['a', 'b', 'c'], ['a'], 'restore'],
  ['the shown screen replaced', ['a', 'b'], ['a', 'c'], 'heading'],
  ['a stack started afresh (sign-out)', ['a', 'b'], ['z'], 'heading'],
  ['a stack started afresh on a shorter one', ['a', 'b', 'c'], ['z', 'y'], 'heading'],
  ['the same screen still shown (its parameters changed)', ['a', 'b'], ['a', 'b'], 'stay'],
  ['an empty stack', ['a'], [], 'stay'],
] as const)('%s', (_what, before, after, plan) => {
  expect(planFocus(before, after)).toBe(plan);
});

/** A stack the test moves by hand, and a record of what the follower did. */
function harness(first: { key: string; name: string }[]) {
  let entries = first;
  let listener: (() => void) | undefined;
  const done: string[] = [];
  // Empty at first, so `restoreFocus` answers false for every key until `canRestore` names some.
  let restorable = new Set<string>();
  const deps: ScreenChangeDeps = {
    entries: () => entries,
    onChange: (l) => {
      listener = l;
      // Dropping the listener makes a later `move` change the entries without telling the
      // follower.
      return () => (listener = undefined);
    },
    announce: (title) => done.push(`announce ${title}`),
    restoreFocus: (key) => {
      done.push(`restore ${key}`);
      return restorable.has(key);
    },
    focusScreen: () => done.push('focus h1'),
    forget: () => undefined,
  };
  const stop = followScreenChanges(deps);
  return {
    done,
    stop,
    canRestore: (...keys: string[]) => (restorable = new Set(keys)),
    move(next: { key: string; name: string }[]) {
      entries = next;
      listener?.();
    },
  };
}

const menu = { key: 'Menu-1', name: 'Menu' };
const extras = { key: 'opcoesExtras-2', name: 'opcoesExtras' };
const imc = { key: 'Imc-3', name: 'Imc' };

test('a new screen is announced by its title and gets the focus on its h1; the first screen is left alone', () => {
  const h = harness([menu]);
  expect(h.done).toEqual([]);
  h.move([menu, extras]);
  h.move([menu, extras, imc]);
  expect(h.done).toEqual(['announce Mais opções', 'focus h1', 'announce Calculadora de IMC', 'focus h1']);
});

test('back gives the focus to the control that opened the screen, or to the h1 when that control is gone', () => {
  const h = harness([menu, extras, imc]);
  // Only the middle screen's control still exists. Going back to it ends at 'restore'; going back
  // to Menu tries 'restore', gets false and falls through to the h1.
  h.canRestore('opcoesExtras-2');
  h.move([menu, extras]);
  h.move([menu]);
  expect(h.done).toEqual([
    'announce Mais opções',
    'restore opcoesExtras-2',
    'announce Início',
    'restore Menu-1',
    'focus h1',
  ]);
});

test('nothing is said or moved while the shown entry stays, nor after the stop', () => {
  const h = harness([menu]);
  // A new array with the same top key gives 'stay', which returns before anything is announced.
  h.move([menu]);
  h.stop();
  h.move([menu, extras]);
  expect(h.done).toEqual([]);
});
