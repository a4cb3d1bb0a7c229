import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { card } from '../theme';
import { pressedStyle } from './pressed';
import { type Spacing, spacing } from './spacing';

/**
 * The white rounded shell of a card. With `onPress` the whole card is one
 * button (touch, mouse, and Enter or Space from the keyboard); without it, a
 * plain box that assistive technology does not announce as a control.
 */
export function Card({
  children,
  onPress,
  accessibilityLabel,
  testID,
  padding = 'md',
  layout,
}: {
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Room between the shell and its content, from the spacing scale. */
  padding?: Spacing;
  /** Layout only (size, direction, gaps, margins). */
  layout?: StyleProp<ViewStyle>;
}) {
  const shell = [styles.card, paddings[padding], layout];
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={shell}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [shell, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ card: { ...card } });

const paddings = StyleSheet.create(
  Object.fromEntries(Object.entries(spacing).map(([name, value]) => [name, { padding: value }])) as Record<
    Spacing,
    ViewStyle
  >,
);
