import type { Ref } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../assets';
import { contactEmailAddress, gamePageUrl, socialPageUrl } from '../links';
import { colors, sizes } from '../theme';
import { IconButton } from '../ui/IconButton';
import { Link } from '../ui/Link';
import { openLink } from '../ui/open-link';
import { Picture } from '../ui/Picture';
import { spacing } from '../ui/spacing';
import { fontWeights, typeScale } from '../ui/type';

/** Opens a new message to the makers' contact address. */
export function sendEmail(): void {
  openLink('mailto:' + contactEmailAddress);
}

/** A row's picture: decoration beside its text, hidden from assistive technology. */
function Icon({ source }: { source: ImageSourcePropType }) {
  return <Picture source={source} style={styles.icon} />;
}

/** The panel the side drawer slides in: the same on every screen. */
export function DrawerContent({ onClose, closeButtonRef }: { onClose: () => void; closeButtonRef?: Ref<View> }) {
  return (
    <View style={styles.panel}>
      <IconButton
        ref={closeButtonRef}
        label="Fechar menu"
        icon="menu"
        iconSize={sizes.menuIcon}
        onPress={onClose}
        layout={styles.close}
      />
      {/* Only the text reacts; the icon beside it is a picture. */}
      <View style={styles.row}>
        <Icon source={pictures.email} />
        <Link label="Fale conosco" tone="plain" href={`mailto:${contactEmailAddress}`} onPress={sendEmail} />
      </View>
      <View style={styles.row}>
        <Icon source={pictures.config} />
        {/* Settings are reached from the body profile; this entry has no action yet. */}
        <Text style={styles.text}>Configurações</Text>
      </View>
      <View style={styles.row}>
        <Icon source={pictures.controle} />
        <Link
          label="Conheça nosso game"
          tone="plain"
          href={gamePageUrl}
          external
          onPress={() => openLink(gamePageUrl)}
        />
      </View>
      {/* Icon and text react together; the blank rest of the row does not. */}
      <Link
        accessibilityLabel="Instagram"
        href={socialPageUrl}
        external
        onPress={() => openLink(socialPageUrl)}
        layout={styles.row}
      >
        <Icon source={pictures.insta} />
        <Text style={styles.text}>Instagram</Text>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface, paddingTop: spacing.xs, paddingHorizontal: spacing.md },
  close: { marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    gap: spacing.lg,
    minHeight: sizes.drawerRow,
  },
  icon: { width: sizes.drawerIcon, height: sizes.drawerIcon },
  text: { fontSize: typeScale.body, color: colors.text, fontWeight: fontWeights.medium, flexShrink: 1 },
});
