// The browser's back button, the tab bar's round trips, the drawer and the
// keyboard, in Chromium against the web export. Run under
// `node scripts/emulators.mjs exec -- …` (sign-out also closes the cloud session).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { acceptDialogs, clipboardText, firstLaunch, openApp, sessionKeys } from './support.mjs';

/**
 * One page serves the whole file and the tests run in order. Most begin with `openHome`, but the
 * last two start from the sign-in screen that the sign-out test leaves behind, so neither moving
 * nor skipping that test leaves them standing.
 */
let app;
/**
 * The messages of the dialogs the page has raised so far. It is emptied in place, never
 * reassigned, so that it stays the array `acceptDialogs` returned.
 */
let dialogs;
before(async () => {
  app = await openApp();
  dialogs = acceptDialogs(app.page);
  await firstLaunch(app, { ready: true });
});
// `app` is still undefined when `openApp` fails in the setup, hence the optional call.
after(() => app?.close());

// Covered entries of the stack stay in the page, hidden: look at the shown one only.
const shown = (locator) => locator.filter({ visible: true });
/**
 * These helpers give locators, which look the element up afresh at each use, so one can be waited
 * for before its screen exists. A click or a wait fails if two shown elements match.
 */
const text = (value) => shown(app.page.getByText(value, { exact: true }));
const button = (name) => shown(app.page.getByRole('button', { name, exact: true }));
const link = (name) => shown(app.page.getByRole('link', { name, exact: true }));
/**
 * Gives null for an element named by its text alone as well as for no focus at all.
 */
const focusedLabel = () => app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
/**
 * Uncaught exceptions since the launch: nothing here empties `app.logs`, so one thrown in an
 * earlier test also fails a later test that checks this.
 */
const errors = () => app.logs.filter((l) => l.type === 'pageerror');

/**
 * Reloading brings the signed-in app back to the home from whichever screen the previous test
 * ended on. It also resets the focus, which the drawer tests need for their first Tab to start at
 * the top of the page.
 */
async function openHome() {
  await app.page.reload();
  await text('Resumo Calórico').waitFor();
}

/** The browser's back button, then time for the app to answer it. */
async function back() {
  // The wait is a fixed one because some callers check that nothing changed, and that gives no
  // event to wait for.
  await app.page.goBack();
  await app.page.waitForTimeout(400);
}

/** Screens on the stack, shown or covered, and the entries of the tab's history. */
const measure = () =>
  app.page.evaluate(() => ({
    // Not counted: "Refeições", which the home draws ahead beside the stack
    // (these trips never open it).
    screensWithTabBar: [...document.querySelectorAll('[data-testid="tab-bar"]')].filter((bar) => {
      // Climbs from the bar to the nearest ancestor that holds an `h1` and takes that heading as
      // the screen's name. A bar with no such ancestor ends at null and is still counted.
      let screen = bar.parentElement;
      while (screen && !screen.querySelector('h1')) screen = screen.parentElement;
      return screen?.querySelector('h1')?.textContent !== 'Refeições';
    }).length,
    homes: [...document.querySelectorAll('body *')].filter(
      (e) => e.childElementCount === 0 && e.textContent === 'Resumo Calórico',
    ).length,
    history: history.length,
  }));

test('20 round trips between two tabs leave the stack and the history as one does', async () => {
  await openHome();
  const trip = async () => {
    await button('Perfil').click();
    await text('Meu peso').waitFor();
    await button('Início').click();
    await text('Resumo Calórico').waitFor();
  };
  // The first trip is the baseline, since it may add entries of its own. If each tap pushed a new
  // one, the 19 trips after it would add 38 to the history and the comparison would fail.
  await trip();
  const afterOne = await measure();
  for (let i = 0; i < 19; i++) await trip();
  assert.deepEqual(await measure(), afterOne);
  assert.equal(afterOne.homes, 1);
  // And back from the home, the first screen of this launch, leaves no screen behind it.
  assert.equal(afterOne.screensWithTabBar, 1);
  assert.deepEqual(errors(), []);
});

test('the tab title names the screen shown, in Portuguese, also after the browser back', async () => {
  const { page } = app;
  await openHome();
  // Polls, as the title may change a moment after the tap; a wrong title shows up as a timeout.
  const title = (expected) => page.waitForFunction((t) => document.title === t, expected);
  await title('Início · Quorva');
  await button('Refeições').click();
  await title('Refeições · Quorva');
  await button('Mais opções').click();
  await title('Mais opções · Quorva');
  await back();
  await title('Refeições · Quorva');
});

test('with the drawer closed, Tab from the page start reaches the menu button first and never the drawer', async () => {
  const { page } = app;
  await openHome();
  await page.keyboard.press('Tab');
  assert.equal(await focusedLabel(), 'Abrir menu');
  // The accessibility tree and the Tab order are checked separately, because an element hidden
  // from one can still be reached through the other.
  const snapshot = await page.locator('body').ariaSnapshot();
  for (const entry of ['Fechar menu', 'Fale conosco', 'Conheça nosso game', 'Instagram']) {
    assert.ok(!snapshot.includes(entry), `${entry} is not read while the drawer is closed:\n${snapshot}`);
  }
  const stops = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // Falls back to the text so that a stop without an `aria-label` can still be recognised as a
    // drawer entry.
    stops.push((await focusedLabel()) ?? (await page.evaluate(() => document.activeElement?.textContent)));
  }
  for (const entry of ['Fechar menu', 'Fale conosco', 'Conheça nosso game', 'Instagram']) {
    assert.ok(!stops.includes(entry), `${entry} is no Tab stop: ${stops.join(' | ')}`);
  }
});

