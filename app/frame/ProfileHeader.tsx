import { StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../assets';
import { openMainArea, type PlainRoute } from '../navigation';
import { card, colors } from '../theme';
import { Link } from '../ui/Link';
import { Picture } from '../ui/Picture';
import { spacing } from '../ui/spacing';
import { fontWeights, typeScale } from '../ui/type';
import type { TabNavigation } from './TabBar';

type Page = 'perfil' | 'configuracoes';

const pages: readonly { page: Page; label: string; route: PlainRoute }[] = [
  { page: 'perfil', label: 'Meu Corpo', route: 'Perfil' },
  { page: 'configuracoes', label: 'Configurações', route: 'Configuracoes' },
];

/**
 * The card at the top of the body profile and the settings page. Its two
 * names work as tabs: the page's own name is shown as current and does
 * nothing, the other one is a dimmed link to its page.
 */
export function ProfileHeader({ current, navigation }: { current: Page; navigation: TabNavigation }) {
  return (
    <View style={styles.card}>
      <View style={styles.frame}>
        <Picture source={pictures.adaptiveIcon} style={styles.logo} fit="cover" />
      </View>
      <View style={styles.tabs}>
        {pages.map(({ page, label, route }) =>
          page === current ? (
            <Text key={page} accessibilityRole="header" aria-current="page" style={styles.current}>
              {label}
            </Text>
          ) : (
            <Link
              key={page}
              label={label}
              tone="muted"
              size="bodyLarge"
              href={`/${route}`}
              onPress={() => openMainArea(navigation, route)}
            />
          ),
        )}
      </View>
    </View>
  );
}

const logoSize = 96;
/** The green ring around the logo. */
const logoRing = 3;

const styles = StyleSheet.create({
  card: { ...card, alignItems: 'center', paddingVertical: spacing.lg + spacing.xs, paddingHorizontal: spacing.lg },
  frame: {
    width: logoSize,
    height: logoSize,
    borderRadius: logoSize / 2,
    overflow: 'hidden',
    borderWidth: logoRing,
    borderColor: colors.primary,
  },
  logo: { width: '100%', height: '100%' },
  // Side by side while they fit; one under the other on a narrow or zoomed page.
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: spacing.xxl,
    rowGap: spacing.xs,
    marginTop: spacing.lg,
    maxWidth: '100%',
  },
  current: {
    fontSize: typeScale.bodyLarge,
    fontWeight: fontWeights.bold,
    textDecorationLine: 'underline',
    color: colors.primaryDark,
  },
});
