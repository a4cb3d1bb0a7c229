import { Asset } from 'expo-asset';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/**
 * In the browser: a box with the picture's style holding a plain `<img>`
 * that fills it. React Native Web's Image measures itself after every mount
 * (a layout of the whole page each time) and draws again once its picture
 * has loaded; a list of cards has dozens of these small pictures.
 */
export function Picture({ source, style, fit = 'contain', label, testID }: PictureProps) {
  const uri = addressOf(source as number);
  return (
    <View
      style={[styles.box, style as ViewStyle]}
      testID={testID}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <img src={uri} alt="" draggable={false} decoding="async" style={{ ...fill, objectFit: fit }} />
    </View>
  );
}

// Resolving a bundled picture's address builds it from its name and hash
// each time; a list draws the same few icons on every card it mounts.
const addresses = new Map<number, string>();
function addressOf(source: number): string {
  let uri = addresses.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    addresses.set(source, uri);
  }
  return uri;
}

const fill = { display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
