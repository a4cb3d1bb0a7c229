import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Frame } from '../app/frame/Frame';
import type { ScreenProps } from '../app/navigation';
import { card, colors, fonts, sizes } from '../app/theme';
import { calculate, shareMessage } from './imc';
import { shareText } from './share';

interface HistoryEntry {
  bmi: string;
  idealWeight: string;
}

// The web has no native animation driver; asking for it there only warns.
const useNativeDriver = Platform.OS !== 'web';

/** "Calcular": shrinks to 0.8 and back, 100 ms each way, on every press. */
function CustomButton({ title, onPress }: { title: string; onPress: () => void }) {
  const scale = useRef(new Animated.Value(1)).current;
  const press = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.8, duration: 100, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }),
    ]).start();
    // The result does not wait for the animation.
    onPress();
  };
  return (
    <Animated.View testID="calcular-animado" style={[styles.buttonBox, { transform: [{ scale }] }]}>
      <Pressable accessibilityRole="button" onPress={press} style={[styles.button, styles.primary]}>
        <Text style={[styles.buttonText, styles.primaryText]}>{title}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** "Compartilhar": an outlined button beside "Calcular". */
function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.buttonBox}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, styles.secondaryText]}>Compartilhar</Text>
      </Pressable>
    </View>
  );
}

/** The BMI and ideal-weight calculator; nothing of it is stored. */
export function Imc({ navigation }: ScreenProps<'Imc'>) {
  // Component state, so every new entry of the stack starts empty.
  const [altura, setAltura] = useState('');
  const [peso, setPeso] = useState('');
  const [resultado, setResultado] = useState('');
  const [historico, setHistorico] = useState<readonly HistoryEntry[]>([]);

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

  return (
    <Frame route="Imc" navigation={navigation}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          Calculadora de Peso Ideal e IMC
        </Text>
        <TextInput
          style={styles.input}
          placeholder="Altura (cm)"
          placeholderTextColor={colors.textFaded}
          keyboardType="numeric"
          value={altura}
          onChangeText={setAltura}
        />
        <TextInput
          style={styles.input}
          placeholder="Peso (kg)"
          placeholderTextColor={colors.textFaded}
          keyboardType="numeric"
          value={peso}
          onChangeText={setPeso}
        />
        <View style={styles.buttons}>
          <CustomButton title="Calcular" onPress={calcularImc} />
          <ShareButton onPress={shareResult} />
        </View>

        <Text testID="imc-resultado" style={styles.result}>
          {resultado}
        </Text>

        <View style={styles.history}>
          <Text style={styles.historyTitle}>Histórico de Cálculos</Text>
          <View style={[styles.row, styles.headerRow]}>
            <Text style={[styles.cell, styles.headerCell]}>IMC</Text>
            <Text style={[styles.cell, styles.headerCell]}>Peso Ideal</Text>
          </View>
          <ScrollView style={styles.rows}>
            {historico.map((entry, index) => (
              <View key={index} testID="imc-historico-linha" style={[styles.row, index % 2 === 1 && styles.stripe]}>
                <Text style={styles.cell}>{entry.bmi}</Text>
                <Text style={styles.cell}>{entry.idealWeight}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: sizes.headerHeight + 8, paddingHorizontal: sizes.gap, paddingBottom: sizes.gap },
  heading: { fontSize: fonts.title + 2, fontWeight: '700', color: colors.text, marginBottom: sizes.gap },
  input: {
    ...card,
    height: 52,
    paddingHorizontal: 16,
    marginBottom: 12,
    fontSize: fonts.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.border,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  buttonBox: { flex: 1 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.primary },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: fonts.body, fontWeight: '700' },
  primaryText: { color: colors.onPrimary },
  secondaryText: { color: colors.primary },
  result: {
    fontSize: fonts.body + 2,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    lineHeight: 26,
    marginVertical: sizes.gap,
    minHeight: 52,
  },
  history: { ...card, flex: 1, padding: sizes.gap, overflow: 'hidden' },
  historyTitle: { fontSize: fonts.body + 1, fontWeight: '700', color: colors.primaryDark, marginBottom: 10 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  headerRow: { borderBottomWidth: 1, borderBottomColor: colors.border },
  stripe: { backgroundColor: colors.primaryLight },
  cell: { flex: 1, textAlign: 'center', fontSize: fonts.body, color: colors.text },
  headerCell: { fontWeight: '700', color: colors.textMuted },
});
