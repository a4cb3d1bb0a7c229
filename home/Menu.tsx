import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getItemById } from '../data/usuario';
import { Frame } from '../app/frame/Frame';
import { log } from '../app/log';
import type { ScreenProps } from '../app/navigation';
import { card, colors, fonts, sizes } from '../app/theme';
import { MealCard } from './MealCard';
import { homeMeals, type HomeTick } from './meals';
import { proximaRefeicao } from './next-meal';
import { toggle, untickedAll } from './ticks';

const prato = require('../assets/prato.png');

/** The calorie summary: fixed figures, not computed from anything. */
function CalorieCard() {
  return (
    <View style={[styles.card, styles.calories]}>
      <View style={styles.sideBox}>
        <Text style={styles.caption}>Consumidas</Text>
        <Text style={styles.sideFigure}>
          200<Text style={styles.unit}> kcal</Text>
        </Text>
      </View>
      <View style={styles.ring}>
        <Text style={styles.ringCaption}>Consumir</Text>
        <Text style={styles.ringFigure}>235</Text>
        <Text style={styles.ringUnit}>Kcal</Text>
      </View>
      <View style={styles.sideBox}>
        <Text style={styles.caption}>Exercícios</Text>
        <Text style={styles.sideFigure}>
          200<Text style={styles.unit}> kcal</Text>
        </Text>
      </View>
    </View>
  );
}

function NextMealCard({ label }: { label: string }) {
  return (
    <View style={[styles.card, styles.nextMeal]}>
      <Image source={prato} style={styles.plate} resizeMode="contain" />
      <View style={styles.nextMealText}>
        <Text testID="proxima-refeicao" style={styles.nextMealLabel}>
          {label}
        </Text>
        <Text style={styles.nextMealTitle}>Próxima refeição</Text>
      </View>
    </View>
  );
}

/** The home dashboard. */
export function Menu({ navigation }: ScreenProps<'Menu'>) {
  const [now, setNow] = useState(() => new Date());
  const [ticks, setTicks] = useState(() => untickedAll(homeMeals.map((m) => m.key)));
  const window = useWindowDimensions();

  useEffect(() => {
    // The profile is read only to be logged; the screen shows none of it.
    getItemById(1, (usuario) => log(usuario));
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  const handleCheckBoxToggle = (key: HomeTick) => setTicks((latest) => toggle(latest, key));
  // Room for the raised middle button of the tab bar.
  const bottomRoom = window.height * sizes.tabBarShare * 0.3 + sizes.gap;

  return (
    <Frame route="Menu" navigation={navigation}>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottomRoom }]}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>Resumo Calórico</Text>
          <Text style={styles.link}>Ver Relatório</Text>
        </View>
        <CalorieCard />

        <Text style={[styles.heading, styles.sectionGap]}>Dieta Recomendada</Text>
        <NextMealCard label={proximaRefeicao(now)} />

        <View style={styles.sectionGap} />
        {homeMeals.map((meal) => (
          <MealCard
            key={meal.key}
            meal={meal}
            checked={ticks[meal.key]}
            onToggle={() => handleCheckBoxToggle(meal.key)}
          />
        ))}
      </ScrollView>
    </Frame>
  );
}

const ringSize = 112;

const styles = StyleSheet.create({
  column: { paddingTop: sizes.headerHeight + 8, paddingHorizontal: sizes.gap },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  heading: { fontSize: fonts.title, fontWeight: '700', color: colors.text, marginBottom: 12 },
  sectionGap: { marginTop: 24 },
  link: { fontSize: fonts.small + 1, fontWeight: '600', color: colors.primary, textDecorationLine: 'underline' },
  card: { ...card },
  calories: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 20,
    paddingHorizontal: 14,
  },
  sideBox: { flex: 1, alignItems: 'center' },
  caption: { fontSize: fonts.small, color: colors.textMuted, marginBottom: 6 },
  sideFigure: { fontSize: 24, fontWeight: '800', color: colors.primary },
  unit: { fontSize: fonts.small, fontWeight: '400', color: colors.textMuted },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 8,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  ringCaption: { fontSize: 12, color: colors.textMuted },
  ringFigure: { fontSize: 28, fontWeight: '800', color: colors.text, lineHeight: 32 },
  ringUnit: { fontSize: 12, color: colors.textMuted },
  nextMeal: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  plate: { width: 72, height: 72 },
  nextMealText: { flex: 1 },
  nextMealLabel: { fontSize: fonts.small, color: colors.textFaded, letterSpacing: 0.5 },
  nextMealTitle: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: 4 },
});
