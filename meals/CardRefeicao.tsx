import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../app/navigation';
import { colors } from '../app/theme';
import { Card, NOT_FOUND, Paragraph, radii, spacing, useLookup } from '../app/ui';
import { Photo } from '../app/ui/later';
import { getItemById } from '../data/refeicao';
import type { Refeicao } from '../data/types';
import type { MealRef } from './catalogue';
import { mealTexts } from './meal-text';
import { MealInfoLine } from './MealInfoLine';

export type MealNavigation = Pick<Navigation, 'navigate'>;

export interface CardSize {
  width: number;
  height: number;
}

/**
 * A recipe of the browsing strip: photo, name and information line, for the
 * row the strip's one read found for the card's id and group. Until that read
 * has answered, and for good when there is no row, each place of a field says
 * "Nenhum item encontrado". A tap always opens the detail of the card's own id
 * and group, found or not. Drawn again only when one of these changes (a
 * strip draws its later pages one by one).
 */
export const CardRefeicao = memo(function CardRefeicao({
  meal,
  refeicao,
  navigation,
  size,
}: {
  /** Undefined on the lone test card: then no row is ever found. */
  meal: MealRef | undefined;
  refeicao: Refeicao | undefined;
  navigation: MealNavigation;
  size: CardSize;
}) {
  const texts = mealTexts(refeicao);
  // 60 % of the card; it gives up a little height only where the texts
  // below would not fit otherwise (a long name on a narrow phone, or the
  // not-found texts, which take up to four lines).
  const photoFrame = [styles.photo, { height: Math.round(size.height * 0.6) }];
  return (
    <Card onPress={() => navigation.navigate('InfoRefeicao', meal)} layout={[styles.card, size]} testID="card-refeicao">
      {texts.photo ? (
        // The card is named by its texts, as they read; the photo beside them is not read.
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={photoFrame}>
          <Photo uri={texts.photo.uri} label={texts.photo.label} frame={styles.fill} />
        </View>
      ) : (
        <View style={[photoFrame, styles.missingPhoto]}>
          <Paragraph tone="muted" center>
            {NOT_FOUND}
          </Paragraph>
        </View>
      )}
      <Paragraph tone="bold">{texts.nome}</Paragraph>
      <MealInfoLine texts={texts} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  photo: {
    width: '100%',
    flexShrink: 1,
    overflow: 'hidden',
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  fill: { width: '100%', height: '100%', borderRadius: radii.md },
  missingPhoto: { backgroundColor: colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
});

/** The card opened alone (`listaTeste`): it looks its own row up once, when first shown. */
export function LoneMealCard({
  meal,
  navigation,
  size,
}: {
  meal: MealRef | undefined;
  navigation: MealNavigation;
  size: CardSize;
}) {
  const refeicao = useLookup<Refeicao>((done) => getItemById(meal?.id ?? null, meal?.grupo ?? null, done));
  return <CardRefeicao meal={meal} refeicao={refeicao} navigation={navigation} size={size} />;
}
