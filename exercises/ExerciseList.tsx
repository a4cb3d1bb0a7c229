import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Frame, spacing, useFrameInsets } from '../app/ui';
import { ExerciseCard } from './ExerciseCard';
import { EXERCISE_IDS, switchSides, type ExerciseNavigation, type ExerciseSide } from './sides';

/**
 * A list screen of the family (`Exercicios`, `MeusExercicios`): the switch
 * between the two lists, then one card for each of the fixed ids, scrolling
 * between the switch and the tab bar.
 */
export function ExerciseList({ side, navigation }: { side: ExerciseSide; navigation: ExerciseNavigation }) {
  return (
    <Frame route={side.list} navigation={navigation}>
      <ListBody side={side} navigation={navigation} />
    </Frame>
  );
}

function ListBody({ side, navigation }: { side: ExerciseSide; navigation: ExerciseNavigation }) {
  const insets = useFrameInsets();
  return (
    <View style={styles.body} testID={`${side.list}-screen`}>
      <View style={[styles.switch, { paddingTop: insets.top }]}>
        {switchSides.map((choice) => {
          const chosen = choice.side === side;
          return (
            <Button
              key={choice.label}
              label={choice.label}
              preset={chosen ? 'primary' : 'outline'}
              selected={chosen}
              // The side already shown stays as it is.
              onPress={chosen ? undefined : () => choice.side.open(navigation)}
              layout={styles.choice}
            />
          );
        })}
      </View>
      <FlatList
        data={EXERCISE_IDS}
        keyExtractor={String}
        renderItem={({ item }) => (
          <ExerciseCard id={item} side={side} onOpen={(id) => navigation.navigate(side.detail, { id })} />
        )}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  switch: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  // Both halves alike, whatever their labels.
  choice: { flex: 1, flexBasis: 0, paddingHorizontal: spacing.sm },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
});
