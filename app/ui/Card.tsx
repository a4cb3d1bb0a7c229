import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { card } from '../theme';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';

/**
 * The white rounded shell of a card. With `onPress` the whole card is one
 * button (touch, mouse, and Enter or Space from the keyboard).
 */
export function Card({
  children,
  onPress,
  accessibilityLabel,
  testID,
  layout,
}: {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Layout only (size, direction, margins). */
  layout?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.card, layout, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...card, padding: spacing.md },
});
