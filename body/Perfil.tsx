import { StyleSheet, Text, View } from 'react-native';
import { Frame } from '../app/frame';
import { ProfileHeader } from '../app/frame/later';
import type { ScreenProps } from '../app/navigation';
import { colors } from '../app/theme';
import { Card, fontWeights, Heading, Paragraph, Picture, spacing, typeScale, useLookup } from '../app/ui';
import { pictures } from '../assets';
import type { Usuario } from '../data/types';
import { getItemById } from '../data/usuario';
import { bodyFigures } from './body-figures';

const pictureSize = 72;
/** Below this a cell of the body card goes under its neighbour: room for "Taxa de gordura" and "13.75%". */
const figureWidth = 120;

/** A caption over a figure; the weight is the page's large green one. */
function Figure({
  label,
  value,
  testID,
  size = 'medium',
  cell = false,
}: {
  label: string;
  value: string;
  testID: string;
  size?: 'medium' | 'large';
  /** One of the cells that sit side by side, or wrap one over the other. */
  cell?: boolean;
}) {
  return (
    <View style={size === 'large' ? styles.weightText : [styles.figure, cell && styles.cell]}>
      <Paragraph tone="muted">{label}</Paragraph>
      <Text testID={testID} style={size === 'large' ? styles.large : styles.medium}>
        {value}
      </Text>
    </View>
  );
}

/** The body profile: the stored weight and three figures computed from the profile. */
export function Perfil({ navigation }: ScreenProps<'Perfil'>) {
  // Read once for this entry; later changes of the profile are not followed.
  const usuario = useLookup<Usuario>((done) => getItemById(1, done));
  const { peso, imc, gordura, pesoIdeal } = bodyFigures(usuario);

  return (
    <Frame route="Perfil" navigation={navigation} scroll>
      <ProfileHeader current="perfil" navigation={navigation} />

      <Card padding="lg" layout={styles.weight}>
        <Figure label="Meu peso" value={peso} testID="perfil-peso" size="large" />
        <Picture source={pictures.balanca} style={styles.scale} />
      </Card>

      <Card padding="lg" layout={styles.body}>
        <Heading level="title">Meu Corpo</Heading>
        <View style={styles.row}>
          <Figure label="IMC" value={imc} testID="perfil-imc" cell />
          <Figure label="Taxa de gordura" value={gordura} testID="perfil-gordura" cell />
        </View>
        <View style={styles.rule} />
        <Figure label="Peso ideal" value={pesoIdeal} testID="perfil-peso-ideal" />
      </Card>
    </Frame>
  );
}

const styles = StyleSheet.create({
  // On a narrow or zoomed page the scale goes under the weight rather than
  // squeezing it until "70kg" breaks in the middle.
  weight: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  weightText: { flexGrow: 1, flexShrink: 1, gap: spacing.xs },
  scale: { width: pictureSize, height: pictureSize },
  body: { gap: spacing.lg },
  // The two cells side by side, or one over the other where they would not fit.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  figure: { alignItems: 'center', gap: spacing.xs },
  // A basis only along the row: in the card's column it would be a height.
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: figureWidth },
  medium: { fontSize: typeScale.title, fontWeight: fontWeights.bold, color: colors.text, textAlign: 'center' },
  large: { fontSize: typeScale.display, fontWeight: fontWeights.heavy, color: colors.primary },
});