test('opening the drawer moves the focus into it; Escape and "Fechar menu" close it and give the focus back', async () => {
  const { page } = app;
  await openHome();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Fechar menu');
  assert.ok((await page.locator('body').ariaSnapshot()).includes('Fale conosco'));
  // Open, the screen behind it is out of reach.
  const screenControls = ['Abrir menu', 'Início', 'Refeições', 'Mais opções', 'Exercícios', 'Perfil', 'Almoço'];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const label = await focusedLabel();
    assert.ok(!screenControls.includes(label), `Tab reached ${label} behind the open drawer`);
  }
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Abrir menu');
  assert.ok(!(await page.locator('body').ariaSnapshot()).includes('Fale conosco'));

  // No focus is set by hand from here on: Enter reopens the drawer only because Escape gave the
  // focus back to the menu button, and the next Enter closes it only because the focus moved to
  // "Fechar menu".
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Fechar menu');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Abrir menu');
});

test('Space and Enter both tick a meal box', async () => {
  const { page } = app;
  await openHome();
  const box = shown(page.getByRole('checkbox', { name: 'Almoço' }));
  await box.focus();
  // Read after focusing, which may itself scroll the page, so that only the key presses are
  // measured.
  const scroll = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  // The box must start unticked; the three presses take it to ticked, unticked and ticked again.
  await page.keyboard.press(' ');
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await page.keyboard.press('Enter');
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await page.keyboard.press(' ');
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), scroll, 'Space does not scroll');
});

test('"Compartilhar" without a share sheet copies the result and says so', async () => {
  const { page, context } = app;
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await openHome();
  await button('Mais opções').click();
  await button('Calculadora de IMC').click();
  // 70 kg at 1.70 m gives 70 / 2.89 = 24.22, the figure expected in the copied text.
  await shown(page.getByPlaceholder('Altura (cm)')).fill('170');
  await shown(page.getByPlaceholder('Peso (kg)')).fill('70');
  await button('Calcular').click();
  dialogs.length = 0;
  await button('Compartilhar').click();
  // Waits up to 5 s for the first dialog; the comparison after it then also fails on a second one.
  for (let i = 0; i < 50 && dialogs.length === 0; i++) await page.waitForTimeout(100);
  assert.deepEqual(dialogs, ['Resultado copiado!']);
  assert.equal(
    await clipboardText(page),
    'Calculei meu IMC e peso ideal no app Quorva!\n\nMeu IMC é: 24.22\nMeu peso ideal é: 65.00 kg',
  );
});

test('after sign-out the browser back never shows a screen other than the sign-in screen, also after a reload', async () => {
  const { page } = app;
  await openHome();
  await button('Perfil').click();
  await link('Configurações').click();
  await button('Sair da Conta').click();
  await text('Bem-vindo!').waitFor();
  const signedIn = ['Sair da Conta', 'Meu peso', 'Resumo Calórico'];
  const onlySignIn = async (when) => {
    assert.ok(await text('Bem-vindo!').isVisible(), `the sign-in screen is shown ${when}`);
    // Not merely covered: nothing of the session is left in the page.
    for (const gone of signedIn)
      assert.equal(await page.getByText(gone, { exact: true }).count(), 0, `${gone} ${when}`);
    assert.equal(new URL(page.url()).pathname, '/Login');
  };
  for (let i = 1; i <= 4; i++) {
    await back();
    await onlySignIn(`after back ${i}`);
  }
  // Checked before the reload, so that the second round starts with none of these values left.
  assert.deepEqual(await sessionKeys(page), { isLoggedIn: null, quest: null, docRef: null, userUid: null });

  await page.reload();
  await text('Bem-vindo!').waitFor();
  for (let i = 1; i <= 4; i++) {
    await back();
    await onlySignIn(`after the reload and back ${i}`);
  }
  // A failed step forward is ignored: what counts is the screen the page ends on.
  await page.goForward().catch(() => undefined);
  await page.waitForTimeout(400);
  await onlySignIn('after forward');
  assert.deepEqual(errors(), []);
});

test('the sign-in screen reached from registration keeps itself on back', async () => {
  const { page } = app;
  await text('Criar conta').click();
  await button('Cadastrar').waitFor();
  await text('Fazer login').click();
  await text('Bem-vindo!').waitFor();
  await back();
  assert.ok(await text('Bem-vindo!').isVisible());
  // `button` sees shown elements only, so registration may remain in the page as long as it is
  // hidden, unlike the signed-in screens after sign-out.
  assert.equal(await button('Cadastrar').count(), 0, 'registration stays covered');
  assert.equal(new URL(page.url()).pathname, '/Login');
});

test('back from the questionnaire introduction returns to the screen that opened it', async () => {
  const { page } = app;
  await page.reload();
  await text('Entrar sem login').click();
  // Either text means the introduction has opened; `first` keeps the wait from failing when both
  // are shown.
  await shown(page.getByText('Iniciar Questionário').or(page.getByText('DescricaoQuestionario', { exact: true })))
    .first()
    .waitFor();
  await back();
  await text('Bem-vindo!').waitFor();
  assert.equal(new URL(page.url()).pathname, '/Login');
  assert.deepEqual(errors(), []);
});
