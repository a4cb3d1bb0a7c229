import type { Ref } from 'react';
import { Pressable, type StyleProp, StyleSheet, type View, type ViewStyle } from 'react-native';
import { colors, shadow } from '../theme';
import { Glyph, type GlyphName } from './Glyph';
import { pressedStyle } from './pressed';
import { TOUCH_TARGET } from './target';

export type IconName = GlyphName;

/** 'plain': the glyph alone (menu, back); 'raised': the glyph on a white disc with a shadow (the carousel's arrows). */
export type IconButtonPreset = 'plain' | 'raised';

export interface IconButtonProps {
  /** What the button does, in Portuguese: its only name, since it shows no text. */
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The glyph's size; the button is never smaller than one touch target. */
  iconSize?: number;
  color?: string;
  preset?: IconButtonPreset;
  disabled?: boolean;
  ref?: Ref<View>;
  testID?: string;
  /** Layout only (position, margins). */
  layout?: StyleProp<ViewStyle>;
}

/**
 * A button drawn as one glyph: at least 48 by 48 on every platform, the
 * glyph centred in it, named by `label`.
 */
export function IconButton({
  label,
  icon,
  onPress,
  iconSize = 28,
  color = colors.primaryDark,
  preset = 'plain',
  disabled = false,
  ref,
  testID,
  layout,
}: IconButtonProps) {
  const side = Math.max(TOUCH_TARGET, Math.ceil(iconSize));
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { width: side, height: side, borderRadius: side / 2 },
        preset === 'raised' && styles.raised,
        disabled && styles.off,
        layout,
        pressed && pressedStyle,
      ]}
    >
      <Glyph name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  raised: { backgroundColor: colors.surface, ...shadow },
  off: { opacity: 0.35 },
});
