import { createContext, type ReactNode, type Ref, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { pictures } from '../../assets';
import type { RouteName } from '../routes';
import { colors, sizes } from '../theme';
import { moveKeyboardFocus } from '../ui/focus';
import { Heading } from '../ui/Heading';
import { IconButton } from '../ui/IconButton';
import { closesOnKey } from '../ui/keys';
import { MainRegion } from '../ui/MainRegion';
import { useReducedMotion } from '../ui/motion';
import { Picture } from '../ui/Picture';
import { spacing } from '../ui/spacing';
import { DrawerContent } from './DrawerContent';
import { useInert } from './focus';
import { frameOf } from './frame-table';
import { SideDrawer } from './SideDrawer';
import { RAISED_OVERHANG, TabBar, type TabNavigation } from './TabBar';

/** The wave banner across the top, drawn over the content, with the menu button. */
function Header({ onMenu, menuButtonRef }: { onMenu: () => void; menuButtonRef: Ref<View> }) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View pointerEvents="box-none" style={[styles.header, { paddingTop: topInset }]}>
      {topInset > 0 ? <View style={[styles.statusStrip, { height: topInset }]} /> : null}
      {/* Decoration only: hidden from assistive technology. */}
      <View style={styles.wavesClip}>
        <Picture source={pictures.waves} style={styles.waves} fit="cover" />
      </View>
      <IconButton
        ref={menuButtonRef}
        label="Abrir menu"
        icon="menu"
        iconSize={sizes.menuIcon}
        color={colors.onPrimary}
        onPress={onMenu}
        layout={[styles.menuButton, { top: topInset + spacing.xxs }]}
      />
    </View>
  );
}

/** Room the frame takes from the content: under the header, above the tab bar's raised button. */
export interface FrameInsets {
  top: number;
  bottom: number;
  /** The window's height left between the two: where a list's rows show. */
  room: number;
}

const FrameInsetsContext = createContext<FrameInsets>({ top: 0, bottom: 0, room: 0 });

/**
 * The paddings a screen's own list needs so that its first and last rows
 * clear the header and the tab bar (`FlatList` bodies; `scroll` does this itself).
 */
export function useFrameInsets(): FrameInsets {
  return useContext(FrameInsetsContext);
}

function insetsOf(parts: { drawer: boolean; tabBar: boolean }, windowHeight: number): FrameInsets {
  const top = parts.drawer ? sizes.headerHeight + spacing.sm : spacing.lg;
  // The middle button of the bar reaches into the content.
  const bottom = parts.tabBar ? Math.ceil(windowHeight * sizes.tabBarShare * RAISED_OVERHANG) + spacing.lg : spacing.lg;
  return { top, bottom, room: windowHeight - top - bottom };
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
  title,
  children,
}: {
  route: RouteName;
  /** The screen's stack handle (`Navigation`, or a screen's own typed handle). */
  navigation: TabNavigation;
  scroll?: boolean;
  /**
   * For a screen that shows no title of its own (the home, the lists): its
   * name as the page's one h1, read by assistive technology and not drawn.
   */
  title?: string;
  children: ReactNode;
}) {
  const { open, setOpen, screenRef, panelRef, menuButtonRef, closeButtonRef } = useDrawer();
  const { drawer, tabBar } = frameOf(route);
  const window = useWindowDimensions();
  const reducedMotion = useReducedMotion();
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
        <MainRegion>
          {title ? (
            <Heading level="display" hidden>
              {title}
            </Heading>
          ) : null}
          {scroll ? (
            <ScrollView contentContainerStyle={[styles.column, column]} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </MainRegion>
      </FrameInsetsContext.Provider>
      {tabBar ? <TabBar navigation={navigation} current={route} /> : null}
    </View>
  );
  if (!drawer) return body;

  return (
    <SideDrawer
      open={open}
      // The drawer moves by the two menu buttons, Escape in the browser, and
      // the dimmed overlay beside it, which is a "Fechar menu" button to
      // assistive technology and so does close it; no swipe.
      onClose={() => setOpen(false)}
      // Never wider than most of the window, so its close button stays in
      // view on a narrow phone or a page zoomed in; without sliding for users
      // who asked for less motion.
      width={Math.min(sizes.drawerWidth, Math.floor(window.width * sizes.drawerMaxShare))}
      reducedMotion={reducedMotion}
      panelStyle={styles.drawer}
      overlayLabel="Fechar menu"
      renderPanel={() => (
        // Closed, the panel only waits off screen: nobody may read or reach it.
        <View ref={panelRef} aria-hidden={!open} style={styles.panel} testID="drawer-content">
          <DrawerContent onClose={() => setOpen(false)} closeButtonRef={closeButtonRef} />
        </View>
      )}
    >
      {body}
    </SideDrawer>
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
    if (open) moveKeyboardFocus(closeButtonRef.current);
    else if (wasOpen.current) moveKeyboardFocus(menuButtonRef.current);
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
  column: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // Clipped: the waves keep their picture's ratio and may be wider than the page.
  wavesClip: { overflow: 'hidden' },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
  // The picture's own ratio (1800 x 240) at the band's height, at least as wide as the page
  // ('auto': a side not given would be the file's own size).
  waves: {
    height: sizes.headerHeight,
    width: 'auto',
    aspectRatio: 1800 / 240,
    minWidth: '100%',
    alignSelf: 'flex-start',
  },
  menuButton: { position: 'absolute', left: spacing.xs },
  drawer: { backgroundColor: colors.surface },
  panel: { flex: 1 },
});
