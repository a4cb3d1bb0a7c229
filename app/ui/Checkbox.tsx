import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { Glyph } from './Glyph';
import { spaceToggles } from './keys';
import { pressedStyle } from './pressed';
import { radii, spacing } from './spacing';
import { slopFor, TOUCH_TARGET } from './target';
import { fontWeights, textStyles } from './type';

/**
 * 'box': a large square tick box on its own, named by `label` (the meal cards);
 * 'row': a full-width row showing `label`, a tick mark at its end and a pale
 * fill while ticked (the options of a multi-select list).
 */
export type CheckboxPreset = 'box' | 'row';

export interface CheckboxProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  preset?: CheckboxPreset;
  testID?: string;
}

const BOX = 40;

/**
 * A tick box: announced as a checkbox with its state, toggled by a tap, a
 * click, Enter or the space bar (held down, once).
 */
export function Checkbox({ label, checked, onToggle, preset = 'box', testID }: CheckboxProps) {
  const row = preset === 'row';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      onKeyDown={spaceToggles(onToggle)}
      hitSlop={row ? undefined : slopFor(BOX)}
      // A row sits in a scrolling list that would cut a ring drawn outside it.
      dataSet={row ? { focus: 'inset' } : undefined}
      testID={testID}
      style={({ pressed }) => [
        row ? styles.row : styles.target,
        row && checked && styles.rowChecked,
        pressed && pressedStyle,
      ]}
    >
      {row ? (
        <>
          <Text style={[styles.rowText, checked && styles.rowTextChecked]}>{label}</Text>
          {checked ? <Glyph name="checkmark" size={22} color={colors.primaryDark} /> : null}
        </>
      ) : (
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <Glyph name="checkmark" size={BOX * 0.65} color={colors.onPrimary} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn box stays 40; the control around it is one touch target everywhere.
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radii.sm,
    borderWidth: 2.5,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
  },
  rowChecked: { backgroundColor: colors.primaryLight },
  rowText: { ...textStyles.body, flexShrink: 1 },
  rowTextChecked: { fontWeight: fontWeights.bold, color: colors.primaryDark },
});
