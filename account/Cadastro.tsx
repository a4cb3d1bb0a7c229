import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import type { ScreenProps } from '../app/navigation';
import { card, colors, fonts } from '../app/theme';
import { getItemById, setupDatabaseUsuario } from '../data/usuario';
import { registrationDeps } from './account-deps';
import {
  authStyles,
  BackgroundLogo,
  EmailField,
  Field,
  frutas,
  logo,
  PasswordField,
  PrimaryButton,
  TextLink,
} from './AuthParts';
import { openRegistration, register } from './registration';

/** The registration screen: a name, an e-mail and a password make a new account. */
export function Cadastro({ navigation }: ScreenProps<'Cadastro'>) {
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const emailRef = useRef<TextInput>(null);
  const senhaRef = useRef<TextInput>(null);

  const deps = registrationDeps((route) => navigation.navigate(route as never));

  useEffect(() => {
    openRegistration({ getItemById, setupDatabaseUsuario });
  }, []);

  // A second press while the account is still being created would be refused
  // by the service with "Email já cadastrado!" although this registration is
  // going through; it is ignored until the first one has ended.
  const registering = useRef(false);
  const cadastrar = () => {
    if (registering.current) return;
    registering.current = true;
    void register(deps, nome, email, senha).finally(() => {
      registering.current = false;
    });
  };

  return (
    <View style={authStyles.page}>
      <BackgroundLogo />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={authStyles.smallLogo} resizeMode="contain" accessibilityLabel="Quorva" />
          <Text style={styles.title}>Quorva</Text>

          <View style={styles.panel}>
            <Text style={styles.heading}>Cadastro</Text>
            <Field
              placeholder="Nome de usuário"
              value={nome}
              onChangeText={setNome}
              keyboardType="name-phone-pad"
              autoCorrect={false}
              autoComplete="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => emailRef.current?.focus()}
            />
            <EmailField
              ref={emailRef}
              value={email}
              onChangeText={setEmail}
              onSubmitEditing={() => senhaRef.current?.focus()}
            />
            <PasswordField
              ref={senhaRef}
              value={senha}
              onChangeText={setSenha}
              autoComplete="new-password"
              onSubmitEditing={cadastrar}
            />
          </View>

          <PrimaryButton label="Cadastrar" onPress={cadastrar} />
        </ScrollView>
      </KeyboardAvoidingView>

      <View style={styles.foot}>
        <TextLink label="Fazer login" onPress={() => navigation.navigate('Login')} />
        <Image source={frutas} style={styles.frutas} resizeMode="contain" accessible={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 24, gap: 20 },
  title: { fontSize: 34, fontWeight: '800', color: colors.primaryDark, textAlign: 'center', marginTop: -8 },
  panel: { ...card, padding: 20, gap: 14 },
  heading: { fontSize: fonts.title, fontWeight: '700', color: colors.text, marginBottom: 2 },
  foot: { alignItems: 'center', paddingBottom: 12, gap: 4 },
  frutas: { width: 180, height: 70, opacity: 0.35 },
});
