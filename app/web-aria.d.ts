// react-native-web reads a heading's level from `aria-level` (an h1 to h6 in
// the page); React Native's TypeScript types leave the prop out.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
  }
}
