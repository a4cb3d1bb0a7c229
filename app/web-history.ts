import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// The phone has no address bar and its own back button: the browser's
// history (web-history.web.ts) has nothing to follow here, and the bundle
// does not carry it.

/** Makes the page's history follow the app's stack: nothing to do on the phone. Returns the stop. */
export function followWebHistory(_navigation: NavigationContainerRef<RootStackParamList>): () => void {
  return () => undefined;
}

/** Puts the page's address back to the app's root: the phone has none. */
export function clearWebAddress(): void {}
