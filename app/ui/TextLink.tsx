import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../theme';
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
  // react-native-web leaves Enter on a "link" to the browser, which acts only
  // on an anchor with an address; this one leads to a screen, so it answers
  // Enter itself. (Phones have no such key event; React Native's types omit it.)
  const enter =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (event: { key?: string; repeat?: boolean }) => event.key === 'Enter' && !event.repeat && onPress(),
        } as object)
      : {};
  return (
    <Pressable
      {...enter}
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
