import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { firstScreens, type LaterRoute } from './first-screens';
import { Frame } from './frame';
import { frameOf } from './frame/frame-table';
import { lazyImport } from './lazy-import';
import type { ScreenComponent, ScreenProps, ScreenTable } from './navigation';
import { routeNames } from './routes';
import { markScreensPreloaded } from './screen-ahead';
import { colors } from './theme';
import { atNextIdle } from './ui';

// The browser's route table. The screens a launch can open with (sign-in,
// registration, home: app/first-screens.ts) come with the page; every other screen is in
// one chunk of its own, fetched in the background once the first screen is up
// (`preloadScreens`) or when first opened, so the first screen does not wait
// for the code of the questionnaire, the recipes or the exercises. The phone
// loads its bundle from the device and uses app/screens.tsx.

// Offline at the first use: the next opening fetches again.
const laterChunk = lazyImport(() => import('./later-screens'));
const laterScreens = (): Promise<ScreenTable<LaterRoute>> => laterChunk().then((chunk) => chunk.laterScreens);
const arrivedScreens = (): ScreenTable<LaterRoute> | undefined => laterChunk.arrived()?.laterScreens;

/**
 * Starts fetching the other screens, without waiting; a failure (offline) is
 * tried again on opening. Once they are here, at an idle moment, the lists a
 * tap away from the home are read ahead, and the screens may be drawn ahead
 * (`afterScreensPreloaded`).
 */
export function preloadScreens(): void {
  laterChunk().then(
    (chunk) =>
      atNextIdle(() => {
        chunk.readAhead();
        markScreensPreloaded();
      }),
    () => undefined,
  );
}

/** How long the body stays empty before a wait is shown as one: most chunks arrive sooner. */
export const BUSY_AFTER_MS = 500;

/** Nothing at first; a busy indicator once the wait has lasted `BUSY_AFTER_MS`. */
function LongWait() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), BUSY_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.body}>
      {long ? <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Carregando" /> : null}
    </View>
  );
}

/**
 * What a screen whose code is still coming shows: the frame it will have
 * (header, tab bar) around an empty body, so a tap on a tab changes the page
 * at once, and a busy indicator should the wait be long (a slow network).
 * No title, so the focus waits for the screen's own heading.
 */
function Arriving<R extends LaterRoute>({ route, navigation }: { route: R; navigation: ScreenProps<R>['navigation'] }) {
  const { drawer, tabBar } = frameOf(route);
  if (!drawer && !tabBar) return null;
  return (
    <Frame route={route} navigation={navigation}>
      <LongWait />
    </Frame>
  );
}

function later<R extends LaterRoute>(route: R): ScreenComponent<R> {
  const Screen = lazy(async () => {
    const screen: ScreenComponent<R> | undefined = (await laterScreens())[route];
    if (!screen) throw new Error(`no screen for ${route}`);
    return { default: screen };
  });
  function LaterScreen(props: ScreenProps<R>) {
    // Once the chunk is here the screen is drawn at once. The lazy component
    // alone would still wait at its first drawing, show the frame without a
    // body, and draw the screen after it as low-priority work in slices: a
    // tap on a tab then took twice as long. Chosen once, when the screen
    // opens, so that it is never drawn anew (losing what it holds) later.
    const [Shown] = useState(() => arrivedScreens()?.[route] ?? Screen);
    return (
      <Suspense fallback={<Arriving route={route} navigation={props.navigation} />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${route})`;
  return LaterScreen;
}

// Every route not among the first screens waits for the chunk.
const isLater = (route: string): route is LaterRoute => !Object.hasOwn(firstScreens, route);
const lazyScreens = Object.fromEntries(
  routeNames.filter(isLater).map((route) => [route, later(route)]),
) as ScreenTable<LaterRoute>;

export const screens: ScreenTable = { ...lazyScreens, ...firstScreens };

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
