import { forwardRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import {
  BackdropLogo,
  Paragraph,
  Picture,
  Screen,
  spacing,
  TextField,
  type TextFieldProps,
  type TextFieldRef,
} from '../app/ui';
import { pictures } from '../assets';
import { preloadCloud } from './cloud';

// What the sign-in and registration pages share: the page with the faint logo
// behind it, the small logo on top, the e-mail and password fields, and the
// line under the form that repeats a failed attempt's alert.

const logoSize = 72;

/**
 * The page of both forms, the screen's `main` landmark: white, the large and
 * nearly transparent logo behind everything, a centred column that scrolls
 * (and makes room for the keyboard on a phone), and an optional foot under it.
 */
export function AuthPage({ children, foot }: { children: ReactNode; foot?: ReactNode }) {
  return (
    <Screen tone="surface">
      <BackdropLogo />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {/* The foot scrolls with the form: on a short or zoomed window it
            leaves the fields the whole height, on a tall one it sits at the bottom. */}
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>{children}</View>
          {foot ? <View style={styles.foot}>{foot}</View> : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/** The app's logo at the top of a form. */
export function SmallLogo() {
  return <Picture source={pictures.logo} style={styles.smallLogo} label="Quorva" />;
}

type FieldProps = Pick<TextFieldProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'invalid'>;

// A user who steps into either form is about to need the cloud: its code is
// fetched then, not at every launch.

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
      onFocus={preloadCloud}
      {...props}
    />
  );
});

/** The password field of both forms: its return key sends the form. */
export const PasswordField = forwardRef<TextFieldRef, FieldProps & Pick<TextFieldProps, 'autoComplete'>>(
  function PasswordField(props, ref) {
    return (
      <TextField
        ref={ref}
        placeholder="Senha"
        secureTextEntry
        autoCorrect={false}
        returnKeyType="go"
        onFocus={preloadCloud}
        {...props}
      />
    );
  },
);

/**
 * The sentence of the last failed attempt, under the form: the same text as
 * its alert, in a polite live region, so a screen reader hears it after the
 * alert is gone and finds it again later. The region is there while empty,
 * as assistive technology only hears changes to a region it already knows.
 */
export function FormError({ message }: { message: string | undefined }) {
  return (
    <View accessibilityLiveRegion="polite" testID="form-error">
      {message ? (
        <Paragraph tone="bold" center>
          {message}
        </Paragraph>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    // A share of the width: a phone's margin, and room for the fields on a zoomed page.
    paddingHorizontal: '6%',
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  smallLogo: { width: logoSize, height: logoSize, alignSelf: 'center' },
  foot: { alignItems: 'center', paddingBottom: spacing.md, gap: spacing.xs },
});
