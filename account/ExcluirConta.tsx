import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDeps, type AppDeps } from '../app/deps';
import { deletionDeps } from '../app/later-deps';
import type { ScreenProps } from '../app/navigation';
import { Button, Heading, Paragraph, spacing, useLookup, useSubmit, type TextFieldRef } from '../app/ui';
import { AuthPage, EmailField, FormError, PasswordField, SmallLogo } from './AuthParts';
import { DELETION_WARNING, excluirConta } from './delete-account';
import { alsoOnForm, useFormError } from './form-error';

/** The account signed in on this device, by its e-mail; null when there is none (a guest, a fresh browser). */
async function signedInEmail(app: AppDeps): Promise<string | null> {
  try {
    if (!(await app.session.get('userUid'))) return null;
    return await app.connection().auth.currentEmail();
  } catch {
    return null;
  }
}

/**
 * Deleting the account: reached from the settings, where only the password
 * is asked again, and in the browser at `/excluir-conta` without any session,
 * where the e-mail is asked too. Either way it says first what goes for good.
 */
export function ExcluirConta({ navigation }: ScreenProps<'ExcluirConta'>) {
  const app = useAppDeps();
  // undefined while looking, null for no account on this device.
  const known = useLookup<string | null>((done) => void signedInEmail(app).then(done));
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const senhaRef = useRef<TextFieldRef>(null);
  const error = useFormError();
  const emailTyped = !known;

  const [excluir, busy] = useSubmit(() => {
    error.clear();
    const deps = alsoOnForm(deletionDeps(app, navigation), error.show);
    return excluirConta(deps, known ?? email, senha, emailTyped);
  });

  return (
    <AuthPage>
      <SmallLogo />
      <View style={styles.intro}>
        <Heading level="display" tone="primary" center>
          Excluir conta
        </Heading>
        <Paragraph center>{DELETION_WARNING}</Paragraph>
        <Paragraph tone="secondary" center>
          {known ? `Digite a senha de ${known} para confirmar.` : 'Digite o email e a senha da conta para confirmar.'}
        </Paragraph>
      </View>
      <View style={styles.form}>
        {known === null ? (
          <EmailField {...error.field('email', email, setEmail)} onSubmitEditing={() => senhaRef.current?.focus()} />
        ) : null}
        <PasswordField
          ref={senhaRef}
          {...error.field('senha', senha, setSenha)}
          autoComplete="current-password"
          onSubmitEditing={excluir}
        />
        <Button label="Excluir conta" onPress={excluir} busy={busy} />
        <FormError message={error.message} />
        {navigation.canGoBack() ? (
          <Button label="Cancelar" preset="outline" onPress={() => navigation.goBack()} />
        ) : null}
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  intro: { gap: spacing.sm },
  form: { gap: spacing.md },
});
