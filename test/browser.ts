// A browser tab's session history in memory, kept as browsers keep it:
// pushing drops the entries forward of the current one, a move is carried out
// later and announced with popstate, a move onto an entry of another page
// leaves the page, and a reload keeps every entry (and its state) while the
// app starts again.
import type { BrowserWindow } from '../app/web-history.web';

type Listener = (event: { persisted?: boolean }) => void;
type Entry = { state: unknown; url: string; page: number };

const copy = (value: unknown) => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

export function fakeBrowser({ otherPagesBefore = 0 }: { otherPagesBefore?: number } = {}) {
  const entries: Entry[] = [];
  for (let i = 0; i < otherPagesBefore; i++) entries.push({ state: null, url: `https://outro.example/${i}`, page: -1 });
  entries.push({ state: null, url: '/', page: 0 });
  let index = entries.length - 1;
  let listeners = new Map<string, Set<Listener>>();
  let left = false;
  const reload = jest.fn();

  const emit = (type: string, event: { persisted?: boolean } = {}) => {
    for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
  };
  const move = (delta: number) => {
    const target = index + delta;
    if (delta === 0 || target < 0 || target >= entries.length || left) return;
    index = target;
    if (entries[target].page !== 0) {
      left = true;
      return;
    }
    emit('popstate');
  };

  const window: BrowserWindow = {
    history: {
      get state() {
        return copy(entries[index].state);
      },
      get length() {
        return entries.length;
      },
      pushState(state, _unused, url) {
        entries.splice(index + 1);
        entries.push({ state: copy(state), url: String(url ?? entries[index].url), page: 0 });
        index++;
      },
      replaceState(state, _unused, url) {
        entries[index] = { state: copy(state), url: String(url ?? entries[index].url), page: 0 };
      },
      go(delta = 0) {
        setTimeout(() => move(delta), 0);
      },
    },
    location: { reload },
    addEventListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
  };

  return {
    window,
    /** The browser's own back and forward buttons. */
    back: () => move(-1),
    forward: () => move(1),
    /** The page loads again on the same entry: the old app's listeners are gone. */
    reloadPage() {
      listeners = new Map();
    },
    /** The page comes back from the browser's cache of left pages. */
    restoreFromCache: () => emit('pageshow', { persisted: true }),
    reload,
    length: () => entries.length,
    position: () => index,
    url: () => entries[index].url,
    /** The stack keys the current entry stands for, or undefined for an entry of no app. */
    keys: () => (entries[index].state as { quorva?: { keys: string[] } } | null)?.quorva?.keys,
    hasLeft: () => left,
  };
}
