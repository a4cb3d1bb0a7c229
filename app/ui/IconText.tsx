import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { sizes } from '../theme';
import { Picture } from './Picture';
import { spacing } from './spacing';
import { textStyles } from './type';

/** A small picture followed by a short text: "30 min", "300 kcal". */
export function IconText({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Picture source={icon} style={styles.icon} />
      <Text testID={testID} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** A short text of an info line, alike with the texts beside the icons. */
export function InfoText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.text}>
      {children}
    </Text>
  );
}

/** A line of IconTexts and badges that wraps when it is full. */
export function InfoLine({ children }: { children: React.ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  icon: { width: sizes.infoIcon, height: sizes.infoIcon },
  text: { ...textStyles.info, flexShrink: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md, rowGap: spacing.xs },
});
