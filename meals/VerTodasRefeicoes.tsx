/*
 * Lists all the entries of the group named in the route. The group is read once, groupRows turns
 * the rows into sorted entries with one per id, and the FlatList draws them under a heading that
 * scrolls along. Pressing an entry opens its detail screen.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Frame, useFrameInsets } from '../app/frame';
import type { ScreenProps } from '../app/navigation';
import { Heading, spacing, useLookup } from '../app/ui';
import { firstRows, longList } from '../app/ui/later';
import type { Refeicao } from '../data/types';
import type { MealNavigation } from './CardRefeicao';
import { groupRows } from './catalogue';
import { ITEM_SPACE, ItemRefeicao } from './ItemRefeicao';
import { noOverscroll } from './overscroll';
import { groupRead } from './reads';

/**
 * Safe as a key only because groupRows keeps a single row per id; ids do repeat between groups.
 */
const keyOf = (refeicao: Refeicao) => String(refeicao.id);

function GroupList({ grupo, navigation }: { grupo: string | undefined; navigation: MealNavigation }) {
  const insets = useFrameInsets();
  // One read for the whole group when the screen is first shown; without a
  // group nothing can match, so nothing is read.
  const read = grupo === undefined ? undefined : groupRead(grupo);
  const rows = useLookup<Refeicao[]>(read?.lookup ?? ((done) => done([])), read?.keepAs);
  const entries = useMemo(() => groupRows(rows ?? []), [rows]);
  // ItemRefeicao is memoised, so this function has to stay the same between draws; a new one each
  // time would redraw every mounted entry.
  const open = useCallback(
    (refeicao: Refeicao) => navigation.navigate('InfoRefeicao', { id: refeicao.id, grupo: grupo ?? refeicao.grupo }),
    [navigation, grupo],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ItemRefeicao refeicao={item} onOpen={open} />}
      {...longList}
      initialNumToRender={firstRows(insets.room, ITEM_SPACE)}
      ListHeaderComponent={<Heading level="display">{grupo ?? ''}</Heading>}
      ListHeaderComponentStyle={styles.heading}
      contentContainerStyle={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      {...noOverscroll}
    />
  );
}

/** Every recipe of one group, one below the other. */
export function VerTodasRefeicoes({ navigation, route }: ScreenProps<'VerTodasRefeicoes'>) {
  return (
    <Frame route="VerTodasRefeicoes" navigation={navigation}>
      <GroupList grupo={route.params?.grupo} navigation={navigation} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.lg },
  heading: { marginBottom: spacing.md },
});
