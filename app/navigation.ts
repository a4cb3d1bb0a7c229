import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList, RouteName } from './routes';

/** What every screen receives: the stack handle and its own parameter record. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The stack handle as parts of a screen (tab bar, cards) receive it. */
export type Navigation = NativeStackNavigationProp<RootStackParamList>;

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
