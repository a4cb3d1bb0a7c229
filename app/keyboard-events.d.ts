// React Native's views take key events (its Flow types list them, and
// react-native-web hands a browser's key presses to them); its TypeScript
// types leave them out.
import 'react-native';

declare module 'react-native' {
  interface ViewKeyEvent {
    key: string;
    repeat?: boolean;
  }
  interface PressableProps {
    onKeyDown?: (event: NativeSyntheticEvent<ViewKeyEvent>) => void;
  }
  interface ViewProps {
    onKeyDown?: (event: NativeSyntheticEvent<ViewKeyEvent>) => void;
  }
}
