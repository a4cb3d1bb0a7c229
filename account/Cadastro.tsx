import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { openMainArea, type ScreenProps } from '../app/navigation';
import { Button, Card, Heading, spacing, TextField, type TextFieldRef, TextLink } from '../app/ui';
import { registrationDeps, registrationOpeningDeps } from './account-deps';
import { AuthPage, EmailField, frutas, PasswordField, SmallLogo } from './AuthParts';
import { openRegistration, register } from './registration';
import { alwaysCurrent, type StillCurrent } from './session-switch';

/** The longest name the registration takes, as the cloud accepts it. */
const NAME_MAX_LENGTH = 100;

/** The registration screen: a name, an e-mail and a password make a new account. */
export function Cadastro({ navigation }: ScreenProps<'Cadastro'>) {
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const emailRef = useRef<TextFieldRef>(null);
  const senhaRef = useRef<TextFieldRef>(null);

  const deps = registrationDeps(navigation.navigate);

  // The session this screen starts when it opens: a registration waits for
  // it, so its name and keys come after the reset, never under another's.
  const opened = useRef<Promise<StillCurrent>>(Promise.resolve(alwaysCurrent));
  useEffect(() => {
    opened.current = openRegistration(registrationOpeningDeps());
  }, []);

  // A second press while the account is still being created would be refused
  // by the service with "Email já cadastrado!" although this registration is
  // going through; it is ignored until the first one has ended.
  const registering = useRef(false);
  const [busy, setBusy] = useState(false);
  const cadastrar = () => {
    if (registering.current) return;
    registering.current = true;
    setBusy(true);
    void register(deps, nome, email, senha, opened.current).finally(() => {
      registering.current = false;
      setBusy(false);
    });
  };

  return (
    <AuthPage
      foot={
        <>
          {/* Back to the sign-in screen below, rather than a new one on top. */}
          <TextLink label="Fazer login" onPress={() => openMainArea(navigation, 'Login')} />
          <Image source={frutas} style={styles.frutas} resizeMode="contain" accessible={false} />
        </>
      }
    >
      <SmallLogo />
      <Heading level="display" tone="primary" center>
        Quorva
      </Heading>

      <Card padding="lg" layout={styles.panel}>
        <Heading level="section">Cadastro</Heading>
        <TextField
          placeholder="Nome de usuário"
          hint={`Até ${NAME_MAX_LENGTH} caracteres`}
          maxLength={NAME_MAX_LENGTH}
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
      </Card>

      <Button label="Cadastrar" onPress={cadastrar} busy={busy} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  frutas: { width: 180, height: 70, opacity: 0.35 },
});
