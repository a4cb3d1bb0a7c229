import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Frame, useFrameInsets } from '../app/frame';
import { Heading, Paragraph, spacing, TextLink } from '../app/ui';
import { ChoiceGroup } from '../app/ui/later';
import { CardExercicio } from './CardExercicio';
import { EXERCISE_IDS, switchSides, type ExerciseNavigation, type ExerciseSide } from './sides';

/**
 * A list screen of the family (`Exercicios`, `MeusExercicios`): the switch
 * between the two lists, then one card for each of the fixed ids, scrolling
 * between the switch and the tab bar.
 */
export function ExerciseList({ side, navigation }: { side: ExerciseSide; navigation: ExerciseNavigation }) {
  const title = switchSides.find((choice) => choice.side === side)?.label ?? '';
  return (
    <Frame route={side.list} navigation={navigation} title={title}>
      <ListBody side={side} navigation={navigation} />
    </Frame>
  );
}

/** Whether every id has been looked up and none has a row: the list is empty. */
export function allMissing(found: ReadonlyMap<number, boolean>, ids: readonly number[]): boolean {
  return ids.every((id) => found.get(id) === false);
}

function ListBody({ side, navigation }: { side: ExerciseSide; navigation: ExerciseNavigation }) {
  const insets = useFrameInsets();
  const chosen = switchSides.findIndex((choice) => choice.side === side);
  const [found, setFound] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  // Only the user's own list can be empty: the catalogue ships with its rows,
  // so its cards report nothing (each answer would draw the list again).
  const canBeEmpty = side.list === 'MeusExercicios';
  const onFound = useCallback((id: number, has: boolean) => setFound((before) => new Map(before).set(id, has)), []);
  const empty = canBeEmpty && allMissing(found, EXERCISE_IDS);
  return (
    <View style={styles.body} testID={`${side.list}-screen`}>
      <ChoiceGroup
        label="Lista de exercícios"
        preset="switch"
        choices={switchSides}
        chosen={chosen}
        // The side already shown stays as it is.
        onChoose={(at) => at !== chosen && switchSides[at].side.open(navigation)}
        layout={[styles.switch, { paddingTop: insets.top }]}
      />
      <FlatList
        data={EXERCISE_IDS}
        keyExtractor={String}
        renderItem={({ item }) => (
          <CardExercicio
            id={item}
            side={side}
            onFound={canBeEmpty ? onFound : undefined}
            onOpen={(id) => navigation.navigate(side.detail, { id })}
          />
        )}
        // All 24 at once (a short list): each id is looked up from the start,
        // so an empty list is known as soon as the answers are in.
        initialNumToRender={EXERCISE_IDS.length}
        ListFooterComponent={empty ? <EmptyList navigation={navigation} /> : null}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
        bounces={false}
        overScrollMode="never"
      />
    </View>
  );
}

/** What an empty personal list says, instead of a blank page. */
function EmptyList({ navigation }: { navigation: ExerciseNavigation }) {
  const [catalogue] = switchSides;
  return (
    <View style={styles.empty} testID="lista-vazia">
      <Heading level="section" rank={2}>
        Sua lista
      </Heading>
      <Paragraph>Nenhum exercício na sua lista.</Paragraph>
      <TextLink label={catalogue.label} href="/Exercicios" onPress={() => catalogue.side.open(navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  switch: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  empty: { gap: spacing.sm, paddingTop: spacing.md },
});
