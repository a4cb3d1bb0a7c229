import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { SideDrawerProps } from './side-drawer-props';

/** How long the panel takes to slide in or out. */
export const SLIDE_MS = 250;

/**
 * On the phone: the panel slides in from the left over a dimmed overlay,
 * moved by React Native's own Animated on the native thread. The drawer only
 * moves when asked (no swipe), so it needs no gesture library, nor an
 * animation library and its worklets. While it is open the screen behind
 * it is hidden from assistive technology, the keyboard is put away, and the
 * back button closes it.
 */
export function SideDrawer({
  open,
  onClose,
  width,
  reducedMotion,
  overlayLabel,
  panelStyle,
  renderPanel,
  children,
}: SideDrawerProps) {
  // 0 closed, 1 open; made once, driven on the native thread.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the panel was last sent: it moves only when `open` changes, not when the frame mounts.
  const sentTo = useRef(open);

  useEffect(() => {
    if (sentTo.current === open) return;
    sentTo.current = open;
    if (reducedMotion) {
      progress.setValue(open ? 1 : 0);
      return;
    }
    // A slide started on the value stops the one under way, from where it is.
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [open, reducedMotion, progress]);

  useEffect(() => {
    if (!open) return;
    Keyboard.dismiss();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [open, onClose]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}
      >
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={overlayLabel}
          onPress={onClose}
          testID="drawer-overlay"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, panelStyle, { width, transform: [{ translateX }] }]}>
        {renderPanel()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
