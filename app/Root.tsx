import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDepsProvider, appDeps } from './deps';
import { ErrorBoundary, FailureScreen } from './Failure';
import { markFirstScreenShown } from './first-screen-shown';
import { GestureRoot } from './GestureRoot';
import { OtherTabNotice } from './OtherTabNotice';
import { routeNames, type RootStackParamList, type RouteName } from './routes';
import { firstSafeArea } from './safe-area';
import { afterScreensPreloaded, drawAhead, type AheadState } from './screen-ahead';
import { announceOnPhone, followScreenChanges, pageFocus } from './screen-change';
import { screens } from './screens';
import { startApp } from './startup';
import { pageTitle } from './titles';
import { atNextIdle } from './ui';
import { followWebHistory } from './web-history';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppStack({ initialRoute }: { initialRoute: RouteName }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [ready, setReady] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  // In the browser the page's history follows the stack from its first screen on.
  useEffect(() => (ready ? followWebHistory(navigation) : undefined), [ready, navigation]);
  useEffect(() => (ready ? followScreens(navigation, setAnnouncement) : undefined), [ready, navigation]);
  useEffect(() => {
    if (ready) markFirstScreenShown();
  }, [ready]);
  useEffect(() => (ready ? drawRecipesAhead(navigation) : undefined), [ready, navigation]);
  return (
    <>
      <NavigationContainer ref={navigation} onReady={() => setReady(true)} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {routeNames.map(screenEntry)}
        </Stack.Navigator>
      </NavigationContainer>
      {Platform.OS === 'web' ? (
        // The page's polite live region: a screen reader reads the new screen's title once it is shown.
        <Text accessibilityLiveRegion="polite" testID="screen-announcer" style={styles.offscreen}>
          {announcement}
        </Text>
      ) : null}
    </>
  );
}

type StackRef = ReturnType<typeof useNavigationContainerRef<RootStackParamList>>;

/**
 * Once the later screens are here, "Refeições" is drawn ahead, hidden, at an
 * idle moment whenever the home is shown (see app/screen-ahead.ts): a tap on
 * its tab then shows it at once. As a transition, the drawing gives way to
 * whatever the user does meanwhile.
 */
function drawRecipesAhead(navigation: StackRef): () => void {
  let stop: (() => void) | undefined;
  const cancel = afterScreensPreloaded(() => {
    stop = drawAhead(
      {
        state: () => navigation.getRootState() as AheadState | undefined,
        onChange: (listener) => navigation.addListener('state', listener),
        preload: (route) => startTransition(() => navigation.dispatch(CommonActions.preload(route))),
        atIdle: atNextIdle,
      },
      'Menu',
      'Refeicoes',
    );
  });
  return () => {
    cancel();
    stop?.();
  };
}

/** Announces each newly shown screen and moves the focus onto it (see app/screen-change.ts). */
function followScreens(navigation: StackRef, announceOnPage: (title: string) => void): () => void {
  const entries = () => {
    const state = navigation.getRootState();
    return state ? state.routes.slice(0, state.index + 1) : [];
  };
  const page =
    Platform.OS === 'web' && typeof document !== 'undefined'
      ? pageFocus(document, () => entries().at(-1)?.key)
      : undefined;
  const stop = followScreenChanges({
    entries,
    onChange: (listener) => navigation.addListener('state', listener),
    announce: (title) => {
      announceOnPage(title);
      announceOnPhone(title);
    },
    restoreFocus: (key) => page?.restoreFocus(key) ?? false,
    focusScreen: () => page?.focusScreen(),
    forget: (keys) => page?.forget(keys),
  });
  return () => {
    stop();
    page?.stop();
  };
}

// In the browser the tab names the screen shown, in Portuguese, not its route name.
const documentTitle = { formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name) };

/** One route's entry of the stack; generic so its component is checked against that route. */
function screenEntry<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={screens[name]} />;
}

/** Shows nothing until the session check has chosen the first screen. */
export function Root() {
  const [firstRoute, setFirstRoute] = useState<RouteName>();
  const [noRoute, setNoRoute] = useState(false);
  const [otherTab, setOtherTab] = useState(false);
  const started = useRef(false);
  const [safeArea] = useState(firstSafeArea);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startApp(
      setFirstRoute,
      appDeps().startup,
      () => setNoRoute(true),
      () => setOtherTab(true),
    );
  }, []);

  // The session or the database could not be read: no screen can be chosen,
  // but the user is told rather than left with an empty window.
  if (noRoute) return <FailureScreen />;
  if (!firstRoute) return otherTab ? <OtherTabNotice /> : null;
  return (
    <ErrorBoundary>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={safeArea}>
          <AppDepsProvider value={appDeps()}>
            {/* Keyed: a launch that finds its session ended after the first screen starts over on the sign-in. */}
            <AppStack key={firstRoute} initialRoute={firstRoute} />
          </AppDepsProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // Read, not drawn: one pixel, clipped, out of the way of every tap.
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
