import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDeps } from '../app/deps';
import { openMainArea, type ScreenProps } from '../app/navigation';
import { Button, Card, Heading, Link, Picture, spacing, TextField, useSubmit, type TextFieldRef } from '../app/ui';
import { pictures } from '../assets';
import { AuthPage, EmailField, FormError, PasswordField, SmallLogo } from './AuthParts';
import { alsoOnForm, useFormError } from './form-error';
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

  const error = useFormError();
  const appDeps = useAppDeps();
  const deps = alsoOnForm(appDeps.registration(navigation.navigate), error.show);

  // The session this screen starts when it opens: a registration waits for
  // it, so its name and keys come after the reset, never under another's.
  const opened = useRef<Promise<StillCurrent>>(Promise.resolve(alwaysCurrent));
  useEffect(() => {
    opened.current = openRegistration(appDeps.registrationOpening());
  }, [appDeps]);

  // A second press while the account is still being created would be refused
  // by the service with "Email já cadastrado!" although this registration is
  // going through; it is ignored until the first one has ended.
  const [cadastrar, busy] = useSubmit(() => {
    error.clear();
    return register(deps, nome, email, senha, opened.current);
  });

  return (
    <AuthPage
      foot={
        <>
          {/* Back to the sign-in screen below, rather than a new one on top. */}
          <Link label="Fazer login" onPress={() => openMainArea(navigation, 'Login')} layout={styles.centred} />
          <Picture source={pictures.frutas} style={styles.frutas} />
        </>
      }
    >
      <SmallLogo />
      <Heading level="display" tone="primary" center>
        Quorva
      </Heading>

      <Card padding="md" layout={styles.panel}>
        {/* The panel's heading, under the page's title "Quorva". */}
        <Heading level="section" rank={2}>
          Cadastro
        </Heading>
        <TextField
          placeholder="Nome de usuário"
          hint={`Até ${NAME_MAX_LENGTH} caracteres`}
          maxLength={NAME_MAX_LENGTH}
          {...error.field('nome', nome, setNome)}
          keyboardType="name-phone-pad"
          autoCorrect={false}
          autoComplete="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <EmailField
          ref={emailRef}
          {...error.field('email', email, setEmail)}
          onSubmitEditing={() => senhaRef.current?.focus()}
        />
        <PasswordField
          ref={senhaRef}
          {...error.field('senha', senha, setSenha)}
          autoComplete="new-password"
          onSubmitEditing={cadastrar}
        />
      </Card>

      <Button label="Cadastrar" onPress={cadastrar} busy={busy} />
      <FormError message={error.message} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  centred: { alignSelf: 'center' },
  // The picture's own ratio (2:1).
  frutas: { width: 140, height: 70, opacity: 0.35 },
});
