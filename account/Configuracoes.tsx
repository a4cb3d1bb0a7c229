import { MaterialCommunityIcons } from '../app/ui/icons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { showAlert } from '../app/alert';
import { Frame } from '../app/frame/Frame';
import { ProfileHeader } from '../app/frame/ProfileHeader';
import type { ScreenProps } from '../app/navigation';
import { sessionStore } from '../app/session';
import { card, colors, fonts, sizes } from '../app/theme';
import { setupDatabaseMeuExercicio } from '../data/meu-exercicio';
import { setupDatabaseUsuario } from '../data/usuario';
import { cloudConnection } from './connection';
import { handleLogout } from './sign-out';

/** The settings page: the profile card as tabs and the one action, signing out. */
export function Configuracoes({ navigation }: ScreenProps<'Configuracoes'>) {
  const sair = () =>
    void handleLogout({
      session: sessionStore,
      setupDatabaseUsuario,
      setupDatabaseMeuExercicio,
      navigation,
      auth: { signOut: () => cloudConnection().auth.signOut() },
      alert: showAlert,
    });

  return (
    <Frame route="Configuracoes" navigation={navigation}>
      <ScrollView contentContainerStyle={styles.column}>
        <ProfileHeader current="configuracoes" navigation={navigation} />
        <Pressable
          accessibilityRole="button"
          // Without it the icon's font glyph becomes part of the spoken name.
          accessibilityLabel="Sair da Conta"
          onPress={sair}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="exit-to-app" size={24} color={colors.primaryDark} />
          <Text style={styles.buttonText}>Sair da Conta</Text>
        </Pressable>
      </ScrollView>
    </Frame>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: sizes.gap + 8, paddingHorizontal: sizes.gap, gap: sizes.gap },
  button: { ...card, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 18, paddingHorizontal: 20 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fonts.body + 1, fontWeight: '600', color: colors.text },
});
