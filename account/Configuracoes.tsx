import { StyleSheet } from 'react-native';
import { useAppDeps } from '../app/deps';
import { Frame } from '../app/frame';
import { ProfileHeader } from '../app/frame/later';
import { signOutDeps } from '../app/later-deps';
import type { ScreenProps } from '../app/navigation';
import { colors } from '../app/theme';
import { Card, Glyph, Paragraph, spacing, useLookup } from '../app/ui';
import { DataCards } from './DataCards';
import { handleLogout } from './sign-out';

const iconSize = 24;

/** The settings page: the profile card as tabs and the one action, signing out. */
export function Configuracoes({ navigation }: ScreenProps<'Configuracoes'>) {
  const deps = useAppDeps();
  const sair = () => void handleLogout(signOutDeps(deps, navigation));
  // Only an account can be deleted: a guest's data goes with "Sair da Conta".
  const account = useLookup<string>((done) => void deps.session.get('userUid').then(done, () => done(undefined)));

  return (
    <Frame route="Configuracoes" navigation={navigation} scroll>
      <ProfileHeader current="configuracoes" navigation={navigation} />
      <DataCards navigation={navigation} />
      <Card
        onPress={sair}
        // The card's one name: the glyph beside the text is decoration.
        accessibilityLabel="Sair da Conta"
        padding="lg"
        layout={styles.row}
      >
        <Glyph name="exit-to-app" size={iconSize} color={colors.primaryDark} />
        <Paragraph tone="bold">Sair da Conta</Paragraph>
      </Card>
      {account ? (
        <Card onPress={() => navigation.navigate('ExcluirConta')} accessibilityLabel="Excluir conta" padding="lg">
          <Paragraph tone="bold">Excluir conta</Paragraph>
        </Card>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
