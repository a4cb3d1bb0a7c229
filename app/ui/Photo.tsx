import { useEffect, useState } from 'react';
import { Animated, Image, type StyleProp, View, type ViewStyle } from 'react-native';
import { fallbackTestID, neutralPhoto, photoStyles as styles, usePhotoOutcome } from './photo-look';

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

const FADE_MS = 200;

/**
 * A remote photo in a fixed frame: a soft placeholder while it loads, a short
 * cross-fade, and the app's own neutral picture when the address gives none.
 * The platform's image loader keeps a photo seen once in memory and on disk
 * (Android's by itself, iOS's when asked to prefer its cache), so it shows
 * again offline.
 */
export function Photo({ uri, label, frame, fallback = neutralPhoto, opacity = 1, testID }: PhotoProps) {
  const { failed, loaded, onLoad, onError } = usePhotoOutcome(uri);

  // 0 while the placeholder shows, 1 once the photo is in. The two
  // cross-fade, so a dimmed photo never shows the placeholder through.
  const [shown] = useState(() => new Animated.Value(0));
  const [hidden] = useState(() => shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  useEffect(() => {
    if (!loaded) {
      shown.setValue(0);
      return;
    }
    const fade = Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [loaded, shown]);

  return (
    <View style={[styles.frame, frame]} testID={testID} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Animated.View style={[styles.layer, { opacity: hidden }]}>
        <Image
          testID={failed ? fallbackTestID(testID) : undefined}
          source={fallback}
          style={[styles.fill, styles.fallback, { opacity }]}
          resizeMode="contain"
        />
      </Animated.View>
      {failed ? null : (
        <Animated.View style={[styles.layer, { opacity: shown }]}>
          <Image
            testID={testID ? `${testID}-remote` : undefined}
            source={{ uri, cache: 'force-cache' }}
            style={[styles.fill, { opacity }]}
            resizeMode="cover"
            // Android fades a new picture in by itself; the layer above does it here.
            fadeDuration={0}
            onLoad={onLoad}
            onError={onError}
          />
        </Animated.View>
      )}
    </View>
  );
}
