import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../theme';
import { spacing } from './spacing';
import { typeScale } from './type';

export type TextFieldRef = TextInput;
export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'>;

/** The one text field of the app; its placeholder doubles as its accessible name. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textFaded}
      accessibilityLabel={props.placeholder}
      {...props}
      style={styles.field}
    />
  );
});

export const fieldHeight = 52;

const styles = StyleSheet.create({
  field: {
    height: fieldHeight,
    borderRadius: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    fontSize: typeScale.body,
    color: colors.text,
  },
});
