import { Platform, type ViewStyle } from 'react-native';

/** The smallest touch target a control gets: Android's 48 dp, WCAG's enhanced size. */
export const TOUCH_TARGET = 48;

/**
 * The room a small control takes in the browser so that it is at least one
 * touch target in both directions. Phones keep the drawn size and widen the
 * touch with `hitSlop`; the browser ignores `hitSlop`, so there the control's
 * own box must be that large.
 */
export const webTarget: ViewStyle =
  Platform.OS === 'web' ? { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center' } : {};

/** How far a phone widens the touch of a control drawn `drawn` large, up to one touch target. */
export function slopFor(drawn: number): number {
  return Math.max(0, Math.ceil((TOUCH_TARGET - drawn) / 2));
}
