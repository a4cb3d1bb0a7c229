import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { colors, fonts, shadow } from '../app/theme';

// The pieces the sign-in and registration screens share: the faint logo
// behind the page, the form fields and the green button.

export const logo = require('../assets/logo.png');
export const frutas = require('../assets/frutas.png');

/** The large, nearly transparent logo behind the whole page. */
export function BackgroundLogo() {
  return (
    <View pointerEvents="none" style={styles.background}>
      <Image source={logo} style={styles.backgroundLogo} resizeMode="contain" accessible={false} />
    </View>
  );
}

export const Field = forwardRef<TextInput, TextInputProps>(function Field(props, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textFaded}
      accessibilityLabel={props.placeholder}
      {...props}
      style={[styles.field, props.style]}
    />
  );
});

type FieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing'>;

/** The e-mail field of both forms: its return key moves on to the next field. */
export const EmailField = forwardRef<TextInput, FieldProps>(function EmailField(props, ref) {
  return (
    <Field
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
export const PasswordField = forwardRef<TextInput, FieldProps & Pick<TextInputProps, 'autoComplete'>>(
  function PasswordField(props, ref) {
    return <Field ref={ref} placeholder="Senha" secureTextEntry autoCorrect={false} returnKeyType="go" {...props} />;
  },
);

export function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={10}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  smallLogo: { width: 72, height: 72, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backgroundLogo: { width: '120%', height: '70%', opacity: 0.05 },
  field: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    fontSize: fonts.body,
    color: colors.text,
  },
  button: {
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onPrimary, fontSize: fonts.body + 1, fontWeight: '700' },
  link: { color: colors.primaryDark, fontSize: fonts.body - 1, fontWeight: '600', textDecorationLine: 'underline' },
});
