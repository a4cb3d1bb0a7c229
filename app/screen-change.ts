import { AccessibilityInfo, Platform } from 'react-native';
import type { RouteName } from './routes';
import { routeTitles } from './titles';

// What a keyboard or screen-reader user is told when the shown screen
// changes: its title is announced, and the focus moves onto the new screen
// instead of falling to the page's body. Going back puts the focus back on
// the control that opened the screen left, while that control still exists.
// Done once here, from the stack's changes, so no screen has to.

/** What the focus does after the stack changed from `before` to `after` (keys, bottom first). */
export type FocusPlan = 'stay' | 'restore' | 'heading';

export function planFocus(before: readonly string[], after: readonly string[]): FocusPlan {
  const shownBefore = before.at(-1);
  const shownAfter = after.at(-1);
  if (shownAfter === undefined || shownAfter === shownBefore) return 'stay';
  // Entries closed and nothing opened: back to a screen the user has seen.
  const back = after.length < before.length && after.every((key, i) => before[i] === key);
  return back ? 'restore' : 'heading';
}

/** What the follower needs of the stack and of the page. */
export interface ScreenChangeDeps {
  /** The stack's entries, bottom first; the last is shown. */
  entries(): readonly { key: string; name: string }[];
  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Tells assistive technology the title of the screen now shown. */
  announce(title: string): void;
  /** Puts the focus back where it was when the entry `key` was last shown; false when that control is gone. */
  restoreFocus(key: string): boolean;
  /** Moves the focus to the shown screen's h1, or its first control where there is none. */
  focusScreen(): void;
  /** The entries `keys` are the stack now: what is remembered of any other can go. */
  forget(keys: readonly string[]): void;
}

/** The title a screen is announced by; the route's own name where the table has none. */
export function screenTitle(route: string): string {
  return Object.hasOwn(routeTitles, route) ? routeTitles[route as RouteName] : route;
}

/** Follows the stack until the returned stop is called. The first screen of a launch is left as it is. */
export function followScreenChanges(deps: ScreenChangeDeps): () => void {
  let keys = deps.entries().map((entry) => entry.key);
  return deps.onChange(() => {
    const entries = deps.entries();
    const next = entries.map((entry) => entry.key);
    const plan = planFocus(keys, next);
    keys = next;
    deps.forget(next);
    if (plan === 'stay') return;
    const shown = entries[entries.length - 1];
    deps.announce(screenTitle(shown.name));
    if (plan === 'restore' && deps.restoreFocus(shown.key)) return;
    deps.focusScreen();
  });
}

// ---- The page's side (browser) -------------------------------------------

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const shownOnPage = (element: Element) => element.getClientRects().length > 0 && !element.closest('[inert]');

/**
 * The shown screen's h1. Covered entries of the stack stay in the page with
 * `display: none`, so the h1 to take is the one that is drawn.
 */
function shownHeading(doc: Document): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>('h1')).find(shownOnPage);
}

function firstControl(doc: Document): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>(FOCUSABLE)).find(shownOnPage);
}

export interface PageFocusOptions {
  /** How long to wait for the new screen's h1 (a screen fetched on first use draws late). */
  waitMs?: number;
}

/**
 * The focus side of the follower in a page: remembers the last focused
 * control of each shown entry, and moves the focus onto a newly shown screen.
 */
export function pageFocus(doc: Document, shownKey: () => string | undefined, options: PageFocusOptions = {}) {
  const { waitMs = 2000 } = options;
  const view = doc.defaultView;
  const remembered = new Map<string, HTMLElement>();
  let looking: number | undefined;

  const onFocusIn = (event: FocusEvent) => {
    const key = shownKey();
    if (key !== undefined && event.target instanceof HTMLElement) remembered.set(key, event.target);
  };
  doc.addEventListener('focusin', onFocusIn);

  const stopLooking = () => {
    if (looking !== undefined) view?.cancelAnimationFrame(looking);
    looking = undefined;
  };

  return {
    restoreFocus(key: string): boolean {
      stopLooking();
      const control = remembered.get(key);
      if (!control || !control.isConnected || !shownOnPage(control)) return false;
      control.focus();
      return doc.activeElement === control;
    },
    focusScreen(): void {
      stopLooking();
      const before = doc.activeElement;
      const deadline = Date.now() + waitMs;
      const look = () => {
        looking = undefined;
        // The user has already moved on in the new screen: leave the focus there.
        const active = doc.activeElement;
        if (active && active !== before && active !== doc.body && shownOnPage(active)) return;
        const heading = shownHeading(doc);
        if (heading) {
          // Focusable by script only: Tab does not stop on it.
          if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
          heading.focus({ preventScroll: true });
          return;
        }
        if (Date.now() < deadline && view) {
          // Looked for again at the next frame, just before the browser lays
          // the page out for it: whether an h1 is drawn costs no layout of
          // its own then (a timer between frames laid the half-drawn screen
          // out once more each time).
          looking = view.requestAnimationFrame(look);
          return;
        }
        firstControl(doc)?.focus();
      };
      look();
    },
    forget(keys: readonly string[]): void {
      for (const key of [...remembered.keys()]) if (!keys.includes(key)) remembered.delete(key);
    },
    stop(): void {
      stopLooking();
      doc.removeEventListener('focusin', onFocusIn);
    },
  };
}

/** The phone's screen readers are told the title; the browser's get it through the page's live region. */
export function announceOnPhone(title: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(title);
}
