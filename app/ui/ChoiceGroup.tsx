import { useRef } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewKeyEvent,
  type ViewStyle,
} from 'react-native';
import { type ButtonPreset, pillLook } from './Button';
import { moveKeyboardFocus } from './focus';
import { togglesOnKey } from './keys';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';

/**
 * 'onPrimary': white-outlined pills on the green questionnaire pages, the
 * chosen one filled white with a green label; 'switch': two halves side by
 * side, the chosen one green with white text, the other white with black text.
 */
export type ChoiceGroupPreset = 'onPrimary' | 'switch';

const looks: Record<ChoiceGroupPreset, { chosen: ButtonPreset; other: ButtonPreset; row: boolean }> = {
  onPrimary: { chosen: 'onPrimaryChosen', other: 'onPrimary', row: false },
  switch: { chosen: 'primary', other: 'unchosen', row: true },
};

export interface Choice {
  label: string;
  /** Where the label carries decoration (a leading blank), the name to read. */
  accessibilityLabel?: string;
}

/** Where an arrow key, Home or End takes the focus among `count` options from `at`; undefined for other keys. */
export function choiceForKey(key: string | undefined, at: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A single choice among a few options, as a group of radio buttons: announced
 * with its name and which option is chosen. A tap, a click, Enter or Space
 * presses an option; in the browser the group is one Tab stop (the chosen
 * option, or the first), and the arrow keys, Home and End move to another
 * option and choose it, as radio buttons do. What a press means (choose, or
 * give up the choice already made) is the caller's: `onChoose` gets the index.
 */
export function ChoiceGroup({
  label,
  choices,
  chosen,
  onChoose,
  preset = 'onPrimary',
  testID,
  layout,
}: {
  /** The group's name: the question, or what the switch switches. */
  label: string;
  choices: readonly Choice[];
  chosen: number | undefined;
  onChoose: (index: number) => void;
  preset?: ChoiceGroupPreset;
  testID?: string;
  /** Layout only (margins). */
  layout?: StyleProp<ViewStyle>;
}) {
  const look = looks[preset];
  const options = useRef<(View | null)[]>([]);
  const tabStop = chosen ?? 0;
  const onKeyDown = (at: number) => (event: NativeSyntheticEvent<ViewKeyEvent>) => {
    const { key } = event.nativeEvent;
    if (togglesOnKey(event.nativeEvent)) {
      event.preventDefault();
      onChoose(at);
      return;
    }
    const next = choiceForKey(key, at, choices.length);
    if (next === undefined) return;
    // The arrows would scroll the page as well.
    event.preventDefault();
    moveKeyboardFocus(options.current[next]);
    if (next !== chosen) onChoose(next);
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
      style={[look.row ? styles.row : styles.column, layout]}
    >
      {choices.map((choice, at) => {
        const isChosen = at === chosen;
        const pill = pillLook(isChosen ? look.chosen : look.other);
        return (
          <Pressable
            key={`${at}-${choice.label}`}
            ref={(node) => {
              options.current[at] = node;
            }}
            accessibilityRole="radio"
            accessibilityLabel={choice.accessibilityLabel ?? choice.label.trim()}
            accessibilityState={{ checked: isChosen }}
            aria-checked={isChosen}
            // One Tab stop for the group in the browser; the arrows move within it.
            tabIndex={Platform.OS === 'web' ? (at === tabStop ? 0 : -1) : undefined}
            onPress={() => onChoose(at)}
            onKeyDown={onKeyDown(at)}
            style={({ pressed }) => [pill.box, look.row ? styles.half : styles.whole, pressed && pressedStyle]}
          >
            <Text style={pill.text}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  // Side by side while both labels fit; one above the other on a narrow or zoomed page.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  whole: { alignSelf: 'stretch' },
  // Both halves alike, whatever their labels.
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 128, paddingHorizontal: spacing.sm },
});
