import { type GestureResponderEvent, Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { creditLine, creditOf, licenceName } from '../../data/photo-credits';
import { openLink } from '../frame/open-link';
import { colors } from '../theme';
import { pressedStyle } from './pressed';
import { spacing } from './spacing';
import { typeScale } from './type';

/** 'onDark' on the detail screens' black band, 'onLight' on the app's pale pages. */
export type LinkTone = 'onDark' | 'onLight';

const tones: Record<LinkTone, TextStyle> = {
  onDark: { color: colors.onPrimary },
  onLight: { color: colors.primaryDark },
};

/**
 * A short underlined text that opens a web page in the phone's browser; read
 * as a link under `label`, which says where it leads. (`TextLink` is the one
 * that leads to another screen.)
 */
export function WebLink({
  text,
  label,
  url,
  tone = 'onLight',
  testID,
}: {
  text: string;
  label: string;
  url: string;
  tone?: LinkTone;
  testID?: string;
}) {
  // In the browser a link must be a real anchor: react-native-web leaves Enter
  // on a "link" to the browser, which only acts on an anchor with an address.
  // The press still goes through the one URL opener, so the anchor's own
  // navigation is cancelled. Phones ignore these props.
  const anchor =
    Platform.OS === 'web' ? ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener' } } as object) : {};
  const open = (event: GestureResponderEvent) => {
    event?.preventDefault?.();
    openLink(url);
  };
  return (
    <Pressable
      {...anchor}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={open}
      hitSlop={spacing.sm}
      testID={testID}
      style={({ pressed }) => [styles.link, tone === 'onDark' && styles.onBand, pressed && pressedStyle]}
    >
      <Text style={[styles.text, tones[tone]]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The author and licence of a catalogue photo ("Foto: Joy, CC BY 2.0"), which
 * opens the photo's file page. Nothing for an address without a credit.
 */
export function PhotoCredit({ uri, tone = 'onDark' }: { uri: string; tone?: LinkTone }) {
  const credit = creditOf(uri);
  if (!credit) return null;
  const author = credit.autor ? `${credit.autor}, ` : '';
  return (
    <WebLink
      text={creditLine(credit)}
      label={`Crédito da foto: ${author}licença ${licenceName(credit.licenca)}. Abre a página da foto`}
      url={credit.pagina}
      tone={tone}
      testID="photo-credit"
    />
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  onBand: { alignSelf: 'flex-end', paddingHorizontal: spacing.lg },
  text: { fontSize: typeScale.small, lineHeight: 18, textDecorationLine: 'underline' },
});
