import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Moves the keyboard focus (browser) or the screen reader's focus (phone) to `target`. */
export function moveKeyboardFocus(target: View | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') (target as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
