import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PictureProps } from './Picture';
import { pictureAddress } from './picture-address';

export type { PictureProps } from './Picture';

/**
 * In the browser: one plain `<img>` with the picture's style, through React
 * Native Web's element factory (which turns the style into its classes).
 * React Native Web's Image measures itself after every mount (a layout of
 * the whole page each time) and draws again once its picture has loaded; a
 * list of cards has dozens of these small pictures, each one element here.
 */
export function Picture({ source, style, fit = 'contain', label, testID }: PictureProps) {
  return createElement('img', {
    src: pictureAddress(source as number),
    // A picture with a name is read by it; one without is decoration.
    alt: label ?? '',
    'aria-hidden': label === undefined ? true : undefined,
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.picture, style, fit === 'cover' ? styles.cover : styles.contain],
  });
}

const styles = StyleSheet.create({
  picture: { display: 'flex', overflow: 'hidden' },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
});
