// The app's look in one place, so every screen shares the same greens,
// greys and card shape.
import { Platform, type ViewStyle } from 'react-native';
import { radii } from './ui/spacing';

// Every shade that text is written in reaches a contrast of 4.5 against the
// backgrounds it is used on (app/theme.test.ts checks each pair): the greens
// and greys are the app's own, darkened as far as that needs.
export const colors = {
  primary: '#3F7A66',
  primaryDark: '#2F5A4C',
  primaryLight: '#E4F0EB',
  background: '#F4F8F6',
  surface: '#FFFFFF',
  text: '#2E3A35',
  textMuted: '#5C6762',
  textFaded: '#66716C',
  border: '#DCE5E1',
  onPrimary: '#FFFFFF',
  black: '#000000',
  /** The unfilled part of a slider on the green pages: 3.5 against the page, apart from the white filled part. */
  trackOnPrimary: '#8FB5A7',
} as const;

/**
 * The keyboard focus ring, in two tones: a white ring inside a near-black one,
 * so that one of them stands out by at least 3:1 on every page colour (white
 * and pale pages, the green questionnaire, the black band of the details).
 */
export const focusRing = { inner: '#FFFFFF', outer: '#1B1B1B', width: 3 } as const;

export const sizes = {
  /** Height of the wave header; content under it should start below this. */
  headerHeight: 80,
  menuIcon: 40,
  drawerWidth: 300,
  /** A drawer row: one touch target and a little air. */
  drawerRow: 56,
  drawerIcon: 30,
  /** The most of the window's width the drawer takes, so its close button stays on narrow or zoomed pages. */
  drawerMaxShare: 0.85,
  /** Share of the window height the tab bar takes. */
  tabBarShare: 0.1,
  /** The small pictures of an info line (a clock, a flame); the difficulty's stars are three of them wide. */
  infoIcon: 18,
} as const;

/** A soft drop shadow that looks alike on Android (elevation) and the web. */
export const shadow: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 3 },
  default: {
    shadowColor: '#1F3B31',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});

export const card: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: radii.lg,
  ...shadow,
};
