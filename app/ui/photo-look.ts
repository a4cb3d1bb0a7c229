import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { pictures } from '../../assets';
import { colors } from '../theme';

// What the phone's photo (Photo.tsx) and the browser's (Photo.web.tsx)
// share: the frame's look, the stand-in picture and its test id, and what
// became of the photo's address.

/** Drawn by the app itself: shown while a photo loads and where none arrives. */
export const neutralPhoto: number = pictures.prato;

/** How large the stand-in picture is drawn in the frame: smaller than it, centred. */
export const PLACEHOLDER_SCALE = 0.6;

export const photoStyles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.primaryLight },
  fill: { width: '100%', height: '100%' },
  // The placeholder and the photo fill the frame, one over the other.
  layer: StyleSheet.absoluteFill,
  fallback: { transform: [{ scale: PLACEHOLDER_SCALE }] },
});

/** The test id of the stand-in drawn where the photo failed or has no address. */
export const fallbackTestID = (testID: string | undefined) => (testID ? `${testID}-fallback` : 'photo-fallback');

/**
 * Whether the photo at `uri` has loaded or failed (an empty address fails at
 * once), and the two events that say so. What became of which address is
 * kept, so a card reused for another row starts over.
 */
export function usePhotoOutcome(uri: string) {
  const [outcome, setOutcome] = useState<{ uri: string; loaded: boolean }>();
  const failed = uri.trim() === '' || (outcome?.uri === uri && !outcome.loaded);
  const loaded = !failed && outcome?.uri === uri;
  return {
    failed,
    loaded,
    onLoad: () => setOutcome({ uri, loaded: true }),
    onError: () => setOutcome({ uri, loaded: false }),
  };
}
