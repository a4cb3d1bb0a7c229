/*
 * Checks the kit's key rules twice over. Tables feed plain `{ key, repeat }` objects to the three
 * predicates, with `{}` standing for an event that names no key. The last test then drives the
 * handler from `spaceToggles` with a fake event.
 */
import type { NativeSyntheticEvent, ViewKeyEvent } from 'react-native';
import { closesOnKey, followsOnKey, spaceToggles, togglesOnKey } from './keys';

test.each([
  [{ key: ' ' }, true],
  [{ key: 'Spacebar' }, true],
  [{ key: ' ', repeat: true }, false],
  // Enter is the pressable's own: answering it here too would toggle twice.
  [{ key: 'Enter' }, false],
  [{ key: 'a' }, false],
  [{}, false],
])('the key %j toggles a tick box: %p', (event, toggles) => {
  expect(togglesOnKey(event)).toBe(toggles);
});

test.each([
  [{ key: 'Escape' }, true],
  [{ key: 'Esc' }, true],
  [{ key: 'Escape', repeat: true }, true],
  [{ key: ' ' }, false],
  [{ key: 'Enter' }, false],
  [{}, false],
])('the key %j closes an open list: %p', (event, closes) => {
  expect(closesOnKey(event)).toBe(closes);
});

test.each([
  [{ key: 'Enter' }, true],
  [{ key: 'Enter', repeat: true }, false],
  [{ key: ' ' }, false],
  [{}, false],
])('the key %j follows a text link: %p', (event, follows) => {
  expect(followsOnKey(event)).toBe(follows);
});

/**
 * The handler reads just `nativeEvent` and `preventDefault`, so these two are enough and the cast
 * covers the rest. The mock is returned too, so a test can ask whether the default was stopped.
 */
function keyDown(key: string) {
  const preventDefault = jest.fn();
  const event = { nativeEvent: { key }, preventDefault } as unknown as NativeSyntheticEvent<ViewKeyEvent>;
  return { event, preventDefault };
}

test('a tick box toggles on Space and keeps the page from scrolling; other keys pass by', () => {
  const onToggle = jest.fn();
  const handler = spaceToggles(onToggle);

  const space = keyDown(' ');
  handler(space.event);
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(space.preventDefault).toHaveBeenCalled();

  // The count stays at the one toggle from Space, and Tab keeps its default, without which focus
  // could not move on.
  const tab = keyDown('Tab');
  handler(tab.event);
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(tab.preventDefault).not.toHaveBeenCalled();
});
