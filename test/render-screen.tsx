import type * as TestingLibrary from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { CloudAuth, CloudConnection, CloudStore, CloudWrites } from '../account/cloud';
import type * as Deps from '../app/deps';
import type { ScreenProps } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routes';

// Required where used, not imported above: the cloud project loads test/ in
// plain Node, where neither React Native's testing library nor the app's
// deps (which reach React Native) can load.
const appDepsModule = (): typeof Deps => require('../app/deps');

/** Fake parts of the cloud: only what a test gives is there, as a screen under test needs no more. */
export interface CloudFakes {
  auth?: Partial<CloudAuth>;
  store?: Partial<CloudStore>;
  /** The durable writes; without them, the app's outbox over the fake store. */
  writes?: Partial<CloudWrites>;
}

/** The app's deps over fake cloud parts; the tables, the session keys and the alerts are the app's own. */
export function appDepsWith(fakes: CloudFakes): Deps.AppDeps {
  const connection = { auth: fakes.auth, store: fakes.store } as unknown as CloudConnection;
  return appDepsModule().createAppDeps({
    connection: () => connection,
    writes: fakes.writes as CloudWrites | undefined,
  });
}

export interface RenderScreenOptions {
  /** What the screen's flows use (see `appDepsWith`); the app's own when not given. */
  deps?: Deps.AppDeps;
}

type ScreenArgs<R extends RouteName> = RootStackParamList[R] extends undefined
  ? [options?: RenderScreenOptions]
  : [params: RootStackParamList[R], options?: RenderScreenOptions];

// A parameter record never holds `deps`, so a lone argument that does is the options.
const isOptions = (arg: unknown): arg is RenderScreenOptions =>
  typeof arg === 'object' && arg !== null && Object.hasOwn(arg, 'deps');

/** A screen's stack handle where every method is a mock the test can read or steer. */
export type NavigationDouble<R extends RouteName> = {
  [K in keyof ScreenProps<R>['navigation']]-?: jest.Mock;
};

/**
 * A stack handle for a screen under test: nothing navigates, every call is
 * recorded. The screen is shown and focused, it can go back, and listeners
 * hand back their unsubscribe function.
 */
export function navigationDouble<R extends RouteName>(): NavigationDouble<R> {
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getId: jest.fn(() => undefined),
    getState: jest.fn(),
    getParent: jest.fn(() => undefined),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    popTo: jest.fn(),
  };
}

/**
 * Renders a screen as the stack would: with its own route record (and the
 * given parameters), a navigation double and the app's deps (or the given
 * ones) in their provider. Returns the double beside the usual render result.
 */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  ...args: ScreenArgs<R>
) {
  const { render }: typeof TestingLibrary = require('@testing-library/react-native');
  const { AppDepsProvider, appDeps } = appDepsModule();
  const [params, options]: [unknown, RenderScreenOptions | undefined] =
    args.length === 1 && isOptions(args[0]) ? [undefined, args[0]] : [args[0], args[1]];
  const navigation = navigationDouble<R>();
  // TypeScript cannot follow a generic route name through React Navigation's
  // route record type; for each concrete R this is exactly that record.
  const route = { key: `${name}-1`, name: name as Extract<R, string>, params } as ScreenProps<R>['route'];
  const deps = options?.deps ?? appDeps();
  // A wrapper rather than a parent, so that a rerender keeps the provider too.
  const view = render(<Screen navigation={navigation} route={route} />, {
    wrapper: ({ children }) => <AppDepsProvider value={deps}>{children}</AppDepsProvider>,
  });
  return { ...view, navigation, route };
}
