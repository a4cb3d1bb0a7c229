import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Frame, useFrameInsets } from '../app/frame';
import type { ScreenProps } from '../app/navigation';
import { Heading, spacing } from '../app/ui';
import type { MealNavigation } from './CardRefeicao';
import { groupEntries } from './catalogue';
import { ItemRefeicao } from './ItemRefeicao';
import { noOverscroll } from './overscroll';

function GroupList({ grupo, navigation }: { grupo: string | undefined; navigation: MealNavigation }) {
  const insets = useFrameInsets();
  const entries = useMemo(() => groupEntries(grupo), [grupo]);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => <ItemRefeicao entry={item} navigation={navigation} />}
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
