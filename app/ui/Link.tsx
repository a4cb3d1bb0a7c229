import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';
import { slopFor, webTarget } from './target';
import { fontWeights, lineHeights, typeScale } from './type';

export type LinkTone = 'primary' | 'muted' | 'plain' | 'onDark';

const tones: Record<LinkTone, TextStyle> = {
  primary: { color: colors.primaryDark, fontWeight: fontWeights.semibold, textDecorationLine: 'underline' },
  // A link that is quieter than the text around it (the other page of the profile header).
  muted: { color: colors.textMuted, fontWeight: fontWeights.semibold },
  // Reads as the row text it sits in (the drawer's entries).
  plain: { color: colors.text, fontWeight: fontWeights.medium },
  onDark: { color: colors.onPrimary, textDecorationLine: 'underline' },
};

export interface LinkProps {
  /** The visible text; also the link's name unless `accessibilityLabel` adds to it. */
  label?: string;
  /** What the link leads to, when it is more than its text. Must begin with the visible text. */
  accessibilityLabel?: string;
  onPress: () => void;
  /**
   * The address the browser shows for the link and opens in a new tab. With
   * it the link is a real anchor: the browser follows it on Enter, and the
   * press goes through `onPress` with the anchor's own navigation cancelled.
   */
  href?: string;
  /** Web addresses open in a new tab of the browser. */
  external?: boolean;
  tone?: LinkTone;
  /** Text size from the type scale. */
  size?: 'small' | 'body' | 'bodyLarge';
  /** Instead of `label`: a picture and a text that react together (the drawer's Instagram row). */
  children?: ReactNode;
  testID?: string;
  /** Layout only (alignment, margins, direction of the children). */
  layout?: StyleProp<ViewStyle>;
}

/**
 * A text that leads elsewhere: to another screen or to a web page. In the
 * browser it is an anchor with an address (Enter follows it, as links do),
 * at least one touch target large; on a phone a link-announced pressable
 * whose touch area reaches past its letters.
 */
export function Link({
  label,
  accessibilityLabel,
  onPress,
  href,
  external = false,
  tone = 'primary',
  size = 'body',
  children,
  testID,
  layout,
}: LinkProps) {
  // react-native-web draws an anchor for a view with an address; phones ignore these props.
  const anchor =
    Platform.OS === 'web'
      ? ({ href: href ?? '#', hrefAttrs: external ? { target: '_blank', rel: 'noopener' } : undefined } as object)
      : {};
  const follow = (event: GestureResponderEvent) => {
    event?.preventDefault?.();
    onPress();
  };
  return (
    <Pressable
      {...anchor}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={follow}
      hitSlop={slopFor(lineHeights[size])}
      testID={testID}
      style={({ pressed }) => [styles.target, layout, pressed && pressedStyle]}
    >
      {children ?? (
        <Text style={[styles.text, { fontSize: typeScale[size], lineHeight: lineHeights[size] }, tones[tone]]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...webTarget, alignSelf: 'flex-start', flexShrink: 1 },
  text: { paddingVertical: spacing.xxs },
});
