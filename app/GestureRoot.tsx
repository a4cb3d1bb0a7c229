import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the drawer animates with CSS and needs no gesture handler, so the
 * root is a plain view: the handler's root would bring Reanimated and its
 * worklets into the web bundle, all run at start-up for nothing.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
