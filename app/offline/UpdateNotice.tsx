import { StyleSheet, View } from 'react-native';
import { colors, shadow } from '../theme';
import { Button, Paragraph, radii, spacing } from '../ui';

/**
 * "Nova versão disponível": a band over the bottom of the page, read out
 * politely by screen readers, with "Atualizar" (moves to the new version,
 * reloading the page) and "Depois" (hides the band; the new version is used
 * at the next start).
 */
export function UpdateNotice({ onUpdate, onLater }: { onUpdate: () => void; onLater: () => void }) {
  return (
    <View style={styles.band} accessibilityLiveRegion="polite" role="status" testID="update-notice">
      <Paragraph tone="onPrimary">Nova versão disponível</Paragraph>
      <View style={styles.actions}>
        <Button label="Depois" preset="onPrimary" onPress={onLater} />
        <Button label="Atualizar" preset="onPrimaryChosen" onPress={onUpdate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primaryDark,
    borderRadius: radii.lg,
    padding: spacing.lg,
    margin: spacing.sm,
    gap: spacing.md,
    ...shadow,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm },
});
