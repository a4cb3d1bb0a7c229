import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { Card, Picture, spacing } from '../app/ui';
import { pictures } from '../assets';
import { ExtrasPage } from './ExtrasPage';

const tileSize = 150;

/** A square card showing one picture; its label names it for assistive technology. */
function Tile({ label, picture, onPress }: { label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Card onPress={onPress} accessibilityLabel={label} padding="lg" layout={styles.tile}>
      <Picture source={picture} style={styles.picture} />
    </Card>
  );
}

/** The tools that have no tab of their own. */
export function OpcoesExtras({ navigation }: ScreenProps<'opcoesExtras'>) {
  return (
    <ExtrasPage route="opcoesExtras" navigation={navigation}>
      <View style={styles.tiles}>
        <Tile label="Calculadora de IMC" picture={pictures.imcImage} onPress={() => navigation.navigate('Imc')} />
        <Tile label="Guia" picture={pictures.livro} onPress={() => navigation.navigate('Guia')} />
      </View>
    </ExtrasPage>
  );
}

const styles = StyleSheet.create({
  // Side by side where both fit, one under the other on a narrow or zoomed page.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xl },
  tile: { width: tileSize, maxWidth: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
