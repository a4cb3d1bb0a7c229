import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { showAlert } from '../app/alert';
import { log } from '../app/log';
import type { ScreenProps } from '../app/navigation';
import { sessionStore } from '../app/session';
import { Button, Heading, Paragraph, spacing, TextLink, type TextFieldRef } from '../app/ui';
import { insertItem } from '../data/meu-exercicio';
import { getItemById, updateItem } from '../data/usuario';
import { AuthPage, EmailField, frutas, PasswordField, SmallLogo } from './AuthParts';
import { cloudConnection, cloudErrorCode } from './connection';
import { continueWithoutAccount, signIn, type SignInDeps } from './sign-in';

/** The sign-in screen: e-mail and password, going on as a guest, or registering. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const senhaRef = useRef<TextFieldRef>(null);

  // The connection is asked for when it is needed; it is the same one every time.
  const deps: SignInDeps = {
    auth: { signIn: (email, password) => cloudConnection().auth.signIn(email, password) },
    store: { findDocuments: (...args) => cloudConnection().store.findDocuments(...args) },
    session: sessionStore,
    updateItem,
    insertItem,
    navigate: navigation.navigate,
    alert: showAlert,
    errorCode: cloudErrorCode,
  };

  useEffect(() => {
    getItemById(1, (usuario) => log(usuario));
  }, []);

  useEffect(() => {
    // Nothing lies behind this screen that a user should go back to. The
    // entry stays on the stack under the screens opened after a sign-in, and
    // the listener is app-wide: it only holds the button while this screen is
    // the one shown, or the calculator (left only by going back) and every
    // other screen would lose their way back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);

  const acessar = () => void signIn(deps, email, senha);

  return (
    <AuthPage>
      <SmallLogo />
      <View style={styles.greeting}>
        <Heading level="display" tone="primary" center>
          Bem-vindo!
        </Heading>
        <Paragraph tone="secondary" center>
          Faça login para continuar.
        </Paragraph>
      </View>
      <Image source={frutas} style={styles.frutas} resizeMode="contain" accessible={false} />

      <View style={styles.form}>
        <EmailField value={email} onChangeText={setEmail} onSubmitEditing={() => senhaRef.current?.focus()} />
        <PasswordField ref={senhaRef} value={senha} onChangeText={setSenha} onSubmitEditing={acessar} />
        <Button label="Acessar" onPress={acessar} />
      </View>

      <View style={styles.links}>
        <TextLink label="Entrar sem login" onPress={() => void continueWithoutAccount(deps)} />
        <TextLink label="Criar conta" onPress={() => navigation.navigate('Cadastro')} />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  greeting: { gap: spacing.xs },
  frutas: { width: '70%', height: 110, alignSelf: 'center' },
  form: { gap: spacing.md },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.sm },
});
