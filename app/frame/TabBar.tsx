import { useContext } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { pictures } from '../../assets';
import { openMainArea, type Navigation, type PlainRoute } from '../navigation';
import type { RouteName } from '../routes';
import { colors, sizes } from '../theme';
import { Picture } from '../ui/Picture';

/**
 * All the bar needs of the stack handle. Any screen's own handle fits, whatever
 * route it was typed for.
 */
export type TabNavigation = Pick<Navigation, 'navigate'>;

interface Tab {
  route: PlainRoute;
  label: string;
  picture: ImageSourcePropType;
  raised?: boolean;
}

export const tabs: readonly Tab[] = [
  { route: 'Menu', label: 'Início', picture: pictures.menu },
  { route: 'Refeicoes', label: 'Refeições', picture: pictures.foodIcon },
  { route: 'opcoesExtras', label: 'Mais opções', picture: pictures.add, raised: true },
  { route: 'Exercicios', label: 'Exercícios', picture: pictures.exercicio },
  { route: 'Perfil', label: 'Perfil', picture: pictures.perfil },
];

/** How far the raised middle button reaches above the bar, as a share of the bar's height. */
export const RAISED_OVERHANG = 0.3;

// A button's width (of the bar's) and height (a share of the bar's), the raised one larger.
const TAB_BUTTON = { width: '14%', heightShare: 0.7 } as const;
const RAISED_BUTTON = { width: '17%', heightShare: 0.9 } as const;

/**
 * The bottom bar of the main screens, the page's navigation landmark. It
 * keeps no state and looks the same on every screen: every button opens its
 * main area on the one stack, back on the area's entry when there is one.
 * The tab of the screen it sits on is marked as the current page for
 * assistive technology only; nothing shows it.
 */
export function TabBar({ navigation, current }: { navigation: TabNavigation; current?: RouteName }) {
  const window = useWindowDimensions();
  // Outside a SafeAreaProvider (tests, the lone bar) there is no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const height = Math.round(window.height * sizes.tabBarShare);

  return (
    <View
      testID="tab-bar"
      role="navigation"
      accessibilityLabel="Áreas do app"
      style={[styles.bar, { height: height + bottomInset, paddingBottom: bottomInset }]}
    >
      {tabs.map((tab) => {
        const size = tab.raised
          ? {
              width: RAISED_BUTTON.width,
              height: height * RAISED_BUTTON.heightShare,
              marginTop: -height * RAISED_OVERHANG,
            }
          : { width: TAB_BUTTON.width, height: height * TAB_BUTTON.heightShare };
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            aria-current={tab.route === current ? 'page' : undefined}
            onPress={() => openMainArea(navigation, tab.route)}
            style={({ pressed }) => [styles.button, tab.raised && styles.raised, size, pressed && styles.pressed]}
          >
            <Picture source={tab.picture} style={styles.icon} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The bar alone, at the bottom of an otherwise empty screen. */
export function TabBarScreen({ navigation }: { navigation: TabNavigation }) {
  return (
    <View style={styles.screen}>
      <TabBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    // Coming after the content, the bar and its raised button are drawn
    // over it; no z-index, so an open drawer still covers the bar.
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  raised: { alignSelf: 'flex-start' },
  // Square, as every tab's picture is, at the button's height ('auto': a side not given would be
  // the file's own size); where the button is a little narrower, the picture's clear margin overlaps.
  icon: { height: '100%', width: 'auto', aspectRatio: 1 },
  pressed: { opacity: 0.6 },
});
