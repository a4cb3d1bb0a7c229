import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { colors } from '../theme';
import { fontWeights, lineHeights, typeScale } from './type';

export type HeadingLevel = 'display' | 'title' | 'section' | 'card';
export type HeadingTone = 'default' | 'onPrimary' | 'primary';

const tones: Record<HeadingTone, TextStyle> = {
  default: { color: colors.text },
  onPrimary: { color: colors.onPrimary },
  primary: { color: colors.primaryDark },
};

/**
 * The outline a screen reader walks: the page's title, a block of the page,
 * a section of it, a card in a section. (Phones read a header without a
 * level; the browser makes each one an h1 unless told its level.)
 */
const headingLevels: Readonly<Record<HeadingLevel, 1 | 2 | 3 | 4>> = {
  display: 1,
  title: 2,
  section: 3,
  card: 4,
};

/** A heading of a page or of a section; read as a header of its level by assistive technology. */
export function Heading({
  children,
  level = 'title',
  tone = 'default',
  center = false,
  hidden = false,
  rank,
  testID,
}: {
  children: ReactNode;
  level?: HeadingLevel;
  tone?: HeadingTone;
  center?: boolean;
  /** Read by assistive technology but not drawn: the title of a screen that shows none. */
  hidden?: boolean;
  /** The place in the page's outline when it differs from what the look implies (a card's title right under the page's). */
  rank?: 1 | 2 | 3 | 4;
  testID?: string;
}) {
  return (
    <Text
      accessibilityRole="header"
      aria-level={rank ?? headingLevels[level]}
      testID={testID}
      style={[styles.base, styles[level], tones[tone], center && styles.center, hidden && styles.hidden]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontWeight: fontWeights.bold },
  display: { fontSize: typeScale.display, fontWeight: fontWeights.heavy, lineHeight: lineHeights.display },
  title: { fontSize: typeScale.titleLarge, lineHeight: lineHeights.titleLarge },
  section: { fontSize: typeScale.title, lineHeight: lineHeights.title },
  /** The title inside a card. */
  card: { fontSize: typeScale.lead, lineHeight: lineHeights.lead },
  center: { textAlign: 'center' },
  // The usual visually-hidden box: one pixel, clipped, out of the layout.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
