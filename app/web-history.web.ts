import { type NavigationContainerRef, StackActions } from '@react-navigation/native';
import { browserBackHeld } from './back-button';
import { logError } from './log';
import { isRouteName, routes, type RootStackParamList, type RouteRecord } from './routes';

// In the browser the page's history follows the one stack, so that the
// browser's back button does what the phone's does: it closes the shown
// screen, unless the screen holds it (the sign-in screen does). The layer
// owns the page's history outright; React Navigation's own linking is not
// used, because it turns any entry it finds (one of an earlier launch, one
// of a session that has signed out) back into screens.
//
// Each entry this layer writes carries a mark: the launch it belongs to, the
// keys of the stack entries it stands for (bottom first), and its place in
// the page's history. While the app runs, the entries of the current stack
// lie on top of the history, one per stack entry, with the browser on the
// last. Anything else the browser can reach (entries of an earlier launch,
// of a stack that was reset, entries forward of the current one) is stale:
// landing on it never builds a screen, the browser is sent back to where the
// app stands, or, when back would leave the app on the phone, out of the
// page.

/** What the layer needs of the stack. */
export interface StackView {
  /** The entries from the bottom to the one shown. */
  entries(): readonly { key: string; name: string; params?: object }[];
  /** Closes the `count` top entries, as that many presses of back would. */
  pop(count: number): void;
  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** What the layer needs of the page. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'reload'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: { persisted?: boolean }) => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: (event: { persisted?: boolean }) => void): void;
}

export interface FollowOptions {
  /** Whether the shown screen holds the back button. */
  backHeld: () => boolean;
  /** This launch's name; a fresh one by default. */
  launch?: string;
  /** How long to wait for the browser to move before taking it that it cannot. */
  settleMs?: number;
}

export interface Following {
  stop(): void;
  /** Resolves once every move asked for so far has been carried out. */
  idle(): Promise<void>;
}

interface Mark {
  launch: string;
  keys: readonly string[];
  pos: number;
}

const MARK = 'quorva';

function readMark(state: unknown): Mark | undefined {
  const mark = (state as { [MARK]?: Mark } | null)?.[MARK];
  if (!mark || typeof mark.launch !== 'string' || !Array.isArray(mark.keys) || typeof mark.pos !== 'number') {
    return undefined;
  }
  return mark;
}

/** How many leading keys the two lists share. */
function sharedPrefix(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/**
 * The address an entry shows: its route's name and its parameters, such as
 * "/InfoRefeicao?id=2&grupo=Receitas%20R%C3%A1pidas". Only shown: the first
 * screen is always the start-up's choice, whatever the address.
 */
export function addressOf({ name, params }: { name: string; params?: object }): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const path = isRouteName(name) ? (routes[name] as RouteRecord).path : undefined;
  return (path ?? '/' + name) + (query ? '?' + query : '');
}

// A page's history holds 50 entries at most; leaving never needs more steps.
const MAX_STEPS_OUT = 60;

/**
 * Keeps the page's history in step with the stack until `stop`. The layer is
 * a plain function of the two views so that it can be tested without a browser.
 */
