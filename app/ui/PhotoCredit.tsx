import { StyleSheet } from 'react-native';
import { Link } from './Link';
import { openLink } from './open-link';
import { spacing } from './spacing';

/** 'onDark' on the detail screens' black band, 'onLight' on the app's pale pages. */
export type LinkTone = 'onDark' | 'onLight';

/**
 * A short underlined text that opens a web page in the phone's browser (a new
 * tab in the browser). Its name is the visible text followed by `opens`, what
 * the press does, so a user who speaks the text they see finds it. (`TextLink`
 * is the one that leads to another screen.)
 */
export function WebLink({
  text,
  opens,
  url,
  tone = 'onLight',
  testID,
}: {
  text: string;
  /** Said after the text: "Abre a página da foto". */
  opens: string;
  url: string;
  tone?: LinkTone;
  testID?: string;
}) {
  return (
    <Link
      label={text}
      accessibilityLabel={`${text}. ${opens}`}
      href={url}
      external
      onPress={() => openLink(url)}
      tone={tone === 'onDark' ? 'onDark' : 'primary'}
      size="small"
      testID={testID}
      layout={tone === 'onDark' && styles.onBand}
    />
  );
}

/** A photo's credit line ("Foto: Joy, CC BY 2.0") and the file page it opens. */
export interface CreditLink {
  text: string;
  url: string;
}

/**
 * The author and licence of a catalogue photo, which opens the photo's file
 * page. Nothing for a photo without a credit.
 */
export function PhotoCredit({ credit, tone = 'onDark' }: { credit: CreditLink | undefined; tone?: LinkTone }) {
  if (!credit) return null;
  return (
    <WebLink text={credit.text} opens="Abre a página da foto" url={credit.url} tone={tone} testID="photo-credit" />
  );
}

const styles = StyleSheet.create({
  onBand: { alignSelf: 'flex-end', paddingHorizontal: spacing.lg },
});
