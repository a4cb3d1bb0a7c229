import { Ionicons } from '@expo/vector-icons';
import { type ReactNode, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, sizes } from '../theme';
import { DrawerContent } from './DrawerContent';
import { framePictures } from './pictures';
import { TabBar, type TabNavigation } from './TabBar';

export { frameOf, frameTable, type FrameParts } from './frame-table';

const ignore = () => undefined;

/** The wave banner across the top, drawn over the content, with the menu button. */
function Header({ onMenu }: { onMenu: () => void }) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View pointerEvents="box-none" style={[styles.header, { paddingTop: topInset }]}>
      {topInset > 0 ? <View style={[styles.statusStrip, { height: topInset }]} /> : null}
      <Image source={framePictures.waves} style={styles.waves} resizeMode="cover" />
      <Pressable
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

/**
 * The frame the main screens share. With `drawer` the screen owns a side
 * drawer, closed at first, that only the two menu buttons open and close;
 * with `tabBar` the bottom bar sits under the content.
 */
export function Frame({
  navigation,
  drawer = false,
  tabBar = false,
  children,
}: {
  /** The screen's stack handle (`Navigation`, or a screen's own typed handle). */
  navigation: TabNavigation;
  drawer?: boolean;
  tabBar?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);

  const body = (
    <View style={styles.screen}>
      <View style={styles.content}>{children}</View>
      {drawer ? <Header onMenu={() => setOpen(true)} /> : null}
      {tabBar ? <TabBar navigation={navigation} /> : null}
    </View>
  );
  if (!drawer) return body;

  return (
    <Drawer
      open={open}
      // The drawer moves only by the two menu buttons: no swipe, and a tap
      // beside it or the back button leave it as it is.
      onOpen={ignore}
      onClose={ignore}
      swipeEnabled={false}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="Menu aberto"
      renderDrawerContent={() => <DrawerContent onClose={() => setOpen(false)} />}
    >
      {body}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
  waves: { width: '100%', height: sizes.headerHeight },
  menuButton: { position: 'absolute', left: 12 },
  drawer: { width: sizes.drawerWidth, backgroundColor: colors.surface },
});
