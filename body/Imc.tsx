import { memo, useState } from 'react';
import { Animated, FlatList, type ListRenderItemInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { Frame, useFrameInsets } from '../app/frame';
import type { ScreenProps } from '../app/navigation';
import { colors } from '../app/theme';
import {
  Button,
  fontWeights,
  Heading,
  lineHeights,
  radii,
  spacing,
  TextField,
  typeScale,
  useReducedMotion,
} from '../app/ui';
import { calculate, shareMessage } from './imc-formulas';
import { shareText } from './share';

interface HistoryEntry {
  bmi: string;
  idealWeight: string;
}

/** Below this width the two buttons go one over the other. */
const buttonWidth = 140;

/** Longer texts are no number a person types, and only make the reader work. */
const FIELD_MAX_LENGTH = 10;

// The web has no native animation driver; asking for it there only warns.
const useNativeDriver = Platform.OS !== 'web';

/**
 * "Calcular": the kit's button that shrinks to 0.8 and back, 100 ms each way,
 * on every press; with less motion asked for it keeps its size, and only the
 * kit's own press feedback shows.
 */
function CalcularButton({ onPress }: { onPress: () => void }) {
  const [scale] = useState(() => new Animated.Value(1));
  const reducedMotion = useReducedMotion();
  const press = () => {
    if (!reducedMotion)
      Animated.sequence([
        Animated.timing(scale, { toValue: 0.8, duration: 100, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }),
      ]).start();
    // The result does not wait for the animation.
    onPress();
  };
  return (
    <Animated.View testID="calcular-animado" style={[styles.half, { transform: [{ scale }] }]}>
      <Button label="Calcular" onPress={press} />
    </Animated.View>
  );
}

/**
 * One line of the history. Lines never change once added, so a new press
 * draws only the new line, however long the history is.
 */
const HistoryRow = memo(function HistoryRow({ entry, striped }: { entry: HistoryEntry; striped: boolean }) {
  return (
    <View testID="imc-historico-linha" style={[styles.panelSides, styles.row, striped && styles.stripe]}>
      <Text style={styles.cell}>{entry.bmi}</Text>
      <Text style={styles.cell}>{entry.idealWeight}</Text>
    </View>
  );
});

// Lines are only ever added at the end, so a line's place is its key.
const keyOf = (_entry: HistoryEntry, index: number) => String(index);
const renderRow = ({ item, index }: ListRenderItemInfo<HistoryEntry>) => (
  <HistoryRow entry={item} striped={index % 2 === 1} />
);

/** The BMI and ideal-weight calculator; nothing of it is stored. */
export function Imc({ navigation }: ScreenProps<'Imc'>) {
  return (
    <Frame route="Imc" navigation={navigation}>
      <Calculator />
    </Frame>
  );
}

/**
 * The whole page is one list, so a short or turned window scrolls with the
 * fields at their normal height, and only the history lines in view are drawn.
 */
function Calculator() {
  // Component state, so every new entry of the stack starts empty.
  const [altura, setAltura] = useState('');
  const [peso, setPeso] = useState('');
  const [resultado, setResultado] = useState('');
  const [historico, setHistorico] = useState<readonly HistoryEntry[]>([]);
  const insets = useFrameInsets();

  const calcularImc = () => {
    const { bmi, idealWeight, resultText } = calculate(altura, peso);
    setResultado(resultText);
    setHistorico((entries) => [...entries, { bmi, idealWeight }]);
  };

  const shareResult = () => {
    const message = shareMessage(resultado);
    // Before the first calculation there is nothing to share.
    if (message !== undefined) void shareText(message);
  };

  const form = (
    <View style={styles.form}>
      <Heading level="display">Calculadora de Peso Ideal e IMC</Heading>
      <TextField
        placeholder="Altura (cm)"
        keyboardType="decimal-pad"
        maxLength={FIELD_MAX_LENGTH}
        value={altura}
        onChangeText={setAltura}
      />
      <TextField
        placeholder="Peso (kg)"
        keyboardType="decimal-pad"
        maxLength={FIELD_MAX_LENGTH}
        value={peso}
        onChangeText={setPeso}
      />
      <View style={styles.buttons}>
        <CalcularButton onPress={calcularImc} />
        {/* A wrapper like the one "Calcular" needs, so both halves are alike. */}
        <View style={styles.half}>
          <Button label="Compartilhar" preset="outline" onPress={shareResult} />
        </View>
      </View>
      {/* Read out by a screen reader when it appears or changes, without taking the focus. */}
      <Text testID="imc-resultado" accessibilityLiveRegion="polite" style={styles.result}>
        {resultado}
      </Text>
      <View style={[styles.panelSides, styles.panelTop]}>
        <Heading level="title" tone="primary">
          Histórico de Cálculos
        </Heading>
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.cell, styles.headerCell]}>IMC</Text>
          <Text style={[styles.cell, styles.headerCell]}>Peso Ideal</Text>
        </View>
      </View>
    </View>
  );

  return (
    <FlatList
      data={historico}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={form}
      ListFooterComponent={<View style={[styles.panelSides, styles.panelBottom]} />}
      // The history panel reaches down to the bottom of a tall window.
      ListFooterComponentStyle={styles.grow}
      contentContainerStyle={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// The history panel is drawn in three parts (its head in the list header,
// the lines, its foot), so it carries an outline rather than a shadow.
const panel = { backgroundColor: colors.surface, borderColor: colors.border };

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: spacing.lg },
  form: { gap: spacing.md },
  // Side by side, or one over the other where "Compartilhar" would not fit beside "Calcular".
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: buttonWidth },
  result: {
    fontSize: typeScale.lead,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
    lineHeight: lineHeights.lead,
    minHeight: 52,
    marginVertical: spacing.xs,
  },
  panelSides: { ...panel, borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: spacing.lg },
  panelTop: {
    borderTopWidth: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingTop: spacing.lg,
    gap: spacing.sm,
  },
  panelBottom: {
    flexGrow: 1,
    minHeight: spacing.lg,
    borderBottomWidth: 1,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  headerRow: { borderBottomWidth: 1, borderBottomColor: colors.border },
  stripe: { backgroundColor: colors.primaryLight },
  cell: { flex: 1, textAlign: 'center', fontSize: typeScale.body, color: colors.text },
  headerCell: { fontWeight: fontWeights.bold, color: colors.textMuted },
});
