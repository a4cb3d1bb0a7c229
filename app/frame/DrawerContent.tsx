import type { ReactNode, Ref } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { gamePageUrl, socialPageUrl } from '../links';
import { colors, sizes } from '../theme';
import { Ionicons } from '../ui/icons';
import { typeScale } from '../ui/type';
import { openLink, sendEmail } from './open-link';
import { framePictures } from './pictures';

function Icon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A row text that reacts on its own; the icon beside it is only a picture. */
function LinkText({ text, onPress }: { text: string; onPress?: () => void }) {
  if (!onPress) return <Text style={styles.text}>{text}</Text>;
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.text} suppressHighlighting={false}>
      {text}
    </Text>
  );
}

/** The panel the side drawer slides in: the same on every screen. */
export function DrawerContent({ onClose, closeButtonRef }: { onClose: () => void; closeButtonRef?: Ref<View> }) {
  return (
    <View style={styles.panel}>
      <Pressable
        ref={closeButtonRef}
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Ionicons name="menu" size={sizes.menuIcon} color={colors.primaryDark} />
      </Pressable>
      <Row>
        <Icon source={framePictures.email} />
        <LinkText text="Fale conosco" onPress={sendEmail} />
      </Row>
      <Row>
        <Icon source={framePictures.config} />
        {/* Settings are reached from the body profile; this entry has no action yet. */}
        <LinkText text="Configurações" />
      </Row>
      <Row>
        <Icon source={framePictures.controle} />
        <LinkText text="Conheça nosso game" onPress={() => openLink(gamePageUrl)} />
      </Row>
      {/* Icon and text react together; the blank rest of the row does not. */}
      <Pressable accessibilityRole="link" onPress={() => openLink(socialPageUrl)} style={[styles.row, styles.fitRow]}>
        <Icon source={framePictures.insta} />
        <Text style={styles.text}>Instagram</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface, paddingTop: 12, paddingHorizontal: 20 },
  close: { alignSelf: 'flex-start', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 16 },
  fitRow: { alignSelf: 'flex-start' },
  icon: { width: 30, height: 30 },
  text: { fontSize: typeScale.body, color: colors.text, fontWeight: '500' },
});
