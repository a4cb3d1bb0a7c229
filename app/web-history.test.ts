/*
 * Runs `followBrowserHistory` between a stack and a browser that both live in memory, and checks
 * that they agree after the user or the app moves either one. `launch` joins the two and returns
 * the steps a test takes. The layer does its moves in a promise queue, so a test waits for
 * `settle` before it looks at the result. A reload is `reloadPage` followed by a second `launch`
 * on the same browser: the history stays, while the stack and the launch name are new.
 */
import { captureLogs, fakeBrowser, memoryStack } from '../test';
import { openMainArea, startOver } from './navigation';
import type { RouteName } from './routes';
import { addressOf, clearAddress, followBrowserHistory, type Following } from './web-history.web';

type Browser = ReturnType<typeof fakeBrowser>;
type Stack = ReturnType<typeof memoryStack>;

let launches = 0;
let running: Following[] = [];
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
// The layer catches what its queued moves throw and logs it, so a broken move would not fail a
// test by itself; the empty error log is what proves there was none.
afterEach(() => {
  for (const following of running) following.stop();
  running = [];
  logs.restore();
  expect(logs.err).toEqual([]);
});

/** One launch of the app in the tab: a stack on its first screen, followed by the layer. */
function launch(browser: Browser, first: RouteName) {
  const stack = memoryStack(first);
  // As the sign-in screen does: it holds back while it is the one shown.
  const backHeld = () => stack.names().at(-1) === 'Login';
  // The launch name differs each time, so entries written before a reload are not taken for the
  // new launch's own. The short `settleMs` is how long a move that leads nowhere holds up a test,
  // instead of the default second.
  const following = followBrowserHistory(stack.view, browser.window, {
    backHeld,
    launch: `launch-${++launches}`,
    settleMs: 40,
  });
  running.push(following);
  const settle = () => following.idle();
  return {
    stack,
    settle,
    async open(...routes: RouteName[]) {
      // The routes are pushed without a pause: the first queued `follow` finds them all in the
      // stack and writes one entry for each.
      for (const route of routes) stack.calls.push(route);
      await settle();
    },
    async back(times = 1) {
      // Settles after every press, because a `popstate` that comes while the layer waits for its
      // own move is taken as that move's arrival and not as the user's.
      for (let i = 0; i < times; i++) {
        browser.back();
        await settle();
      }
    },
  };
}

/** The browser stands on the entry of the shown screen, with one entry below per screen under it. */
function expectInStep(browser: Browser, stack: Stack) {
  expect(browser.keys()).toEqual(stack.keys());
  expect(browser.url()).toBe(addressOf(stack.view.entries().at(-1)!));
}

// An undefined parameter is dropped, and with none left there is no "?" either. Values are
// escaped, so the "&" and "=" inside 'A&B=C' become %26 and %3D and cannot be read as a second
// parameter.
test.each([
  [{ name: 'Menu' }, '/Menu'],
  [{ name: 'Menu', params: undefined }, '/Menu'],
  [
    { name: 'InfoRefeicao', params: { id: 2, grupo: 'Receitas Rápidas' } },
    '/InfoRefeicao?id=2&grupo=Receitas%20R%C3%A1pidas',
  ],
  [{ name: 'VerTodasRefeicoes', params: { grupo: 'A&B=C' } }, '/VerTodasRefeicoes?grupo=A%26B%3DC'],
  [{ name: 'InfoExercicio', params: { id: undefined } }, '/InfoExercicio'],
])('the address of %j is %s', (entry, address) => {
  expect(addressOf(entry)).toBe(address);
});

test('an entry with parameters shows them in its address', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Refeicoes');
  app.stack.calls.push('InfoRefeicao', { id: 2, grupo: 'Receitas Rápidas' });
  await app.settle();
  expect(decodeURIComponent(browser.url())).toBe('/InfoRefeicao?id=2&grupo=Receitas Rápidas');
  await app.back();
  expect(browser.url()).toBe('/Refeicoes');
});

test('each screen opened gets an entry; back closes the shown screen, down to the sign-in screen, which stays', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Login');
  await app.open('Menu', 'Perfil', 'Configuracoes');
  expectInStep(browser, app.stack);
  await app.back();
  expect(app.stack.names()).toEqual(['Login', 'Menu', 'Perfil']);
  expectInStep(browser, app.stack);
  await app.back(2);
  expect(app.stack.names()).toEqual(['Login']);
  // Below the sign-in screen lies the entry without keys that `start` wrote on the fresh page.
  // Each press lands there and, as the screen holds back, the browser is sent forward again.
  await app.back(3);
  expect(app.stack.names()).toEqual(['Login']);
  expectInStep(browser, app.stack);
  expect(browser.hasLeft()).toBe(false);
});

