import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../theme';

/**
 * The screen's own content as the page's `main` landmark (a `<main>` in the
 * browser), so a screen-reader user can jump past the header and the tab bar
 * straight to it. The frame wraps its content area in one; a screen without
 * the frame uses `Screen`, which is one too.
 */
export function MainRegion({
  children,
  layout,
  testID,
}: {
  children: ReactNode;
  /** Layout only (flex, paddings); fills its parent by default. */
  layout?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View role="main" testID={testID} style={[styles.fill, layout]}>
      {children}
    </View>
  );
}

export type ScreenTone = 'background' | 'surface' | 'primary';

const tones: Record<ScreenTone, ViewStyle> = {
  background: { backgroundColor: colors.background },
  surface: { backgroundColor: colors.surface },
  primary: { backgroundColor: colors.primaryDark },
};

/**
 * A whole screen without the frame (sign-in, registration, the questionnaire,
 * the checklist): the page's colour over the window, its content the `main`
 * landmark. Exactly one per screen; a screen inside `Frame` has its landmark
 * from the frame.
 */
export function Screen({
  children,
  tone = 'background',
  layout,
  testID,
}: {
  children: ReactNode;
  tone?: ScreenTone;
  layout?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <MainRegion testID={testID} layout={[tones[tone], layout]}>
      {children}
    </MainRegion>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
