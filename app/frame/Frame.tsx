import { createContext, type ReactNode, type Ref, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { RouteName } from '../routes';
import { colors, sizes } from '../theme';
import { Ionicons } from '../ui/icons';
import { closesOnKey } from '../ui/keys';
import { spacing } from '../ui/spacing';
import { DrawerContent } from './DrawerContent';
import { moveFocus, useInert } from './focus';
import { frameOf } from './frame-table';
import { framePictures } from './pictures';
import { RAISED_OVERHANG, TabBar, type TabNavigation } from './TabBar';

const ignore = () => undefined;

/** The wave banner across the top, drawn over the content, with the menu button. */
function Header({ onMenu, menuButtonRef }: { onMenu: () => void; menuButtonRef: Ref<View> }) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View pointerEvents="box-none" style={[styles.header, { paddingTop: topInset }]}>
      {topInset > 0 ? <View style={[styles.statusStrip, { height: topInset }]} /> : null}
      <Image source={framePictures.waves} style={styles.waves} resizeMode="cover" />
      <Pressable
        ref={menuButtonRef}
        accessibilityRole="button"
        accessibilityLabel="Abrir menu"
        onPress={onMenu}
        hitSlop={8}
        style={[styles.menuButton, { top: topInset + 6 }]}
      >
        <Ionicons name="menu" size={sizes.menuIcon} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/** Room the frame takes from the content: under the header, above the tab bar's raised button. */
export interface FrameInsets {
  top: number;
  bottom: number;
}

const FrameInsetsContext = createContext<FrameInsets>({ top: 0, bottom: 0 });

/**
 * The paddings a screen's own list needs so that its first and last rows
 * clear the header and the tab bar (`FlatList` bodies; `scroll` does this itself).
 */
export function useFrameInsets(): FrameInsets {
  return useContext(FrameInsetsContext);
}

function insetsOf(parts: { drawer: boolean; tabBar: boolean }, windowHeight: number): FrameInsets {
  return {
    top: parts.drawer ? sizes.headerHeight + spacing.sm : spacing.lg,
    // The middle button of the bar reaches into the content.
    bottom: parts.tabBar ? Math.ceil(windowHeight * sizes.tabBarShare * RAISED_OVERHANG) + spacing.lg : spacing.lg,
  };
}

/**
 * The frame the main screens share, chosen from the route: the wave header
 * with the menu button and its side drawer (closed at first, moved only by
 * the two menu buttons), and the bottom tab bar. With `scroll` the content is
 * a padded scrolling column that clears both; otherwise the content gets the
 * whole area and reads the room to leave from `useFrameInsets`.
 */
export function Frame({
  route,
  navigation,
  scroll = false,
  children,
}: {
  route: RouteName;
  /** The screen's stack handle (`Navigation`, or a screen's own typed handle). */
  navigation: TabNavigation;
  scroll?: boolean;
  children: ReactNode;
}) {
  const { open, setOpen, screenRef, panelRef, menuButtonRef, closeButtonRef } = useDrawer();
  const { drawer, tabBar } = frameOf(route);
  const window = useWindowDimensions();
  // One object while the parts and the height stay, so the screens that read
  // it do not render again when only the drawer opens or closes.
  const insets = useMemo(() => insetsOf({ drawer, tabBar }, window.height), [drawer, tabBar, window.height]);
  const column: ViewStyle = { paddingTop: insets.top, paddingBottom: insets.bottom };

  // The header comes first in the page, so that the menu button is the first
  // stop of the keyboard and of a screen reader; it is drawn over the content.
  const body = (
    <View ref={screenRef} style={styles.screen}>
      {drawer ? <Header onMenu={() => setOpen(true)} menuButtonRef={menuButtonRef} /> : null}
      <FrameInsetsContext.Provider value={insets}>
        <View style={styles.content}>
          {scroll ? (
            <ScrollView contentContainerStyle={[styles.column, column]} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </FrameInsetsContext.Provider>
      {tabBar ? <TabBar navigation={navigation} /> : null}
    </View>
  );
  if (!drawer) return body;

  return (
    <Drawer
      open={open}
      // The drawer moves only by the two menu buttons (and Escape in the
      // browser): no swipe, and a tap beside it or the back button leave it
      // as it is.
      onOpen={ignore}
      onClose={ignore}
      swipeEnabled={false}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Menu aberto"
      renderDrawerContent={() => (
        // Closed, the panel only waits off screen: nobody may read or reach it.
        <View ref={panelRef} aria-hidden={!open} style={styles.panel}>
          <DrawerContent onClose={() => setOpen(false)} closeButtonRef={closeButtonRef} />
        </View>
      )}
    >
      {body}
    </Drawer>
  );
}

/**
 * The drawer's open state. Opening it moves the focus onto its close button
 * and makes the screen behind it unreachable; closing it (its button, or
 * Escape in the browser) hides the panel again and gives the focus back to
 * the menu button.
 */
function useDrawer() {
  const [open, setOpen] = useState(false);
  const screenRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const menuButtonRef = useRef<View>(null);
  const closeButtonRef = useRef<View>(null);
  const wasOpen = useRef(false);
  // Before the focus moves: an inert view takes no focus.
  useInert(panelRef, !open);
  useInert(screenRef, open);
  useEffect(() => {
    if (open) moveFocus(closeButtonRef.current);
    else if (wasOpen.current) moveFocus(menuButtonRef.current);
    wasOpen.current = open;
  }, [open]);
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (closesOnKey(event)) setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  return { open, setOpen, screenRef, panelRef, menuButtonRef, closeButtonRef };
}

const styles = StyleSheet.create({
  // A layer of its own, so that the header's z-index stays under the drawer's dimmed overlay.
  screen: { flex: 1, zIndex: 0, backgroundColor: colors.background },
  content: { flex: 1 },
  column: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
  waves: { width: '100%', height: sizes.headerHeight },
  menuButton: { position: 'absolute', left: 12 },
  drawer: { width: sizes.drawerWidth, backgroundColor: colors.surface },
  panel: { flex: 1 },
});
