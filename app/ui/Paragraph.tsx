import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../theme';
import { textStyles } from './type';

export type ParagraphTone = 'body' | 'secondary' | 'muted' | 'bold' | 'onPrimary';

/** Running text in one of the app's text styles. */
export function Paragraph({
  children,
  tone = 'body',
  center = false,
  testID,
}: {
  children: ReactNode;
  tone?: ParagraphTone;
  center?: boolean;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[tone === 'onPrimary' ? styles.onPrimary : textStyles[tone], center && styles.center]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  // Body text on a green page.
  onPrimary: { ...textStyles.body, color: colors.onPrimary },
});
