import { Platform, type ViewStyle } from 'react-native';

// A list that stops dead at its ends: no bounce (iOS), no glow (Android), and
// in the browser no scroll chaining into the page (which would otherwise
// pull to refresh, or go back a page on a sideways trackpad swipe).
export const noOverscroll = {
  bounces: false,
  overScrollMode: 'never',
  style: Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as ViewStyle) : undefined,
} as const;
