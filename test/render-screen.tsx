import type * as TestingLibrary from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ScreenProps } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routes';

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
 * given parameters) and a navigation double. Returns the double beside the
 * usual render result.
 */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  ...[params]: RootStackParamList[R] extends undefined ? [] : [params: RootStackParamList[R]]
) {
  // Required here, not imported above: the cloud project loads test/ in
  // plain Node, where React Native's testing library cannot load.
  const { render }: typeof TestingLibrary = require('@testing-library/react-native');
  const navigation = navigationDouble<R>();
  // TypeScript cannot follow a generic route name through React Navigation's
  // route record type; for each concrete R this is exactly that record.
  const route = { key: `${name}-1`, name: name as Extract<R, string>, params } as ScreenProps<R>['route'];
  const view = render(<Screen navigation={navigation} route={route} />);
  return { ...view, navigation, route };
}
