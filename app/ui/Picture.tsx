import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** One of the app's own pictures (`pictures` of assets/index.ts). */
  source: ImageSourcePropType;
  /** Its size and place; the picture fills it. */
  style: StyleProp<ImageStyle>;
  fit?: 'contain' | 'cover';
  /** What it shows, for assistive technology; without one it is decoration and not read. */
  label?: string;
  testID?: string;
}

/** One of the app's own pictures, drawn at the size its style gives. */
export function Picture({ source, style, fit = 'contain', label, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={fit}
      testID={testID}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