test("the app's own back (the detail's back button) takes the browser back too, leaving nothing forward", async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Menu');
  await app.open('Refeicoes', 'InfoRefeicao');
  const length = browser.length();
  app.stack.calls.goBack();
  await app.settle();
  expectInStep(browser, app.stack);
  // The closed detail's entry still lies forward of the browser. Pushing the new one drops it, so
  // the length ends as it was before.
  await app.open('InfoRefeicao');
  expectInStep(browser, app.stack);
  expect(browser.length()).toBe(length);
});

test('20 round trips between two tabs leave the stack and the history as one trip does', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Menu');
  const trip = async () => {
    openMainArea(app.stack.calls, 'Perfil');
    await app.settle();
    openMainArea(app.stack.calls, 'Menu');
    await app.settle();
  };
  await trip();
  const after = { stack: app.stack.keys(), length: browser.length(), position: browser.position() };
  // An entry gained on each trip would show as 19 extra here; the first trip is left out because
  // it may lengthen the history once.
  for (let i = 0; i < 19; i++) await trip();
  expect({ stack: app.stack.keys(), length: browser.length(), position: browser.position() }).toEqual(after);
  expectInStep(browser, app.stack);
});

test('closing entries and opening a fresh one at once (as the exercise removal does) stays in step', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Menu');
  await app.open('Exercicios', 'MeusExercicios', 'InfoMeuExercicio');
  const oldList = app.stack.keys()[2];
  // Nothing settles between the two calls, so `follow` sees only their combined result: three
  // stack entries against the four keys in the browser's mark. It has to step back to the last
  // shared key before it pushes.
  openMainArea(app.stack.calls, 'Exercicios');
  app.stack.calls.push('MeusExercicios');
  await app.settle();
  expect(app.stack.names()).toEqual(['Menu', 'Exercicios', 'MeusExercicios']);
  // The names alone would also fit the old list; only the key shows that this is a fresh entry.
  expect(app.stack.keys()[2]).not.toBe(oldList);
  expectInStep(browser, app.stack);
  await app.back(2);
  expect(app.stack.names()).toEqual(['Menu']);
  expectInStep(browser, app.stack);
});

describe('after sign-out', () => {
  async function signedOut(browser: Browser) {
    const app = launch(browser, 'Login');
    await app.open('Menu', 'Perfil', 'Configuracoes');
    const length = browser.length();
    startOver(app.stack.calls, 'Login');
    await app.settle();
    // The sign-in screen takes the place of the settings page's entry.
    expect(browser.length()).toBe(length);
    return app;
  }

  test('back never shows a screen of the session: the sign-in screen stays, on its own entry', async () => {
    const browser = fakeBrowser();
    const app = await signedOut(browser);
    const login = app.stack.keys();
    // Each press lands on an entry of this same launch, but its keys belong to the stack before
    // the reset and share none with the new one, so it closes nothing and the browser returns.
    for (let i = 0; i < 5; i++) {
      await app.back();
      expect(app.stack.keys()).toEqual(login);
      expectInStep(browser, app.stack);
    }
    browser.forward();
    await app.settle();
    expect(app.stack.keys()).toEqual(login);
    expectInStep(browser, app.stack);
  });

  test('nor after a reload: entries of the earlier launch are never turned into screens', async () => {
    const browser = fakeBrowser();
    await signedOut(browser);
    const length = browser.length();
    browser.reloadPage();
    const app = launch(browser, 'Login');
    await app.settle();
    // `start` finds the earlier launch's mark on the current entry and takes that entry over, so
    // nothing is pushed.
    expect(browser.length()).toBe(length);
    const login = app.stack.keys();
    for (let i = 0; i < 5; i++) {
      await app.back();
      expect(app.stack.keys()).toEqual(login);
      expectInStep(browser, app.stack);
    }
  });

  test('signing in again goes on from the sign-in entry: back closes the new screens only', async () => {
    const browser = fakeBrowser();
    const app = await signedOut(browser);
    await app.open('Menu', 'Perfil');
    // Two presses close Perfil and Menu; the other two meet the sign-in screen and are held.
    await app.back(4);
    expect(app.stack.names()).toEqual(['Login']);
    expectInStep(browser, app.stack);
  });
});

