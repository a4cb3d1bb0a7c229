import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../theme';
import { enterFollows } from './keys';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';
import { typeScale } from './type';

/**
 * An underlined text that leads elsewhere ("Criar conta", "Fazer login"):
 * read as a link, with a touch area larger than its letters.
 */
export function TextLink({
  label,
  onPress,
  accessibilityLabel,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** Where several links share one text ("Ver todos"), what tells them apart. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onKeyDown={enterFollows(onPress)}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      hitSlop={spacing.sm}
      testID={testID}
      style={({ pressed }) => pressed && pressedStyle}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    color: colors.primaryDark,
    fontSize: typeScale.body,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
