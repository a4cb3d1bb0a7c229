import type { ViewStyle } from 'react-native';

/** The one feedback of a press, for buttons, cards and image buttons alike. */
export const pressedStyle: ViewStyle = { opacity: 0.75 };
