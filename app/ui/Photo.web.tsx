import { View } from 'react-native';
import type { PhotoProps } from './Photo';
import { fallbackTestID, neutralPhoto, PLACEHOLDER_SCALE, photoStyles as styles, usePhotoOutcome } from './photo-look';
import { pictureAddress } from './picture-address';

export type { PhotoProps } from './Photo';

/**
 * In the browser: the same frame, placeholder, cross-fade and fallback as on
 * the phone, drawn as the frame and two plain `<img>` in it (React Native
 * Web's `Image` measures itself after each mount, which a list of cards pays
 * for on every card, and each element less is a card drawn sooner while a
 * list scrolls). The browser's own cache (and the service worker's,
 * offline) keeps a photo seen once.
 */
export function Photo({ uri, label, frame, fallback = neutralPhoto, opacity = 1, testID }: PhotoProps) {
  const { failed, loaded, onLoad, onError } = usePhotoOutcome(uri);
  return (
    <View style={[styles.frame, frame]} testID={testID} accessible accessibilityRole="image" accessibilityLabel={label}>
      {/* The two cross-fade: a dimmed photo never shows the placeholder through. */}
      <img
        src={pictureAddress(fallback)}
        alt=""
        aria-hidden
        draggable={false}
        decoding="async"
        data-testid={failed ? fallbackTestID(testID) : undefined}
        style={{ ...layer, ...placeholder, opacity: loaded ? 0 : opacity }}
      />
      {failed ? null : (
        <img
          src={uri}
          // The frame carries the name; the picture inside it gets the same text.
          alt={label}
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          style={{ ...layer, objectFit: 'cover', opacity: loaded ? opacity : 0 }}
        />
      )}
    </View>
  );
}

// Both fill the frame, one over the other.
const layer = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  transition: 'opacity 200ms ease-out',
} as const;

// The app's own picture, smaller than the frame, as on the phone.
const placeholder = { objectFit: 'contain', transform: `scale(${PLACEHOLDER_SCALE})` } as const;