export function followBrowserHistory(stack: StackView, browser: BrowserWindow, options: FollowOptions): Following {
  const { history } = browser;
  const launch = options.launch ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const settleMs = options.settleMs ?? 1000;
  let top: Mark;
  let arrived: (() => void) | undefined;
  let queue = Promise.resolve();
  let stopped = false;

  const keysNow = () => stack.entries().map((entry) => entry.key);
  const pathOf = (count: number) => (count === 0 ? '/' : addressOf(stack.entries()[count - 1]));
  const write = (how: 'push' | 'replace', keys: readonly string[], pos: number) => {
    const mark: Mark = { launch, keys: [...keys], pos };
    const state = { [MARK]: mark };
    if (how === 'push') history.pushState(state, '', pathOf(keys.length));
    else history.replaceState(state, '', pathOf(keys.length));
    top = mark;
  };
  /** Pushes one entry for each stack entry from `from` on, on top of `below`. */
  const pushFrom = (from: number, below: number) => {
    const keys = keysNow();
    for (let i = from; i < keys.length; i++) write('push', keys.slice(0, i + 1), below + 1 + i - from);
  };
  const own = (state: unknown) => {
    const mark = readMark(state);
    return mark?.launch === launch ? mark : undefined;
  };

  /** Moves the browser; true once it has arrived, false if nothing moved in time. */
  const go = (delta: number) =>
    new Promise<boolean>((resolve) => {
      if (delta === 0) return resolve(true);
      const timer = setTimeout(() => {
        arrived = undefined;
        resolve(false);
      }, settleMs);
      arrived = () => {
        clearTimeout(timer);
        arrived = undefined;
        resolve(true);
      };
      history.go(delta);
    });

  const enqueue = (job: () => Promise<void> | void) => {
    queue = queue
      .then(() => (stopped ? undefined : job()))
      .catch((error) => logError('Erro no histórico do navegador', error));
  };

  // The page's entry at launch becomes this launch's: a fresh page gets an
  // entry of its own below the first screen, so that back on a sign-in
  // screen that holds it has somewhere to go and come back from.
  const start = () => {
    const found = readMark(history.state);
    const pos = found?.pos ?? history.length - 1;
    if (!found || found.keys.length === 0) {
      write('replace', [], pos);
      pushFrom(0, pos);
    } else {
      write('replace', keysNow().slice(0, 1), pos);
      pushFrom(1, pos);
    }
  };

  /** After the stack changed: the same entries on top of the history. */
  const follow = async () => {
    for (let round = 0; round < 4; round++) {
      const keys = keysNow();
      const here = own(history.state);
      if (!here) {
        // Somewhere this layer did not put the browser: the app's entries
        // start again here.
        const pos = readMark(history.state)?.pos ?? top.pos;
        write('replace', keys.slice(0, 1), pos);
        pushFrom(1, pos);
        return;
      }
      const shared = sharedPrefix(here.keys, keys);
      if (shared === here.keys.length) {
        top = here;
        pushFrom(shared, here.pos);
        return;
      }
      if (shared > 0) {
        // Entries were closed: back to the last one still open, then on.
        await go(shared - here.keys.length);
        continue;
      }
      // A stack that starts afresh (sign-out): its first entry takes this
      // place; everything below is stale from now on.
      write('replace', keys.slice(0, 1), here.pos);
      pushFrom(1, here.pos);
      return;
    }
    logError('Erro no histórico do navegador', 'the history did not follow the stack');
  };

  /** Sends the browser back to the app's current entry. */
  const returnToTop = async (landedState: unknown) => {
    const from = readMark(landedState);
    if (from && (await go(top.pos - from.pos))) {
      const here = own(history.state);
      if (here && here.pos === top.pos && sharedPrefix(here.keys, keysNow()) === keysNow().length) return;
    }
    // The way back is lost: the app's entries start again where the browser is.
    const below = readMark(history.state)?.pos ?? top.pos;
    pushFrom(0, below);
  };

  /** Back on the only screen, which does not hold it: the app is left. */
  const leave = async () => {
    for (let step = 0; step < MAX_STEPS_OUT; step++) {
      // Each step lands on a stale entry of this page, or on another page.
      if (!(await go(-1))) break;
    }
    // Nothing lies before this page: stay where the app stands.
    await returnToTop(history.state);
  };

  /** The user moved in the page's history (back, forward, or a jump). */
  const moved = async (landedState: unknown) => {
    const keys = keysNow();
    const landed = own(landedState);
    if (landed && sharedPrefix(landed.keys, keys) === keys.length && landed.keys.length === keys.length) {
      top = landed;
      return;
    }
    const back =
      landed !== undefined && landed.keys.length >= 1 && sharedPrefix(landed.keys, keys) === landed.keys.length;
    if (back && !options.backHeld()) {
      top = landed;
      stack.pop(keys.length - landed.keys.length);
      return;
    }
    const landedPos = readMark(landedState)?.pos;
    const below = landedPos !== undefined && landedPos < top.pos;
    if (!back && below && keys.length === 1 && !options.backHeld()) {
      await leave();
      return;
    }
    await returnToTop(landedState);
  };

  const onPopState = () => {
    if (arrived) {
      arrived();
      return;
    }
    const landedState = history.state;
    enqueue(() => moved(landedState));
  };
  // A page brought back from the browser's cache would show the screens it
  // had when it was left: it starts afresh instead.
  const onPageShow = (event: { persisted?: boolean }) => {
    if (event.persisted) browser.location.reload();
  };

  start();
  browser.addEventListener('popstate', onPopState);
  browser.addEventListener('pageshow', onPageShow);
  const unsubscribe = stack.onChange(() => enqueue(follow));

  return {
    stop() {
      stopped = true;
      unsubscribe();
      browser.removeEventListener('popstate', onPopState);
      browser.removeEventListener('pageshow', onPageShow);
    },
    async idle() {
      let seen: Promise<void>;
      do {
        seen = queue;
        await seen;
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (seen !== queue || arrived !== undefined);
    },
  };
}

/** Makes the page's history follow the app's stack. Returns the stop. */
export function followWebHistory(navigation: NavigationContainerRef<RootStackParamList>): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const following = followBrowserHistory(
    {
      entries: () => {
        const state = navigation.getRootState();
        return state ? state.routes.slice(0, state.index + 1) : [];
      },
      pop: (count) => navigation.dispatch(StackActions.pop(count)),
      onChange: (listener) => navigation.addListener('state', listener),
    },
    window,
    { backHeld: browserBackHeld },
  );
  return () => following.stop();
}

/**
 * With no screen to show (the failure page), the page's address names none:
 * it goes back to the app's root address, with no mark of a launch on it,
 * instead of keeping the route an earlier launch left there (`/Login`).
 */
export function clearAddress(browser: Pick<BrowserWindow, 'history'>): void {
  browser.history.replaceState(null, '', '/');
}

/** `clearAddress` on the page. */
export function clearWebAddress(): void {
  if (typeof window !== 'undefined') clearAddress(window);
}
