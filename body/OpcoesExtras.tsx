import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Frame } from '../app/frame/Frame';
import type { ScreenProps } from '../app/navigation';
import { card, colors, sizes } from '../app/theme';

const imcImage = require('../assets/imcImage.png');
const livro = require('../assets/livro.png');

/** The title both extra pages share, under the wave header. */
export function ExtrasTitle() {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      Mais opções
    </Text>
  );
}

function Tile({ label, picture, onPress }: { label: string; picture: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/** The tools that have no tab of their own. */
export function OpcoesExtras({ navigation }: ScreenProps<'opcoesExtras'>) {
  return (
    <Frame route="opcoesExtras" navigation={navigation}>
      <View style={styles.column}>
        <ExtrasTitle />
        <View style={styles.tiles}>
          <Tile label="Calculadora de IMC" picture={imcImage} onPress={() => navigation.navigate('Imc')} />
          <Tile label="Guia" picture={livro} onPress={() => navigation.navigate('Guia')} />
        </View>
      </View>
    </Frame>
  );
}

const tileSize = 150;

export const extrasStyles = StyleSheet.create({
  column: { flex: 1, paddingTop: sizes.headerHeight + 8, paddingHorizontal: sizes.gap },
});

const styles = StyleSheet.create({
  column: extrasStyles.column,
  title: { fontSize: 30, fontWeight: '800', color: colors.text, marginBottom: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  tile: {
    ...card,
    width: tileSize,
    height: tileSize,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
  },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.6 },
});
