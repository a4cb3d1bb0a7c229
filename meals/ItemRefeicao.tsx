import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { DifficultyBadge } from '../app/frame';
import { colors } from '../app/theme';
import { IconText, Paragraph, radii } from '../app/ui';
import { ListRow, listRowSpace, Photo } from '../app/ui/later';
import { pictures } from '../assets';
import type { Refeicao } from '../data/types';
import { mealTexts } from './meal-text';

/**
 * An entry of the list of a whole group: photo at the left, name, minutes and
 * difficulty at the right. The list reads its group once and hands each entry
 * its row; an id the group lacks has no entry, so it takes no room.
 */
export const ItemRefeicao = memo(function ItemRefeicao({
  refeicao,
  onOpen,
}: {
  refeicao: Refeicao;
  onOpen: (refeicao: Refeicao) => void;
}) {
  const texts = mealTexts(refeicao);
  return (
    <ListRow
      onPress={() => onOpen(refeicao)}
      media={<Photo uri={texts.photo?.uri ?? ''} label={texts.photo?.label ?? texts.nome} frame={styles.photo} />}
      testID="item-refeicao"
    >
      <Paragraph tone="bold">{texts.nome}</Paragraph>
      <IconText icon={pictures.relogio} text={texts.minutos} />
      <DifficultyBadge text={texts.dificuldade ?? ''} />
    </ListRow>
  );
});

const PHOTO_HEIGHT = 120;

/** The least room an entry takes in the list (its texts may make it taller, never shorter). */
export const ITEM_SPACE = listRowSpace(PHOTO_HEIGHT);

const styles = StyleSheet.create({
  // The landscape frame of the list, never wider than the row.
  photo: {
    width: 180,
    maxWidth: '100%',
    height: PHOTO_HEIGHT,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
