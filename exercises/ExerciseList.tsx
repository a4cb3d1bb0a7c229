import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Frame, useFrameInsets } from '../app/frame';
import { Heading, Paragraph, spacing, TextLink, useLookup } from '../app/ui';
import { ChoiceGroup, firstRows, longList } from '../app/ui/later';
import type { Exercicio } from '../data/types';
import { CARD_SPACE, CardExercicio } from './CardExercicio';
import { readListAhead, switchSides, type ExerciseNavigation, type ExerciseSide } from './sides';

/**
 * A list screen of the family (`Exercicios`, `MeusExercicios`): the switch
 * between the two lists, then one card for each row of the side's table,
 * scrolling between the switch and the tab bar.
 */
export function ExerciseList({ side, navigation }: { side: ExerciseSide; navigation: ExerciseNavigation }) {
  const title = switchSides.find((choice) => choice.side === side)?.label ?? '';
  return (
    <Frame route={side.list} navigation={navigation} title={title}>
      <ListBody side={side} navigation={navigation} />
    </Frame>
  );
}

const keyOf = (exercicio: Exercicio) => String(exercicio.id);

function ListBody({ side, navigation }: { side: ExerciseSide; navigation: ExerciseNavigation }) {
  const insets = useFrameInsets();
  const chosen = switchSides.findIndex((choice) => choice.side === side);
  // One read for the whole list, when the screen is first shown. Until it
  // answers (and for good when it fails) the list shows the rows kept under
  // the side's name, while they still hold, or else nothing.
  const rows = useLookup<Exercicio[]>(side.readAll, side.keepAs, side.version);
  // The other list is a tap away on the switch: its rows are read now, so
  // that it opens with its cards drawn.
  useEffect(() => {
    for (const choice of switchSides) if (choice.side !== side) readListAhead(choice.side);
  }, [side]);
  // Only the user's own list can be empty: the catalogue ships with its rows.
  const empty = side.list === 'MeusExercicios' && rows?.length === 0;
  const onOpen = useCallback((id: number) => navigation.navigate(side.detail, { id }), [navigation, side]);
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
        data={rows ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CardExercicio exercicio={item} side={side} onOpen={onOpen} />}
        {...longList}
        initialNumToRender={firstRows(insets.room, CARD_SPACE)}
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
