import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { pictures } from '../../assets';
import { colors } from '../theme';

// Drawn by the app itself: shown while a photo loads and where none arrives.
const neutral: number = pictures.prato;

export interface PhotoProps {
  /** The web address of the photo, as the catalogue row holds it. */
  uri: string;
  /** What the photo shows, read by assistive technology. */
  label: string;
  /** Size, corners and border of the frame: the photo fills it. */
  frame: StyleProp<ViewStyle>;
  /** One of the app's own pictures (`pictures`), shown while the photo loads and when it does not. */
  fallback?: number;
  opacity?: number;
  testID?: string;
}

/**
 * A remote photo in a fixed frame: kept in memory and on disk (so a photo
 * seen once shows again offline), a soft placeholder while it loads, a short
 * cross-fade, and the app's own neutral picture when the address gives none.
 */
export function Photo({ uri, label, frame, fallback = neutral, opacity = 1, testID }: PhotoProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const failed = failedUri === uri || uri.trim() === '';
  const imageAlt = Platform.OS === 'web' ? label : undefined;
  return (
    <View style={[styles.frame, frame]} testID={testID} accessible accessibilityRole="image" accessibilityLabel={label}>
      {failed ? (
        <Image
          testID={testID ? `${testID}-fallback` : 'photo-fallback'}
          source={fallback}
          style={[styles.fill, styles.fallback, { opacity }]}
          contentFit="contain"
          // The frame carries the name; in the browser the inner <img> gets the same text as its alt.
          accessibilityLabel={imageAlt}
        />
      ) : (
        <Image
          source={{ uri }}
          recyclingKey={uri}
          placeholder={fallback}
          placeholderContentFit="contain"
          cachePolicy="memory-disk"
          transition={200}
          contentFit="cover"
          style={[styles.fill, { opacity }]}
          accessibilityLabel={imageAlt}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.primaryLight },
  fill: { width: '100%', height: '100%' },
  fallback: { transform: [{ scale: 0.6 }] },
});
