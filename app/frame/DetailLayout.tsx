import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteName } from '../routes';
import { colors, sizes } from '../theme';
import { Heading } from '../ui/Heading';
import { IconButton } from '../ui/IconButton';
import { NOT_FOUND } from '../ui/not-found';
import { Photo } from '../ui/Photo';
import { type CreditLink, PhotoCredit } from '../ui/PhotoCredit';
import { radii, spacing } from '../ui/spacing';
import { typeScale } from '../ui/type';
import { Frame } from './Frame';
import type { TabNavigation } from './TabBar';

/** The dark band takes this share of the window's height, the photo this share of the band's. */
const BAND_SHARE = 0.45;
const PHOTO_SHARE = 0.7;

export interface DetailPhoto {
  uri: string;
  label: string;
  /** The meal photos are drawn darkened on the black band. */
  opacity?: number;
  /** The app's own picture for a photo that does not load (the kit's neutral one by default). */
  fallback?: number;
  /** Its author and licence, shown under it; none for a photo without a credit. */
  credit?: CreditLink;
}

/**
 * The detail screens' layout: a dark band with the "Voltar" button and the
 * photo (or the not-found text while there is no record), a white sheet with
 * rounded upper corners over the band's lower part holding a scrolling
 * column, an optional action always in view under the column, and the tab bar.
 */
export function DetailLayout({
  route,
  navigation,
  photo,
  action,
  children,
}: {
  route: RouteName;
  navigation: TabNavigation & { goBack: () => void };
  /** Undefined while there is no record. */
  photo: DetailPhoto | undefined;
  action?: ReactNode;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const bandHeight = Math.round(window.height * BAND_SHARE);
  const photoHeight = Math.round(bandHeight * PHOTO_SHARE);
  // The sheet's rounded top covers this much of the band's bottom; the photo
  // credit sits between the photo and the sheet, so the band grows by its line.
  const overlap = bandHeight - photoHeight;
  return (
    <Frame route={route} navigation={navigation}>
      <View style={styles.screen}>
        <View style={[styles.band, { paddingBottom: overlap }]}>
          {/* First in the page, so "Voltar" is the first Tab stop; drawn over the photo. */}
          <IconButton
            label="Voltar"
            icon="arrow-back"
            iconSize={sizes.menuIcon * 0.8}
            color={colors.onPrimary}
            onPress={() => navigation.goBack()}
            layout={styles.back}
          />
          <View style={{ height: photoHeight }}>
            {photo ? (
              <Photo
                uri={photo.uri}
                label={photo.label}
                opacity={photo.opacity}
                fallback={photo.fallback}
                frame={{ height: photoHeight, width: '100%', backgroundColor: colors.black }}
                testID="detail-photo"
              />
            ) : (
              <Text style={[styles.missing, { marginTop: photoHeight / 2 }]}>{NOT_FOUND}</Text>
            )}
          </View>
          {photo ? <PhotoCredit credit={photo.credit} /> : null}
        </View>
        <View style={[styles.sheet, { marginTop: -overlap }]}>
          <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
          {action ? <View style={styles.action}>{action}</View> : null}
        </View>
      </View>
    </Frame>
  );
}

/** The record's name at the top of a detail screen's column: the page's title, alike on every detail screen. */
export function DetailTitle({ children }: { children: ReactNode }) {
  return <Heading level="display">{children}</Heading>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  band: { backgroundColor: colors.black },
  // Above the photo, which comes after it in the page.
  back: { position: 'absolute', top: spacing.sm, left: spacing.sm, zIndex: 1 },
  missing: { color: colors.onPrimary, fontSize: typeScale.body, textAlign: 'center' },
  sheet: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: 'hidden',
  },
  column: { padding: spacing.xl, gap: spacing.md },
  action: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm, paddingBottom: spacing.lg },
});
