import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The view around the whole app, filling the window. No gesture handler's
 * root: nothing in the app is moved by a gesture library (the drawer slides
 * with React Native's own Animated on the phone and with CSS in the browser),
 * and such a root would bring the gesture handler, Reanimated and its
 * worklets into every bundle, all run at start-up for nothing.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
