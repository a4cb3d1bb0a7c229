import { StyleSheet } from 'react-native';
import { askChoice, showAlert } from '../app/alert';
import { Frame } from '../app/frame';
import { ProfileHeader } from '../app/frame/later';
import type { ScreenProps } from '../app/navigation';
import { sessionStore } from '../app/session';
import { colors } from '../app/theme';
import { Card, MaterialCommunityIcons, Paragraph, spacing } from '../app/ui';
import { setupDatabaseMeuExercicio } from '../data/meu-exercicio';
import { setupDatabaseUsuario } from '../data/usuario';
import { cloudSync, sdkHoldsWrites } from './cloud/cloud-sync';
import { cloudConnection } from './cloud/connection';
import { handleLogout, writesWaiting } from './sign-out';

const iconSize = 24;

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
      writesWaiting: () =>
        writesWaiting({ session: sessionStore, outbox: cloudSync().outbox, sdkWaiting: sdkHoldsWrites }),
      ask: askChoice,
    });

  return (
    <Frame route="Configuracoes" navigation={navigation} scroll>
      <ProfileHeader current="configuracoes" navigation={navigation} />
      <Card
        onPress={sair}
        // Without it the icon's font glyph becomes part of the spoken name.
        accessibilityLabel="Sair da Conta"
        padding="lg"
        layout={styles.row}
      >
        <MaterialCommunityIcons name="exit-to-app" size={iconSize} color={colors.primaryDark} />
        <Paragraph tone="bold">Sair da Conta</Paragraph>
      </Card>
    </Frame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