test('the sign-in screen reached from the registration screen holds back as well', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Login');
  await app.open('Cadastro', 'Login');
  // The entry below stands for Login and Cadastro, an open part of the stack, so back would close
  // one screen here if the top one did not hold it.
  await app.back(2);
  expect(app.stack.names()).toEqual(['Login', 'Cadastro', 'Login']);
  expectInStep(browser, app.stack);
});

test('back from the questionnaire introduction returns to the screen that opened it', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Login');
  await app.open('Cadastro', 'DescricaoQuestionario');
  await app.back();
  expect(app.stack.names()).toEqual(['Login', 'Cadastro']);
  await app.back();
  expect(app.stack.names()).toEqual(['Login']);
  expectInStep(browser, app.stack);
});

test('forward onto a screen that was closed brings nothing back', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Menu');
  await app.open('Perfil', 'Configuracoes');
  await app.back();
  for (let i = 0; i < 3; i++) {
    // The closed screen's entry stays forward, so every round lands on it again. Its three keys go
    // beyond the two of the stack, which makes it neither the current entry nor a step back.
    browser.forward();
    await app.settle();
    expect(app.stack.names()).toEqual(['Menu', 'Perfil']);
    expectInStep(browser, app.stack);
  }
});

describe('back on the only screen, which does not hold it', () => {
  test('leaves the page, passing over the entries of earlier launches', async () => {
    const browser = fakeBrowser({ otherPagesBefore: 1 });
    const first = launch(browser, 'Menu');
    await first.open('Perfil', 'Configuracoes');
    browser.reloadPage();
    const app = launch(browser, 'Menu');
    await app.settle();
    const home = app.stack.keys();
    // One press lands on the old launch's Perfil entry; the layer then keeps stepping back over
    // the rest of that launch until the page is left.
    await app.back();
    expect(browser.hasLeft()).toBe(true);
    expect(app.stack.keys()).toEqual(home);
  });

  test('stays where it is when nothing lies before the page', async () => {
    const browser = fakeBrowser();
    const app = launch(browser, 'Menu');
    await app.settle();
    const home = app.stack.keys();
    // The press lands on the entry without keys, and the layer's own step further back goes
    // nowhere. Once `settleMs` has passed it gives up and returns to Menu's entry.
    await app.back();
    expect(browser.hasLeft()).toBe(false);
    expect(app.stack.keys()).toEqual(home);
    expectInStep(browser, app.stack);
  });
});

test('a reload on a deep screen adds no entry and starts at the first screen', async () => {
  const browser = fakeBrowser();
  const first = launch(browser, 'Menu');
  await first.open('Refeicoes', 'InfoRefeicao');
  const length = browser.length();
  browser.reloadPage();
  const app = launch(browser, 'Menu');
  await app.settle();
  // The entry found has three keys, but the new stack has one screen: it is rewritten in place for
  // Menu alone, and the older entries below stay as stale ones.
  expect(browser.length()).toBe(length);
  expectInStep(browser, app.stack);
  await app.open('Perfil');
  await app.back();
  expect(app.stack.names()).toEqual(['Menu']);
});

test('a page brought back from the browser cache starts afresh', () => {
  const browser = fakeBrowser();
  launch(browser, 'Menu');
  // The reload is called straight from the `pageshow` listener, outside the queue, so there is
  // nothing to settle.
  browser.restoreFromCache();
  expect(browser.reload).toHaveBeenCalledTimes(1);
});

test('once stopped, it no longer moves the history', async () => {
  const browser = fakeBrowser();
  const app = launch(browser, 'Menu');
  running.forEach((following) => following.stop());
  const length = browser.length();
  app.stack.calls.push('Perfil');
  browser.back();
  // Time for a late move to show itself: with the listeners gone, the push should add no entry and
  // the browser's back should close no screen.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(browser.length()).toBe(length);
  expect(app.stack.names()).toEqual(['Menu', 'Perfil']);
});

test('the failure page leaves the address of no screen behind: the root address, no launch mark', () => {
  const browser = fakeBrowser();
  // Written by hand in the shape `readMark` accepts, as an earlier launch would have left it. With
  // the state null afterwards, the next `start` treats the page as a fresh one.
  browser.window.history.replaceState({ quorva: { launch: 'earlier', keys: ['Login-1'], pos: 0 } }, '', '/Login');
  clearAddress(browser.window);
  expect(browser.url()).toBe('/');
  expect(browser.window.history.state).toBeNull();
});
