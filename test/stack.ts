// A navigation stack in memory that runs React Navigation's own stack router,
// so a test of a flow sees exactly the entries the app's stack would hold.
import type * as NavigationLibrary from '@react-navigation/native';
import type { Navigation } from '../app/navigation';
import { routeNames, type RouteName } from '../app/routes';

type State = NavigationLibrary.StackNavigationState<NavigationLibrary.ParamListBase>;
type Action = Parameters<ReturnType<typeof NavigationLibrary.StackRouter>['getStateForAction']>[1];

export function memoryStack(first: RouteName) {
  // Required here, not imported above: the cloud project loads test/ in
  // plain Node, where React Navigation cannot load.
  const { CommonActions, StackActions, StackRouter }: typeof NavigationLibrary = require('@react-navigation/native');
  const router = StackRouter({ initialRouteName: first });
  const options = { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
  let state = router.getInitialState(options) as State;
  const listeners = new Set<() => void>();
  const apply = (action: Action) => {
    let next = router.getStateForAction(state, action, options) as State | Partial<State> | null;
    if (next === null) throw new Error(`the stack refused ${JSON.stringify(action)}`);
    // A reset hands over a partial state; the navigator fills in the keys.
    if (next.stale !== false) next = router.getRehydratedState(next as never, options);
    state = next as State;
    for (const listener of [...listeners]) listener();
  };
  const navigation = {
    navigate: jest.fn((name: string, params?: object, opts?: { pop?: boolean; merge?: boolean }) =>
      apply(CommonActions.navigate(name, params, opts)),
    ),
    push: jest.fn((name: string, params?: object) => apply(StackActions.push(name, params))),
    goBack: jest.fn(() => apply(CommonActions.goBack())),
    reset: jest.fn((next: Parameters<typeof CommonActions.reset>[0]) => apply(CommonActions.reset(next))),
    isFocused: () => true,
  };
  return {
    /** For a screen's `navigation` prop: every screen's own handle type accepts it. */
    navigation: navigation as never,
    /** The same handle, to look at its calls or drive it from the test. */
    calls: navigation as typeof navigation & Pick<Navigation, 'navigate' | 'push' | 'goBack' | 'reset'>,
    /** The route names from the bottom entry to the shown one. */
    names: () => state.routes.slice(0, state.index + 1).map((route) => route.name),
    keys: () => state.routes.slice(0, state.index + 1).map((route) => route.key),
    /** The stack as the web history layer sees it. */
    view: {
      entries: () => state.routes.slice(0, state.index + 1),
      pop: (count: number) => apply(StackActions.pop(count)),
      onChange: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
}
