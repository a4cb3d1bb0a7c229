import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { colors } from '../theme';
import { radii, spacing } from './spacing';
import { typeScale } from './type';

export type TextFieldRef = TextInput;
export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** A short line under the field ("Até 100 caracteres"); phones also read it with the field. */
  hint?: string;
  /** The last attempt's error points at this field: assistive technology reads it as invalid. */
  invalid?: boolean;
};

/** The one text field of the app; its placeholder doubles as its accessible name. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { hint, invalid = false, ...props },
  ref,
) {
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textFaded}
      accessibilityLabel={props.placeholder}
      accessibilityHint={hint}
      // The browser's aria-invalid; React Native's types do not list it yet.
      {...({ 'aria-invalid': invalid || undefined } as object)}
      {...props}
      style={styles.field}
    />
  );
  if (!hint) return input;
  return (
    <View style={styles.withHint}>
      {input}
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
});

const fieldHeight = 52;

const styles = StyleSheet.create({
  field: {
    height: fieldHeight,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    fontSize: typeScale.body,
    color: colors.text,
  },
  withHint: { gap: spacing.xs },
  hint: { fontSize: typeScale.small, color: colors.textMuted, paddingHorizontal: spacing.xs },
});
