import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

// Focus and hiding for the drawer, which slides over the screen and must not
// be read, or reached with Tab, while it is closed.

/** Moves the keyboard focus (browser) or the screen reader's focus (phone) to `target`. */
export function moveFocus(target: View | null): void {
  if (!target) return;
  if (Platform.OS === 'web') (target as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * In the browser, makes the view inert while `inert` holds: nothing in it can
 * be focused, clicked or read, as if it were not on the page.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
