import { Image, StyleSheet, View } from 'react-native';
import { pictures } from '../../assets';
import { colors } from '../theme';

/**
 * The app's large, faint logo behind a whole page, out of the way of touches
 * and of screen readers. On the green pages it is drawn in white: the logo's
 * own greens would vanish into the page.
 */
export function BackdropLogo({ onPrimary = false }: { onPrimary?: boolean }) {
  return (
    <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.background}>
      <Image
        source={pictures.logo}
        style={[styles.logo, onPrimary ? styles.onPrimary : styles.onSurface]}
        resizeMode="contain"
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped: the logo is wider than the page, which must not scroll sideways for it.
  background: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Square, as the logo's picture is ('auto': a side not given would be the file's own size).
  logo: { width: '120%', height: 'auto', aspectRatio: 1 },
  onSurface: { opacity: 0.05 },
  onPrimary: { opacity: 0.08, tintColor: colors.onPrimary },
});
