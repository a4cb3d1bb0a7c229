import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { card } from '../theme';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';

/**
 * An entry of a long list (a recipe of a group, an exercise): a white card
 * with a picture at the left and texts at the right, the whole card one
 * control. It is named by its texts, as they read: the picture beside them
 * is hidden from assistive technology (the name says what it shows). Where
 * the row is too narrow for both side by side (a small phone, a page zoomed
 * in), the texts go under the picture instead of being squeezed.
 */
export function ListRow({
  onPress,
  media,
  children,
  testID,
}: {
  onPress: () => void;
  /** The picture at the left, at its own fixed size (it never grows wider than the row). */
  media: ReactNode;
  /** The texts: name first. */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.media}>
        {media}
      </View>
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

/** The least room a row takes in its list, with a picture this tall: the picture, the padding and the gap below. */
export const listRowSpace = (mediaHeight: number): number => mediaHeight + 2 * ROW_PADDING + ROW_GAP;

const ROW_PADDING = spacing.md;
const ROW_GAP = spacing.md;

const styles = StyleSheet.create({
  row: {
    ...card,
    padding: ROW_PADDING,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: ROW_GAP,
  },
  media: { maxWidth: '100%' },
  // Side by side while the texts have this much room; under the picture when not.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 100, gap: spacing.xs },
});
