import { useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewKeyEvent,
} from 'react-native';
import { colors } from '../theme';
import { Checkbox } from './Checkbox';
import { moveKeyboardFocus } from './focus';
import { Glyph } from './Glyph';
import { closesOnKey } from './keys';
import { pressedStyle } from './pressed';
import { radii, spacing } from './spacing';
import { textStyles } from './type';

export interface MultiSelectProps {
  /** What the list is for; the field is announced as "label: what is chosen". */
  label: string;
  /** Shown, and announced, while nothing is chosen. */
  placeholder: string;
  options: readonly string[];
  /** The chosen options, in the order the badges show them. */
  chosen: readonly string[];
  /** An option was tapped: choose it, or remove it if it is chosen. */
  onToggle: (option: string) => void;
  testID?: string;
}

// Six options of one line fit without scrolling; longer or zoomed ones scroll.
const LIST_MAX_HEIGHT = 330;

/**
 * A drop-down multi-select list. Closed, the field shows the placeholder or
 * the chosen options as badges, with an arrow; a tap (Enter, Space) opens or
 * closes it. Open, every option is a tick box under the field. Escape, from
 * the field or any option, closes the list and puts the focus back on the
 * field, since the focused option goes with the list.
 */
export function MultiSelect({ label, placeholder, options, chosen, onToggle, testID }: MultiSelectProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<View>(null);
  const summary = chosen.length === 0 ? placeholder : chosen.join(', ');

  const onKeyDown = (event: NativeSyntheticEvent<ViewKeyEvent>) => {
    if (!open || !closesOnKey(event.nativeEvent)) return;
    event.preventDefault();
    setOpen(false);
    moveKeyboardFocus(field.current);
  };

  return (
    <View style={styles.holder} onKeyDown={onKeyDown}>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${summary}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        testID={testID}
        style={({ pressed }) => [styles.field, pressed && pressedStyle]}
      >
        <View style={styles.badges}>
          {chosen.length === 0 ? (
            <Text style={styles.placeholder}>{placeholder}</Text>
          ) : (
            chosen.map((option) => (
              <View key={option} style={styles.badge}>
                <Text style={styles.badgeText}>{option}</Text>
              </View>
            ))
          )}
        </View>
        <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.primaryDark} />
      </Pressable>
      {open ? (
        // Inside the page's own scrolling: Android lets an inner list scroll only when asked.
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {options.map((option) => (
            <Checkbox
              key={option}
              preset="row"
              label={option}
              checked={chosen.includes(option)}
              onToggle={() => onToggle(option)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { borderRadius: radii.lg, backgroundColor: colors.surface, overflow: 'hidden' },
  // Little room between the badges and the arrow, and little inside a
  // badge: at 200 % zoom a word as long as "Intolerância" still fits on a
  // line of its own instead of breaking.
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
  },
  // The badges wrap onto new lines and a long one wraps its text, so none
  // runs under the arrow or out of the window on a narrow or zoomed page.
  badges: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  placeholder: { ...textStyles.body, color: colors.textMuted },
  badge: {
    maxWidth: '100%',
    flexShrink: 1,
    borderRadius: radii.sm,
    backgroundColor: colors.primaryLight,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  badgeText: { ...textStyles.body, color: colors.primaryDark },
  list: { maxHeight: LIST_MAX_HEIGHT },
});
