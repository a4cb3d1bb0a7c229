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
  const uri = Asset.fromModule(source as number).uri;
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

const fill = { display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
