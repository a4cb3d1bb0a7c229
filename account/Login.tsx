import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { log } from '../app/log';
import type { ScreenProps } from '../app/navigation';
import { colors, fonts } from '../app/theme';
import { getItemById } from '../data/usuario';
import { signInDeps } from './account-deps';
import {
  authStyles,
  BackgroundLogo,
  EmailField,
  frutas,
  logo,
  PasswordField,
  PrimaryButton,
  TextLink,
} from './AuthParts';
import { continueWithoutAccount, signIn } from './sign-in';

/** The sign-in screen: e-mail and password, going on as a guest, or registering. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const senhaRef = useRef<TextInput>(null);

  const deps = signInDeps((route) => navigation.navigate(route as never));

  useEffect(() => {
    getItemById(1, (usuario) => log(usuario));
    // Nothing lies behind this screen that a user should go back to. The
    // entry stays on the stack under the screens opened after a sign-in, and
    // the listener is app-wide: it only holds the button while this screen is
    // the one shown, or the calculator (left only by going back) and every
    // other screen would lose their way back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, []);

  const acessar = () => void signIn(deps, email, senha);

  return (
    <View style={authStyles.page}>
      <BackgroundLogo />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={authStyles.smallLogo} resizeMode="contain" accessibilityLabel="Quorva" />
        <Text style={styles.greeting}>Bem-vindo!</Text>
        <Text style={styles.subtitle}>Faça login para continuar.</Text>
        <Image source={frutas} style={styles.frutas} resizeMode="contain" accessible={false} />

        <View style={styles.form}>
          <EmailField value={email} onChangeText={setEmail} onSubmitEditing={() => senhaRef.current?.focus()} />
          <PasswordField ref={senhaRef} value={senha} onChangeText={setSenha} onSubmitEditing={acessar} />
          <PrimaryButton label="Acessar" onPress={acessar} />
        </View>

        <View style={styles.links}>
          <TextLink label="Entrar sem login" onPress={() => void continueWithoutAccount(deps)} />
          <TextLink label="Criar conta" onPress={() => navigation.navigate('Cadastro')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 32 },
  greeting: { marginTop: 16, fontSize: 30, fontWeight: '800', color: colors.primaryDark, textAlign: 'center' },
  subtitle: { marginTop: 4, fontSize: fonts.body, color: colors.textMuted, textAlign: 'center' },
  frutas: { width: '70%', height: 110, alignSelf: 'center', marginVertical: 16 },
  form: { gap: 14 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, paddingHorizontal: 8 },
});
