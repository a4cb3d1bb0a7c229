import { StyleSheet, View } from 'react-native';
import { colors, sizes } from '../app/theme';
import { Card, DifficultyBadge, IconText, kitPictures, Paragraph, spacing, useLookup } from '../app/ui';
import { Photo } from '../app/ui/media';
import { getItemById } from '../data/refeicao';
import type { Refeicao } from '../data/types';
import type { MealNavigation } from './CardRefeicao';
import type { GroupEntry } from './catalogue';
import { cardLabel, mealTexts } from './meal-text';

/**
 * An entry of the list of a whole group: photo at the left, name, minutes and
 * difficulty at the right. Until its row is found, and for good when there is
 * none, it shows nothing and takes no room.
 */
export function ItemRefeicao({ entry, navigation }: { entry: GroupEntry; navigation: MealNavigation }) {
  const refeicao = useLookup<Refeicao>((done) => getItemById(entry.id, entry.grupo ?? null, done));
  if (!refeicao) return null;
  const texts = mealTexts(refeicao);
  return (
    <Card
      onPress={() => navigation.navigate('InfoRefeicao', { id: entry.id, grupo: entry.grupo ?? refeicao.grupo })}
      accessibilityLabel={cardLabel(refeicao, { withCalories: false })}
      layout={styles.row}
      testID="item-refeicao"
    >
      <Photo uri={texts.photo?.uri ?? ''} label={texts.photo?.label ?? texts.nome} frame={styles.photo} />
      <View style={styles.column}>
        <Paragraph tone="bold">{texts.nome}</Paragraph>
        <IconText icon={kitPictures.relogio} text={texts.minutos} />
        <DifficultyBadge text={texts.dificuldade ?? ''} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  photo: {
    width: 180,
    height: 120,
    borderRadius: sizes.radius - spacing.xs,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  column: { flex: 1, gap: spacing.sm },
});
