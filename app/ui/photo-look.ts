import { StyleSheet } from 'react-native';
import { pictures } from '../../assets';
import { colors } from '../theme';

// What the phone's photo (Photo.tsx) and the browser's (Photo.web.tsx)
// share: the frame's look, the stand-in picture and its test id.

/** Drawn by the app itself: shown while a photo loads and where none arrives. */
export const neutralPhoto: number = pictures.prato;

export const photoStyles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.primaryLight },
  fill: { width: '100%', height: '100%' },
  // The placeholder and the photo fill the frame, one over the other.
  layer: StyleSheet.absoluteFill,
  fallback: { transform: [{ scale: 0.6 }] },
});

/** The test id of the stand-in drawn where the photo failed or has no address. */
export const fallbackTestID = (testID: string | undefined) => (testID ? `${testID}-fallback` : 'photo-fallback');
