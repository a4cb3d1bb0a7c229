import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../app/theme';
import { Card, Heading, IconText, Ionicons, kitPictures, pressedStyle, spaceToggles, spacing } from '../app/ui';
import type { Meal } from './meals';

const boxSize = 40;
const pictureRing = 64;
const pictureSize = 48;

/** A large tick box; the meal's title names it for screen readers. */
function TickBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      // Keyboards (the browser): the space bar ticks the box as well as Enter.
      onKeyDown={spaceToggles(onPress)}
      hitSlop={spacing.sm}
      style={({ pressed }) => [styles.box, checked && styles.boxChecked, pressed && pressedStyle]}
    >
      {checked ? <Ionicons name="checkmark" size={boxSize * 0.65} color={colors.onPrimary} /> : null}
    </Pressable>
  );
}

/** One meal of the day: title and time, clock, picture and its tick box. */
export function MealCard({
  meal,
  checked,
  onToggle,
  layout,
}: {
  meal: Meal;
  checked: boolean;
  onToggle: () => void;
  /** Layout only (a minimum height on the checklist). */
  layout?: StyleProp<ViewStyle>;
}) {
  return (
    <Card padding="lg" layout={[styles.card, layout]}>
      <View style={styles.pictureWrap}>
        <Image source={meal.picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        {/* The title turns dark green once its meal is ticked. */}
        <Heading level="card" tone={checked ? 'primary' : 'default'} center>
          {meal.title}
        </Heading>
        <IconText icon={kitPictures.relogio} text={meal.time} />
      </View>
      <TickBox label={meal.title} checked={checked} onPress={onToggle} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pictureWrap: {
    width: pictureRing,
    height: pictureRing,
    borderRadius: pictureRing / 2,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: pictureSize, height: pictureSize },
  middle: { flex: 1, alignItems: 'center', gap: spacing.xs },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: spacing.sm,
    borderWidth: 2.5,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary },
});
