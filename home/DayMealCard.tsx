import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../app/theme';
import { Card, Checkbox, Heading, IconText, Picture, spacing } from '../app/ui';
import { pictures } from '../assets';
import type { DayMeal } from './day-meals';

const pictureRing = 64;
const pictureSize = 48;

/**
 * One meal of the day: its picture, the title and time at the top, and a
 * large tick box named by the title. On a narrow or zoomed page the parts
 * wrap onto lines of their own instead of squeezing the title.
 */
export function DayMealCard({
  meal,
  checked,
  onToggle,
  titleRank,
  layout,
}: {
  meal: DayMeal;
  /** The title's place in the page's outline: under the page's title, or under a section's. */
  titleRank: 2 | 3;
  checked: boolean;
  onToggle: () => void;
  /** Layout only (a minimum height on the checklist). */
  layout?: StyleProp<ViewStyle>;
}) {
  return (
    <Card padding="lg" layout={[styles.card, layout]}>
      <View style={styles.pictureWrap} aria-hidden>
        <Picture source={meal.picture} style={styles.picture} />
      </View>
      <View style={styles.middle}>
        {/* The title turns dark green once its meal is ticked. */}
        <Heading level="card" rank={titleRank} tone={checked ? 'primary' : 'default'} center>
          {meal.title}
        </Heading>
        <IconText icon={pictures.relogio} text={meal.time} />
      </View>
      <Checkbox label={meal.title} checked={checked} onToggle={onToggle} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  pictureWrap: {
    width: pictureRing,
    height: pictureRing,
    borderRadius: pictureRing / 2,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: pictureSize, height: pictureSize },
  // The title and the time sit at the top of the card, however tall it is.
  middle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 100,
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: spacing.xs,
  },
});
