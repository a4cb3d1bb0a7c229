import { Image } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { fallbackTestID, neutralPhoto, photoStyles as styles } from './photo-look';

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
export function Photo({ uri, label, frame, fallback = neutralPhoto, opacity = 1, testID }: PhotoProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const failed = failedUri === uri || uri.trim() === '';
  return (
    <View style={[styles.frame, frame]} testID={testID} accessible accessibilityRole="image" accessibilityLabel={label}>
      {failed ? (
        <Image
          testID={fallbackTestID(testID)}
          source={fallback}
          style={[styles.fill, styles.fallback, { opacity }]}
          contentFit="contain"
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
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}
