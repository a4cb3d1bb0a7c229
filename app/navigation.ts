import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList, RouteName } from './routes';

/** What every screen receives: the stack handle and its own parameter record. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The stack handle as parts of a screen (tab bar, cards) receive it. */
export type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The routes that take no parameter record. */
export type PlainRoute = { [R in RouteName]: RootStackParamList[R] extends undefined ? R : never }[RouteName];

/**
 * Opens one of the app's main areas (a tab-bar target, the body profile, the
 * settings page, the sign-in screen from registration): back to its latest
 * entry when the stack holds one, closing what lies above it, and a new
 * entry on top only when there is none. So going round the tabs never
 * piles up screens, and each area keeps the state it was left in. A flow that needs a fresh screen, one that reads its table
 * again, asks for it with `navigation.push(route)`.
 */
export function openMainArea(
  navigation: Pick<Navigation, 'navigate'> & Partial<Pick<Navigation, 'getState'>>,
  route: PlainRoute,
): void {
  // Where the stack has no entry of it, a plain navigate pushes one, as the
  // `pop` form would, and it also takes the screen drawn ahead for it
  // (app/screen-ahead.ts), which React Navigation's `pop` form leaves aside.
  const held = navigation.getState?.()?.routes.some((entry) => entry.name === route) ?? true;
  navigateTo(navigation, route, held ? { pop: true } : undefined);
}

type PlainNavigate = (route: PlainRoute, params?: undefined, options?: { pop?: boolean }) => void;

/**
 * `navigate` to a route that takes no parameter record, named by a variable:
 * past 25 such routes the compiler no longer matches a union of route names
 * against the union of `navigate`'s forms, so it is told the one form used.
 */
export function navigateTo(
  navigation: Pick<Navigation, 'navigate'>,
  route: PlainRoute,
  options?: { pop?: boolean },
): void {
  const navigate = navigation.navigate as PlainNavigate;
  if (options) navigate.call(navigation, route, undefined, options);
  else navigate.call(navigation, route);
}

/**
 * Makes `route` the only entry of the stack: nothing that was open before can
 * be reached again by any back button.
 */
export function startOver(navigation: Pick<Navigation, 'reset'>, route: PlainRoute): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}

/** The component a route shows: it takes that route's own props. */
export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

/**
 * Which component each of these routes shows. A component typed for another
 * route (its `ScreenProps<'Other'>`) does not fit.
 */
export type ScreenTable<R extends RouteName = RouteName> = { [K in R]: ScreenComponent<K> };

// Lets `useNavigation()`, `Link` and the linking set-up know the app's routes
// without a type argument at every use.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface is what merges
    interface RootParamList extends RootStackParamList {}
  }
}
