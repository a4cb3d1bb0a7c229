import { StyleSheet, View } from 'react-native';
import { colors } from './theme';
import { Heading, Paragraph, spacing } from './ui';

/**
 * What a second browser tab shows while the first one holds the database:
 * the app opens here by itself as soon as the other tab is closed.
 */
export function OtherTabNotice() {
  return (
    <View style={styles.page} accessibilityLiveRegion="polite">
      <View style={styles.column}>
        <Heading level="title" tone="primary" center>
          O Quorva já está aberto em outra aba.
        </Heading>
        <Paragraph center>Continue por lá, ou feche aquela aba: o Quorva abre aqui sozinho.</Paragraph>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.surface,
  },
  column: { maxWidth: 420, gap: spacing.md },
});
