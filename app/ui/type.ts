import type { TextStyle } from 'react-native';
import { colors } from '../theme';

// The type scale: every text of the app is one of these.
export const typeScale = {
  small: 13,
  body: 16,
  bodyLarge: 17,
  lead: 18,
  title: 20,
  titleLarge: 22,
  display: 28,
} as const;

export const textStyles = {
  body: { fontSize: typeScale.body, color: colors.text, lineHeight: 22 },
  /** Body size, quieter: a subtitle under a heading. */
  secondary: { fontSize: typeScale.body, color: colors.textMuted, lineHeight: 22 },
  /** Small and quiet: captions, hints. */
  muted: { fontSize: typeScale.small, color: colors.textMuted },
  bold: { fontSize: typeScale.body, color: colors.text, fontWeight: '700' },
  label: { fontSize: typeScale.bodyLarge, fontWeight: '700' },
  /** The small bold line beside an icon or a difficulty badge. */
  info: { fontSize: typeScale.small, color: colors.textMuted, fontWeight: '600' },
} satisfies Record<string, TextStyle>;
