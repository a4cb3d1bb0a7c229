import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, shadow } from '../theme';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';
import { fontWeights, typeScale } from './type';

export type ButtonPreset = 'primary' | 'outline' | 'unchosen' | 'onPrimary' | 'onPrimaryChosen';

const presets: Record<ButtonPreset, { box: ViewStyle; text: TextStyle; spinner: string }> = {
  // Green with white text: the main action of a screen.
  primary: {
    box: { backgroundColor: colors.primary, ...shadow },
    text: { color: colors.onPrimary },
    spinner: colors.onPrimary,
  },
  // White with a green outline: a second action beside a primary one.
  outline: {
    box: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.primary },
    text: { color: colors.primaryDark },
    spinner: colors.primary,
  },
  // The same with black text: the side of a switch that is not shown.
  unchosen: {
    box: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.primary },
    text: { color: colors.black },
    spinner: colors.primary,
  },
  // White outline on a green page (the questionnaire).
  onPrimary: {
    box: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.onPrimary },
    text: { color: colors.onPrimary },
    spinner: colors.onPrimary,
  },
  // The same, chosen: white fill with the green label.
  onPrimaryChosen: {
    box: { backgroundColor: colors.onPrimary, borderWidth: 2, borderColor: colors.onPrimary },
    text: { color: colors.primary },
    spinner: colors.primary,
  },
};

/** A preset's pill look, for the kit's other pill-shaped controls (the options of a ChoiceGroup). */
export function pillLook(preset: ButtonPreset): { box: StyleProp<ViewStyle>; text: StyleProp<TextStyle> } {
  return { box: [styles.box, presets[preset].box], text: [styles.text, presets[preset].text] };
}

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  preset?: ButtonPreset;
  disabled?: boolean;
  /** Shows a spinner instead of the label and ignores presses. */
  busy?: boolean;
  /** Marks the button as a chosen option for assistive technology. */
  selected?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Layout only (flex, margins, width): the look comes from the preset. */
  layout?: StyleProp<ViewStyle>;
}

/** The one button of the app: a rounded pill whose look comes from its preset. */
export function Button({
  label,
  onPress,
  preset = 'primary',
  disabled = false,
  busy = false,
  selected,
  accessibilityLabel,
  testID,
  layout,
}: ButtonProps) {
  const look = presets[preset];
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy, selected }}
      // react-native-web reads only the aria-* forms of these states.
      aria-disabled={inactive}
      aria-busy={busy}
      aria-selected={selected}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, look.box, disabled && styles.disabled, pressed && pressedStyle, layout]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : 'button-busy'} color={look.spinner} />
      ) : (
        <Text style={[styles.text, look.text]}>{label}</Text>
      )}
    </Pressable>
  );
}

const buttonHeight = 52;

const styles = StyleSheet.create({
  box: {
    minHeight: buttonHeight,
    borderRadius: buttonHeight / 2,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: typeScale.bodyLarge, fontWeight: fontWeights.bold, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
