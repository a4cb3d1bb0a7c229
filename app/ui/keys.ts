import type { NativeSyntheticEvent, ViewKeyEvent } from 'react-native';

// Keys a browser's keyboard user expects of a control beyond the Enter that
// every pressable already answers. (Phones send no such events.)

type KeyPress = { key?: string; repeat?: boolean };

/**
 * Whether a key press toggles a tick box: the space bar, as check boxes do
 * everywhere. A key held down toggles once. Enter stays the pressable's own;
 * answering it here too would toggle twice.
 */
export function togglesOnKey(event: KeyPress): boolean {
  return (event.key === ' ' || event.key === 'Spacebar') && !event.repeat;
}

/** Whether a key press closes an open list or panel. */
export function closesOnKey(event: KeyPress): boolean {
  return event.key === 'Escape' || event.key === 'Esc';
}

/**
 * A tick box's `onKeyDown`: the space bar toggles it. react-native-web turns
 * Space into a press only for the button role, so a checkbox handles it here;
 * the page does not scroll for it.
 */
export function spaceToggles(onToggle: () => void) {
  return (event: NativeSyntheticEvent<ViewKeyEvent>) => {
    if (!togglesOnKey(event.nativeEvent)) return;
    event.preventDefault();
    onToggle();
  };
}

/** Whether a key press follows a link: Enter, once however long it is held. */
export function followsOnKey(event: KeyPress): boolean {
  return event.key === 'Enter' && !event.repeat;
}
