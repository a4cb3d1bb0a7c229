import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { routeNames, type RootStackParamList } from './routes';

// In the browser the stack follows the page's history, so the browser's back
// button does what the phone's does. Each route's path is its name.
const screensByPath = Object.fromEntries(routeNames.map((name) => [name, name])) as Record<string, unknown>;
for (const name of ['InfoRefeicao', 'InfoExercicio', 'InfoMeuExercicio']) {
  screensByPath[name] = { path: name, parse: { id: Number } };
}

export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web' ? { prefixes: [], config: { screens: screensByPath as never } } : undefined;

/**
 * The first screen is the start-up's choice, never the address the page was
 * reloaded at: the path is cleared before the stack reads it.
 */
export function forgetWebPath(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}
