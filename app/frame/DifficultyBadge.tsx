import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../assets';
import { sizes } from '../theme';
import { InfoText } from '../ui/IconText';
import { NOT_FOUND } from '../ui/not-found';
import { Picture } from '../ui/Picture';
import { spacing } from '../ui/spacing';
import { textStyles } from '../ui/type';

/**
 * The star picture of a difficulty. The comparison is exact on purpose:
 * the stored catalogue texts are the only valid words, so anything else
 * (another case, a missing accent, a trailing blank) gets no stars.
 */
export function badgePicture(text: string): ImageSourcePropType | undefined {
  switch (text) {
    case 'Fácil':
      return pictures.umaEstrela;
    case 'Médio':
      return pictures.duasEstrelas;
    case 'Difícil':
      return pictures.tresEstrelas;
    default:
      return undefined;
  }
}

/** A star picture followed by the difficulty word itself. */
export function DifficultyBadge({ text }: { text: string }) {
  const picture = badgePicture(text);
  return (
    <View style={styles.row}>
      {picture ? <Picture testID="difficulty-stars" source={picture} style={styles.stars} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The difficulty badge of a record; while there is none, the not-found text
 * stands in both of its places (the star picture and the word).
 */
export function DifficultyOrNotFound({ text }: { text: string | undefined }) {
  if (text !== undefined) return <DifficultyBadge text={text} />;
  return (
    <>
      <InfoText>{NOT_FOUND}</InfoText>
      <InfoText>{NOT_FOUND}</InfoText>
    </>
  );
}

const styles = StyleSheet.create({
  // The word goes under the stars rather than past the card's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.xs,
    rowGap: spacing.xxs,
    flexShrink: 1,
  },
  stars: { width: sizes.infoIcon * 3, height: sizes.infoIcon },
  text: textStyles.info,
});
