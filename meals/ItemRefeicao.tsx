import { StyleSheet } from 'react-native';
import { DifficultyBadge } from '../app/frame';
import { colors } from '../app/theme';
import { IconText, Paragraph, radii, useLookup } from '../app/ui';
import { ListRow, Photo } from '../app/ui/later';
import { pictures } from '../assets';
import { getItemById } from '../data/refeicao';
import type { Refeicao } from '../data/types';
import type { MealNavigation } from './CardRefeicao';
import type { GroupEntry } from './catalogue';
import { mealTexts } from './meal-text';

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
    <ListRow
      onPress={() => navigation.navigate('InfoRefeicao', { id: entry.id, grupo: entry.grupo ?? refeicao.grupo })}
      media={<Photo uri={texts.photo?.uri ?? ''} label={texts.photo?.label ?? texts.nome} frame={styles.photo} />}
      testID="item-refeicao"
    >
      <Paragraph tone="bold">{texts.nome}</Paragraph>
      <IconText icon={pictures.relogio} text={texts.minutos} />
      <DifficultyBadge text={texts.dificuldade ?? ''} />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  // The landscape frame of the list, never wider than the row.
  photo: {
    width: 180,
    maxWidth: '100%',
    height: 120,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
