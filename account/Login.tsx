import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdBackButton } from '../app/back-button';
import { useAppDeps } from '../app/deps';
import { log } from '../app/log';
import type { ScreenProps } from '../app/navigation';
import { Button, Heading, Paragraph, Picture, spacing, TextLink, useLookup, type TextFieldRef } from '../app/ui';
import { pictures } from '../assets';
import { getItemById } from '../data/usuario';
import { AuthPage, EmailField, FormError, PasswordField, SmallLogo } from './AuthParts';
import { alsoOnForm, useFormError } from './form-error';
import { continueWithoutAccount, signIn } from './sign-in';

/** The sign-in screen: e-mail and password, going on as a guest, or registering. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const senhaRef = useRef<TextFieldRef>(null);

  // Working while the credentials are being checked, until they are answered.
  const [busy, setBusy] = useState(false);
  const error = useFormError();
  const deps = alsoOnForm(useAppDeps().signIn(navigation.navigate), error.show);

  // The profile is read only to be logged; the screen shows none of it.
  useLookup(() => getItemById(1, (usuario) => log(usuario)));

  useEffect(
    () =>
      // Nothing lies behind this screen that a user should go back to, on the
      // phone or in the browser. The entry stays on the stack under the
      // screens opened after a sign-in, and the hold is app-wide: it only
      // holds the button while this screen is the one shown, or the
      // calculator (left only by going back) and every other screen would
      // lose their way back.
      holdBackButton(() => navigation.isFocused()),
    [navigation],
  );

  const acessar = () => {
    error.clear();
    setBusy(true);
    void signIn(deps, email, senha, () => setBusy(false));
  };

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
      <Picture source={pictures.frutas} style={styles.frutas} />

      <View style={styles.form}>
        <EmailField {...error.field('email', email, setEmail)} onSubmitEditing={() => senhaRef.current?.focus()} />
        <PasswordField ref={senhaRef} {...error.field('senha', senha, setSenha)} onSubmitEditing={acessar} />
        <Button label="Acessar" onPress={acessar} busy={busy} />
        <FormError message={error.message} />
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
  // The picture's own ratio (2:1).
  frutas: { width: 220, height: 110, alignSelf: 'center' },
  form: { gap: spacing.md },
  // Side by side where both fit; on a narrow or zoomed page one under the
  // other, each still a whole touch target, never squeezed into one line.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.lg,
    rowGap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
});
