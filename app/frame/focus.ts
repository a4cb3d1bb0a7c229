import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

// Hiding for the drawer, which slides over the screen and must not
// be read, or reached with Tab, while it is closed.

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
