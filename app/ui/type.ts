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

/** The line height of each size of the scale, for text that may wrap. */
export const lineHeights = {
  small: 18,
  body: 22,
  bodyLarge: 24,
  lead: 24,
  title: 26,
  titleLarge: 28,
  display: 34,
} as const satisfies Record<keyof typeof typeScale, number>;

// The weights the app writes in: plain text, the drawer's and plain links'
// medium, the small bold lines and links, labels and headings, big figures.
export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export const textStyles = {
  body: { fontSize: typeScale.body, color: colors.text, lineHeight: lineHeights.body },
  /** Body size, quieter: a subtitle under a heading. */
  secondary: { fontSize: typeScale.body, color: colors.textMuted, lineHeight: lineHeights.body },
  /** Small and quiet: captions, hints. */
  muted: { fontSize: typeScale.small, color: colors.textMuted },
  bold: { fontSize: typeScale.body, color: colors.text, fontWeight: fontWeights.bold },
  label: { fontSize: typeScale.bodyLarge, fontWeight: fontWeights.bold },
  /** The small bold line beside an icon or a difficulty badge. */
  info: { fontSize: typeScale.small, color: colors.textMuted, fontWeight: fontWeights.semibold },
} satisfies Record<string, TextStyle>;
