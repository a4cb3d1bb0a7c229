import { forwardRef, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../app/theme';
import { BackdropLogo, spacing, TextField, type TextFieldProps, type TextFieldRef } from '../app/ui';

// What the sign-in and registration pages share: the page with the faint logo
// behind it, the small logo on top, and the e-mail and password fields.

const logo = require('../assets/logo.png');
export const frutas = require('../assets/frutas.png');

const logoSize = 72;

/**
 * The page of both forms: white, the large and nearly transparent logo
 * behind everything, a centred column that scrolls (and makes room for the
 * keyboard on a phone), and an optional foot under it.
 */
export function AuthPage({ children, foot }: { children: ReactNode; foot?: ReactNode }) {
  return (
    <View style={styles.page}>
      <BackdropLogo />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {foot ? <View style={styles.foot}>{foot}</View> : null}
    </View>
  );
}

/** The app's logo at the top of a form. */
export function SmallLogo() {
  return <Image source={logo} style={styles.smallLogo} resizeMode="contain" accessibilityLabel="Quorva" />;
}

type FieldProps = Pick<TextFieldProps, 'value' | 'onChangeText' | 'onSubmitEditing'>;

/** The e-mail field of both forms: its return key moves on to the next field. */
export const EmailField = forwardRef<TextFieldRef, FieldProps>(function EmailField(props, ref) {
  return (
    <TextField
      ref={ref}
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      returnKeyType="next"
      submitBehavior="submit"
      {...props}
    />
  );
});

/** The password field of both forms: its return key sends the form. */
export const PasswordField = forwardRef<TextFieldRef, FieldProps & Pick<TextFieldProps, 'autoComplete'>>(
  function PasswordField(props, ref) {
    return (
      <TextField ref={ref} placeholder="Senha" secureTextEntry autoCorrect={false} returnKeyType="go" {...props} />
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  smallLogo: { width: logoSize, height: logoSize, alignSelf: 'center' },
  foot: { alignItems: 'center', paddingBottom: spacing.md, gap: spacing.xs },
});
