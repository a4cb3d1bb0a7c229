// A screen a tap away from the one shown can be drawn ahead, hidden, at an
// idle moment: React Navigation keeps it beside the stack (`preload`) and a
// later `navigate` to it shows the screen already drawn instead of drawing
// it inside the tap. The home draws "Refeições" so: its three strips and
// their cards are the costliest screen to open.

/** What `drawAhead` reads of the stack. */
export interface AheadState {
  index: number;
  routes: readonly { name: string }[];
  preloadedRoutes?: readonly { name: string }[];
}

export interface DrawAheadDeps {
  /** The stack's state now; undefined before it is ready. */
  state: () => AheadState | undefined;
  /** Calls `listener` at each change of the stack; gives back what stops it. */
  onChange: (listener: () => void) => () => void;
  /** Draws `route` ahead, hidden. */
  preload: (route: string) => void;
  /** Runs `run` at the next idle moment; gives back what cancels it. */
  atIdle: (run: () => void) => () => void;
}

/** Whether the stack shows `from` and holds `route` neither open nor drawn ahead. */
function wanted(state: AheadState | undefined, from: string, route: string): boolean {
  if (!state || state.routes[state.index]?.name !== from) return false;
  const named = (entry: { name: string }) => entry.name === route;
  return !state.routes.some(named) && !(state.preloadedRoutes ?? []).some(named);
}

/**
 * While the stack shows `from`, draws `route` ahead at the next idle moment,
 * unless the stack holds it already; again each time `from` is shown anew
 * (opening `route` takes the screen drawn ahead). Leaving `from` before that
 * moment draws nothing. Gives back what stops it.
 */
export function drawAhead(deps: DrawAheadDeps, from: string, route: string): () => void {
  let cancel: (() => void) | undefined;
  const check = () => {
    if (!wanted(deps.state(), from, route)) {
      cancel?.();
      cancel = undefined;
      return;
    }
    cancel ??= deps.atIdle(() => {
      cancel = undefined;
      if (wanted(deps.state(), from, route)) deps.preload(route);
    });
  };
  const stop = deps.onChange(check);
  check();
  return () => {
    stop();
    cancel?.();
    cancel = undefined;
  };
}

let preloaded = false;
let waiting: (() => void)[] = [];

/** Called once the later screens are here and the lists a tap from the home were read ahead. */
export function markScreensPreloaded(): void {
  preloaded = true;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/** Runs `run` once the later screens are here (at once if they are); gives back what cancels it. */
export function afterScreensPreloaded(run: () => void): () => void {
  if (preloaded) {
    run();
    return () => undefined;
  }
  waiting.push(run);
  return () => {
    waiting = waiting.filter((other) => other !== run);
  };
}
