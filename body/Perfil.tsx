import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Frame } from '../app/frame/Frame';
import { ProfileHeader } from '../app/frame/ProfileHeader';
import type { ScreenProps } from '../app/navigation';
import { card, colors, fonts, sizes } from '../app/theme';
import type { Usuario } from '../data/types';
import { getItemById } from '../data/usuario';
import { bodyFigures } from './perfil';

const balanca = require('../assets/balanca.png');

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The body profile: the stored weight and three figures computed from the profile. */
export function Perfil({ navigation }: ScreenProps<'Perfil'>) {
  // Read once for this entry; later changes of the profile are not followed.
  const [usuario, setUsuario] = useState<Usuario>();
  const window = useWindowDimensions();

  useEffect(() => {
    getItemById(1, setUsuario);
  }, []);

  const { peso, imc, gordura, pesoIdeal } = bodyFigures(usuario);
  // Room for the raised middle button of the tab bar.
  const bottomRoom = window.height * sizes.tabBarShare * 0.3 + sizes.gap;

  return (
    <Frame route="Perfil" navigation={navigation}>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottomRoom }]}>
        <ProfileHeader current="perfil" navigation={navigation} />

        <View style={[styles.card, styles.weight]}>
          <View style={styles.weightText}>
            <Text style={styles.caption}>Meu peso</Text>
            <Text testID="perfil-peso" style={styles.weightValue}>
              {peso}
            </Text>
          </View>
          <Image source={balanca} style={styles.scale} resizeMode="contain" />
        </View>

        <View style={[styles.card, styles.body]}>
          <Text style={styles.heading}>Meu Corpo</Text>
          <View style={styles.row}>
            <Figure label="IMC" value={imc} testID="perfil-imc" />
            <View style={styles.divider} />
            <Figure label="Taxa de gordura" value={gordura} testID="perfil-gordura" />
          </View>
          <View style={styles.rule} />
          <Figure label="Peso ideal" value={pesoIdeal} testID="perfil-peso-ideal" />
        </View>
      </ScrollView>
    </Frame>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: sizes.gap + 8, paddingHorizontal: sizes.gap, gap: sizes.gap },
  card: { ...card },
  weight: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 12 },
  weightText: { flex: 1 },
  weightValue: { fontSize: 28, fontWeight: '800', color: colors.primary, marginTop: 4 },
  scale: { width: 72, height: 72 },
  body: { padding: 20 },
  heading: { fontSize: fonts.title, fontWeight: '700', color: colors.text, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 16 },
  figure: { flex: 1, alignItems: 'center' },
  caption: { fontSize: fonts.small, color: colors.textMuted, marginBottom: 6 },
  value: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
});
