import { useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, View, type ViewKeyEvent } from 'react-native';
import DropDownPicker, {
  type DropDownPickerProps,
  type ItemType,
  type RenderListItemPropsInterface,
} from 'react-native-dropdown-picker';
import { colors } from '../app/theme';
import { Checkbox, closesOnKey, Glyph, radii, spacing, textStyles } from '../app/ui';
import { restrictionsText } from './questions';

const NO_RESTRICTION = 'Nenhuma restrição';

// Where the picker's typings and what it does part, these types say what it
// does: a theme is a look (styles by part of the picker) that `addTheme`
// keeps under any name, not one of the three built-in names; and a list
// row's `onPress` takes the row's item, not its value.
interface PickerLook {
  default: Record<string, object>;
}
interface PickerThemes {
  THEMES: { LIGHT: PickerLook };
  addTheme(name: string, look: PickerLook): void;
}
type RowProps = Omit<RenderListItemPropsInterface<string>, 'onPress'> & { onPress: (item: ItemType<string>) => void };
type RenderRow = NonNullable<DropDownPickerProps<string>['renderListItem']>;
const pickerThemes = DropDownPicker as unknown as PickerThemes;

// The picker's own look, with its badge area held inside the field: the
// badges wrap onto new lines, a long one wraps its text, and none runs under
// the arrow or out of the window on a narrow or zoomed page. It is the app's
// one picker, so the look is made every picker's default.
const THEME = 'QUORVA';
pickerThemes.addTheme(THEME, {
  ...pickerThemes.THEMES.LIGHT,
  default: {
    ...pickerThemes.THEMES.LIGHT.default,
    extendableBadgeContainer: { flexDirection: 'row', flexWrap: 'wrap', flex: 1, minWidth: 0 },
    extendableBadgeItemContainer: { marginVertical: 3, marginEnd: 7, maxWidth: '100%', flexShrink: 1 },
  },
});
DropDownPicker.setTheme(THEME);

/** One restriction in the open list: a tick box that a tap, Enter or Space turns on or off. */
function RestrictionRow({ item, label, isSelected, onPress }: RowProps) {
  return <Checkbox preset="row" label={label} checked={isSelected} onToggle={() => onPress(item)} />;
}
const renderRow = RestrictionRow as unknown as RenderRow;

/**
 * The picker keeps its field's ref to itself; in the browser the field is
 * found as the one element of the holder that says whether it is expanded.
 */
function focusField(holder: View | null) {
  const element = holder as unknown as { querySelector?: (selector: string) => { focus?: () => void } | null };
  element?.querySelector?.('[aria-expanded]')?.focus?.();
}

const ArrowDown = () => <Glyph name="chevron-down" size={22} color={colors.primaryDark} />;
const ArrowUp = () => <Glyph name="chevron-up" size={22} color={colors.primaryDark} />;

/**
 * Question 3's multi-select: closed, "Nenhuma restrição" or the chosen
 * restrictions as badges; open, the six restrictions as tick boxes under it.
 * The chosen values are kept in the order they were chosen.
 */
export function RestrictionPicker({
  options,
  chosen,
  onChange,
}: {
  options: readonly string[];
  chosen: readonly string[];
  onChange: (update: (chosen: readonly string[]) => readonly string[]) => void;
}) {
  const [open, setOpen] = useState(false);
  const items = useMemo(() => options.map((value) => ({ label: value, value })), [options]);
  const summary = chosen.length === 0 ? NO_RESTRICTION : restrictionsText(chosen);
  const holder = useRef<View>(null);

  // Escape, from the field or from any option, closes the open list and puts
  // the focus back on the field, since the focused option goes with the list.
  const onKeyDown = (event: NativeSyntheticEvent<ViewKeyEvent>) => {
    if (!open || !closesOnKey(event.nativeEvent)) return;
    event.preventDefault();
    setOpen(false);
    focusField(holder.current);
  };

  return (
    <View ref={holder} style={styles.holder} onKeyDown={onKeyDown}>
      <DropDownPicker<string>
        multiple
        mode="BADGE"
        extendableBadgeContainer
        showBadgeDot={false}
        open={open}
        setOpen={setOpen}
        items={items}
        value={chosen as string[]}
        setValue={(update: unknown) =>
          onChange((before) =>
            typeof update === 'function' ? (update as (v: string[]) => string[])([...before]) : (update as string[]),
          )
        }
        placeholder={NO_RESTRICTION}
        listMode="SCROLLVIEW"
        // The field sits high on the page: the list always opens under it.
        dropDownDirection="BOTTOM"
        maxHeight={330}
        // The row component itself, not a new function each render: a new one
        // would remount every row and drop the focus of the one just toggled.
        renderListItem={renderRow}
        ArrowDownIconComponent={ArrowDown}
        ArrowUpIconComponent={ArrowUp}
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: `Restrições alimentares: ${summary}`,
          'aria-expanded': open,
        }}
        badgeProps={{ disabled: true, accessible: false }}
        style={styles.field}
        textStyle={styles.text}
        placeholderStyle={styles.placeholder}
        badgeColors={colors.primaryLight}
        badgeTextStyle={styles.badgeText}
        badgeStyle={styles.badge}
        arrowIconContainerStyle={styles.arrow}
        dropDownContainerStyle={styles.list}
        testID="restricoes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page's action while the list is open over it.
  holder: { zIndex: 10 },
  field: {
    minHeight: 56,
    borderRadius: radii.lg,
    borderWidth: 0,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
  },
  text: { ...textStyles.body },
  placeholder: { color: colors.textMuted },
  badgeText: { ...textStyles.body, color: colors.primaryDark },
  list: { borderWidth: 0, borderRadius: radii.lg, backgroundColor: colors.surface },
  // A long name wraps inside its badge instead of running out of the field.
  badge: { maxWidth: '100%', flexShrink: 1 },
  arrow: { marginLeft: spacing.sm, flexShrink: 0 },
});
