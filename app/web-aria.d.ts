// react-native-web reads a heading's level from `aria-level` (an h1 to h6 in
// the page); React Native's TypeScript types leave the prop out.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number;
  }
  // react-native-web writes each entry as a data-* attribute of the element,
  // which the kit's style sheet can select.
  interface ViewProps {
    dataSet?: Record<string, string>;
  }
}
