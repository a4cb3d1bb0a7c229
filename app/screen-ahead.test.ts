/*
 * Drives the drawing ahead of a screen by hand, the queue of work that waits for the later
 * screens, and the way a main area is opened. `fakeStack` stands in for the navigation stack: a
 * test sets a state, which calls the listeners, then lets the idle moment come with `runIdle` and
 * reads which routes were asked for in `preloads`. Scheduling and drawing are thus seen apart. The
 * queue's state belongs to the module and is not reset between tests, so its one test goes through
 * before and after in order.
 */
import { openMainArea } from './navigation';
import { afterScreensPreloaded, drawAhead, markScreensPreloaded, type AheadState } from './screen-ahead';

// A stack to drive by hand: its state, its listeners, and idle moments that
// come only when the test lets them.
function fakeStack(state: AheadState | undefined) {
  const listeners = new Set<() => void>();
  const idle: (() => void)[] = [];
  const preloads: string[] = [];
  const stack = {
    state,
    preloads,
    idle,
    // The state is replaced before the listeners run, because `drawAhead` reads it again through
    // `deps.state()` inside its listener.
    set(next: AheadState) {
      stack.state = next;
      for (const listener of listeners) listener();
    },
    runIdle() {
      // `splice(0)` empties the queue first, so work scheduled by a run waits for the next
      // `runIdle`.
      for (const run of idle.splice(0)) run();
    },
    listeners,
  };
  const deps = {
    state: () => stack.state,
    onChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Only records the name: the state gets no `preloadedRoutes` entry unless the test puts one
    // there.
    preload: (route: string) => preloads.push(route),
    atIdle: (run: () => void) => {
      idle.push(run);
      return () => {
        // Once the run has been taken out, `indexOf` gives -1, and `splice(-1, 1)` would remove
        // another run from the end.
        const at = idle.indexOf(run);
        if (at >= 0) idle.splice(at, 1);
      };
    },
  };
  return { stack, deps };
}

const home = (extra: Partial<AheadState> = {}): AheadState => ({ index: 0, routes: [{ name: 'Menu' }], ...extra });

describe('drawAhead', () => {
  test.each<[string, AheadState | undefined, string[]]>([
    ['the home shown, nothing held: drawn', home(), ['Refeicoes']],
    ['the stack not ready yet: nothing', undefined, []],
    ['another screen shown: nothing', { index: 1, routes: [{ name: 'Menu' }, { name: 'Exercicios' }] }, []],
    ['the screen in the stack already: nothing', { index: 0, routes: [{ name: 'Menu' }, { name: 'Refeicoes' }] }, []],
    ['the screen drawn ahead already: nothing', home({ preloadedRoutes: [{ name: 'Refeicoes' }] }), []],
  ])('at the idle moment, %s', (_case, state, drawn) => {
    const { stack, deps } = fakeStack(state);
    drawAhead(deps, 'Menu', 'Refeicoes');
    // Even when the screen is wanted, nothing is drawn during the call itself.
    expect(stack.preloads).toEqual([]);
    stack.runIdle();
    expect(stack.preloads).toEqual(drawn);
  });

  test('leaving the home before the idle moment draws nothing; coming back draws once', () => {
    const { stack, deps } = fakeStack(home());
    drawAhead(deps, 'Menu', 'Refeicoes');
    // This change makes the listener cancel the pending run, so `runIdle` finds an empty queue.
    stack.set({ index: 1, routes: [{ name: 'Menu' }, { name: 'Perfil' }] });
    stack.runIdle();
    expect(stack.preloads).toEqual([]);
    stack.set(home());
    stack.set(home()); // a change that is no new showing waits for the same moment
    // `drawAhead` still holds the first run's cancel function, so the second change schedules no
    // other.
    expect(stack.idle).toHaveLength(1);
    stack.runIdle();
    expect(stack.preloads).toEqual(['Refeicoes']);
  });

  test('after the screen drawn ahead was opened and closed, the home draws it again', () => {
    const { stack, deps } = fakeStack(home());
    drawAhead(deps, 'Menu', 'Refeicoes');
    stack.runIdle();
    // With 'Refeicoes' among the routes it is not wanted. Going back leaves it neither open nor
    // held, so a second run is scheduled and the name is recorded twice.
    stack.set({ index: 1, routes: [{ name: 'Menu' }, { name: 'Refeicoes' }] });
    stack.set(home());
    stack.runIdle();
    expect(stack.preloads).toEqual(['Refeicoes', 'Refeicoes']);
  });

  test('once stopped it neither listens nor draws', () => {
    const { stack, deps } = fakeStack(home());
    const stop = drawAhead(deps, 'Menu', 'Refeicoes');
    stop();
    // Stopping took the pending run out of the queue as well as the listener, so nothing is left
    // to run.
    stack.runIdle();
    expect(stack.listeners.size).toBe(0);
    expect(stack.preloads).toEqual([]);
  });
});

describe('afterScreensPreloaded', () => {
  test('runs what waits once the screens are here, not what was cancelled, and later ones at once', () => {
    const ran: string[] = [];
    afterScreensPreloaded(() => ran.push('waited'));
    const cancel = afterScreensPreloaded(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    // Turns the module's flag on for good: a test placed after this one in the file could no
    // longer see a callback wait.
    markScreensPreloaded();
    // Runs inside the call, without a second mark, which puts it after 'waited'.
    afterScreensPreloaded(() => ran.push('later'));
    expect(ran).toEqual(['waited', 'later']);
  });
});

describe('openMainArea', () => {
  const navigationWith = (routes: string[] | undefined) => {
    const calls: unknown[][] = [];
    return {
      calls,
      navigation: {
        // Keeps the arguments exactly as passed, so a plain call, `['Menu']`, differs from one
        // with `undefined` and options after it. When `routes` is undefined the object has no
        // `getState` at all.
        navigate: (...args: unknown[]) => void calls.push(args),
        ...(routes ? { getState: () => ({ routes: routes.map((name) => ({ name })) }) } : {}),
      } as unknown as Parameters<typeof openMainArea>[0],
    };
  };

  test.each<[string, string[] | undefined, unknown[]]>([
    ['an area the stack holds goes back to it', ['Menu', 'Perfil'], ['Menu', undefined, { pop: true }]],
    ['an area it does not hold is navigated to plainly (taking a screen drawn ahead)', ['Perfil'], ['Menu']],
    ['without the stack to look at, back to it as before', undefined, ['Menu', undefined, { pop: true }]],
  ])('%s', (_case, routes, call) => {
    const { calls, navigation } = navigationWith(routes);
    openMainArea(navigation, 'Menu');
    expect(calls).toEqual([call]);
  });
});
