import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pictures } from '../../assets';
import { colors } from '../theme';
import type { PhotoProps } from './Photo';
import { Picture } from './Picture';

export type { PhotoProps } from './Photo';

// Drawn by the app itself: shown while a photo loads and where none arrives.
const neutral = pictures.prato;

/**
 * In the browser: the same frame, placeholder, cross-fade and fallback as on
 * the phone, drawn with a plain `<img>`. The browser's own cache (and the
 * service worker's, offline) keeps a photo seen once; expo-image's web
 * component wraps each picture in several components of its own, which a
 * list of cards pays for on every card it mounts.
 */
export function Photo({ uri, label, frame, fallback = neutral, opacity = 1, testID }: PhotoProps) {
  // What became of which address: a card reused for another row starts over.
  const [outcome, setOutcome] = useState<{ uri: string; stage: 'loaded' | 'shown' | 'failed' }>();
  const stage = uri.trim() === '' ? 'failed' : outcome?.uri === uri ? outcome.stage : 'loading';
  const failed = stage === 'failed';
  const loaded = stage === 'loaded' || stage === 'shown';
  return (
    <View style={[styles.frame, frame]} testID={testID} accessible accessibilityRole="image" accessibilityLabel={label}>
      {/* Under the photo until it has faded in (a dimmed photo would show it through). */}
      {stage === 'shown' ? null : (
        <Picture
          source={fallback}
          style={[styles.fill, styles.fallback, { opacity }]}
          testID={failed ? (testID ? `${testID}-fallback` : 'photo-fallback') : undefined}
        />
      )}
      {failed ? null : (
        <img
          src={uri}
          // The frame carries the name; the picture inside it gets the same text.
          alt={label}
          draggable={false}
          decoding="async"
          onLoad={() => setOutcome({ uri, stage: 'loaded' })}
          onError={() => setOutcome({ uri, stage: 'failed' })}
          onTransitionEnd={() => setOutcome({ uri, stage: 'shown' })}
          style={{ ...photoStyle, opacity: loaded ? opacity : 0 }}
        />
      )}
    </View>
  );
}

// Over the placeholder, faded in once it has loaded.
const photoStyle = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transition: 'opacity 200ms ease-out',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.primaryLight },
  fill: { width: '100%', height: '100%' },
  fallback: { transform: [{ scale: 0.6 }] },
});
