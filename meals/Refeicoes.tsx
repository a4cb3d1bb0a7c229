import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Frame, useFrameInsets } from '../app/frame';
import type { ScreenProps } from '../app/navigation';
import { Heading, spacing, TextLink, useLookup } from '../app/ui';
import { whenEarlierWorkDone } from '../data/database';
import type { Refeicao } from '../data/types';
import { CardRefeicao, type MealNavigation } from './CardRefeicao';
import { Carousel } from './Carousel';
import { type MealRef, type Secao, secoes, stripRows } from './catalogue';
import { stripsRead } from './reads';

function Section({
  secao,
  rowOf,
  read,
  navigation,
}: {
  secao: Secao;
  rowOf: (meal: MealRef) => Refeicao | undefined;
  read: boolean;
  navigation: MealNavigation;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Heading level="section" rank={2}>
          {secao.grupo}
        </Heading>
        <TextLink
          label="Ver todos"
          accessibilityLabel={`Ver todos: ${secao.grupo}`}
          href={`/VerTodasRefeicoes?grupo=${encodeURIComponent(secao.grupo)}`}
          onPress={() => navigation.navigate('VerTodasRefeicoes', { grupo: secao.grupo })}
        />
      </View>
      <Carousel
        items={secao.refeicoes}
        keyOf={(meal) => String(meal.id)}
        drawRest={read}
        renderCard={(meal, size) => (
          <CardRefeicao meal={meal} refeicao={rowOf(meal)} navigation={navigation} size={size} />
        )}
      />
    </View>
  );
}

function Sections({ navigation }: { navigation: MealNavigation }) {
  const insets = useFrameInsets();
  // One read for every card of every strip, when the screen is first shown
  // (its answer kept for the launch: see ./reads.ts).
  const rows = useLookup(stripsRead.lookup, stripsRead.keepAs);
  const rowOf = useMemo(() => stripRows(rows ?? []), [rows]);
  // Answered or failed (a failed read never calls back; the work queued up to
  // it then has ended all the same): the strips draw their other pages only
  // then, so that the first cards' texts do not wait for them.
  const read = useLookup<true>((done) => void whenEarlierWorkDone().then(() => done(true))) ?? false;
  // Three sections, all drawn at once (see Carousel on why no virtualized list).
  return (
    <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
      {secoes.map((secao) => (
        <Section key={secao.id} secao={secao} rowOf={rowOf} read={read} navigation={navigation} />
      ))}
    </ScrollView>
  );
}

/** The recipe catalogue by group: each section a strip of its first three recipes. */
export function Refeicoes({ navigation }: ScreenProps<'Refeicoes'>) {
  return (
    <Frame route="Refeicoes" navigation={navigation} title="Refeições">
      <Sections navigation={navigation} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.md },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.md,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    // The link is one touch target tall; the row needs little room of its own.
    paddingVertical: spacing.xxs,
  },
});
