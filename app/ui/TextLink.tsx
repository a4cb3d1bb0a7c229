import { Link } from './Link';

/**
 * An underlined text that leads to another screen ("Criar conta", "Fazer
 * login"): the kit's `Link` in its primary tone. With `href` (the screen's
 * address) the browser shows where it leads.
 */
export function TextLink({
  label,
  onPress,
  accessibilityLabel,
  href,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** Where several links share one text ("Ver todos"), what tells them apart; begins with the text. */
  accessibilityLabel?: string;
  href?: string;
  testID?: string;
}) {
  return <Link label={label} accessibilityLabel={accessibilityLabel} onPress={onPress} href={href} testID={testID} />;
}
