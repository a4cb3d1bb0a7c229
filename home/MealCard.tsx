import { Ionicons } from '../app/ui/icons';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { card, colors, fonts } from '../app/theme';
import type { Meal } from './meals';
import { ticksOnKey } from './ticks';

const relogio = require('../assets/relogio.png');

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
      onKeyDown={(event) => {
        if (!ticksOnKey(event.nativeEvent)) return;
        event.preventDefault();
        onPress();
      }}
      hitSlop={10}
      style={[styles.box, checked && styles.boxChecked]}
    >
      {checked ? <Ionicons name="checkmark" size={26} color={colors.onPrimary} /> : null}
    </Pressable>
  );
}

/** One meal of the day: title and time, clock, picture and its tick box. */
export function MealCard({
  meal,
  checked,
  onToggle,
  style,
}: {
  meal: Meal;
  checked: boolean;
  onToggle: () => void;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.pictureWrap}>
        <Image source={meal.picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, checked && styles.titleDone]}>{meal.title}</Text>
        <View style={styles.timeRow}>
          <Image source={relogio} style={styles.clock} resizeMode="contain" />
          <Text style={styles.time}>{meal.time}</Text>
        </View>
      </View>
      <TickBox label={meal.title} checked={checked} onPress={onToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
    gap: 14,
  },
  pictureWrap: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 48 },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: fonts.body, fontWeight: '700', color: colors.text, textAlign: 'center' },
  titleDone: { color: colors.primaryDark },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  clock: { width: 18, height: 18 },
  time: { fontSize: fonts.body, color: colors.textMuted, fontVariant: ['tabular-nums'] },
  box: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary },
});
