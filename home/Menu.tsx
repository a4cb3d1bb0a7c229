import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Frame } from '../app/frame';
import { log } from '../app/log';
import type { ScreenProps } from '../app/navigation';
import { colors } from '../app/theme';
import { Card, fontWeights, Heading, lineHeights, Paragraph, Picture, spacing, typeScale, useLookup } from '../app/ui';
import { pictures } from '../assets';
import { getItemById } from '../data/usuario';
import { homeMeals, type HomeTick } from './day-meals';
import { DayMealCard } from './DayMealCard';
import { proximaRefeicao } from './next-meal';
import { toggle, untickedAll } from './ticks';

const ringSize = 104;
const plateSize = 72;

/** One side of the summary: a caption over a figure in kcal. */
function SideFigure({ caption, testID }: { caption: string; testID: string }) {
  return (
    <View style={styles.side} testID={testID}>
      <Paragraph tone="muted">{caption}</Paragraph>
      <Text style={styles.sideFigure}>
        200<Text style={styles.unit}> kcal</Text>
      </Text>
    </View>
  );
}

/** The calorie summary: fixed figures, not computed from anything. */
function CalorieCard() {
  return (
    <Card padding="lg" layout={styles.calories}>
      <SideFigure caption="Consumidas" testID="calorias-consumidas" />
      <View style={styles.ring} testID="calorias-anel">
        <Text style={styles.ringText}>Consumir</Text>
        <Text style={styles.ringFigure}>235</Text>
        <Text style={styles.ringText}>Kcal</Text>
      </View>
      <SideFigure caption="Exercícios" testID="calorias-exercicios" />
    </Card>
  );
}

function NextMealCard({ label }: { label: string }) {
  return (
    <Card padding="lg" layout={styles.nextMeal}>
      <Picture source={pictures.prato} style={styles.plate} />
      <View style={styles.nextMealText}>
        <Text testID="proxima-refeicao" style={styles.nextMealLabel}>
          {label}
        </Text>
        <Paragraph tone="bold">Próxima refeição</Paragraph>
      </View>
    </Card>
  );
}

/** The home dashboard. */
export function Menu({ navigation }: ScreenProps<'Menu'>) {
  // The clock fires every second, but what it changes is the label: the
  // screen (kept under every other one opened from it) is drawn again only
  // when the label does, a few times a day, not at each tick.
  const [nextMeal, setNextMeal] = useState(() => proximaRefeicao(new Date()));
  const [ticks, setTicks] = useState(() => untickedAll(homeMeals.map((m) => m.key)));

  // The profile is read only to be logged; the screen shows none of it.
  useLookup(() => getItemById(1, (usuario) => log(usuario)));

  useEffect(() => {
    const timer = setInterval(() => setNextMeal(proximaRefeicao(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);

  const handleCheckBoxToggle = (key: HomeTick) => setTicks((latest) => toggle(latest, key));

  return (
    <Frame route="Menu" navigation={navigation} scroll title="Início">
      <View style={styles.section}>
        <View style={styles.headingRow}>
          <Heading level="section" rank={2}>
            Resumo Calórico
          </Heading>
          {/* Looks like a link but leads nowhere yet, so it is not announced as one. */}
          <Text style={styles.report}>Ver Relatório</Text>
        </View>
        <CalorieCard />
      </View>

      <View style={styles.section}>
        <Heading level="section" rank={2}>
          Dieta Recomendada
        </Heading>
        <NextMealCard label={nextMeal} />
      </View>

      <View style={styles.section}>
        {homeMeals.map((meal) => (
          <DayMealCard
            key={meal.key}
            meal={meal}
            titleRank={3}
            checked={ticks[meal.key]}
            onToggle={() => handleCheckBoxToggle(meal.key)}
          />
        ))}
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: spacing.md,
  },
  report: {
    fontSize: typeScale.small,
    fontWeight: fontWeights.semibold,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  // The two figures beside the ring while they fit; on a narrow or zoomed
  // page each part takes a line of its own, never under the ring.
  calories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
    rowGap: spacing.md,
  },
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 72, alignItems: 'center', gap: spacing.xs },
  sideFigure: { fontSize: typeScale.titleLarge, fontWeight: fontWeights.heavy, color: colors.primary },
  unit: { fontSize: typeScale.small, fontWeight: fontWeights.regular, color: colors.textMuted },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: spacing.sm,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
    flexShrink: 0,
  },
  ringText: { fontSize: typeScale.small, color: colors.textMuted },
  ringFigure: {
    fontSize: typeScale.display,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    lineHeight: lineHeights.display,
  },
  nextMeal: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.lg },
  plate: { width: plateSize, height: plateSize },
  nextMealText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: spacing.xs },
  nextMealLabel: { fontSize: typeScale.small, color: colors.textFaded, letterSpacing: 0.5 },
});
