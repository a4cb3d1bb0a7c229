/*
 * Draws the checklist meals as tall cards in a scroll view and keeps their ticks in its own state,
 * which is lost on unmounting. The meal keys tie it together: they build the unticked record, find
 * each card's state and tell toggle which entry to negate.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Heading, Screen, spacing } from '../app/ui';
import { checklistMeals, type ChecklistTick } from './day-meals';
import { DayMealCard } from './DayMealCard';
import { toggle, untickedAll } from './ticks';

/**
 * A bare checklist of four meals, without the frame of the main screens; so it
 * clears the status bar itself.
 */
export function Testes() {
  const [ticks, setTicks] = useState(() => untickedAll(checklistMeals.map((m) => m.key)));
  const window = useWindowDimensions();
  // Read from the context directly because it may be null when no provider is above; the inset is
  // then 0, where the library's hook would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The updater form starts from the latest record, so two presses before a redraw both count.
  const handleCheckBoxToggle = (key: ChecklistTick) => setTicks((latest) => toggle(latest, key));
  // Four cards fill most of the window.
  const card = { minHeight: window.height / 5 };

  return (
    <Screen>
      <StatusBar style="dark" />
      <Heading level="display" hidden>
        Refeições do dia
      </Heading>
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: topInset + spacing.lg }]}>
        {checklistMeals.map((meal) => (
          <DayMealCard
            key={meal.key}
            meal={meal}
            titleRank={2}
            checked={ticks[meal.key]}
            onToggle={() => handleCheckBoxToggle(meal.key)}
            layout={card}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
});
