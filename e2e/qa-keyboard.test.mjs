// The kit's controls by keyboard, as their roles promise: a checkbox toggles
// with the Space bar (the home's meal ticks, the restriction picker's options)
// and Escape closes the open restriction list; a link follows on Enter; a
// group of radio buttons is one Tab stop moved by the arrows. And with less
// motion asked for, nothing slides.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { firstLaunch, openApp, pageTitleOf, waitUntil } from './support.mjs';

let app;
afterEach(() => app?.close());

// Covered entries of the stack stay in the page, hidden: look at the shown one only.
const shown = (locator) => locator.filter({ visible: true });

async function pressSpaceOn(box) {
  await box.focus();
  await app.page.keyboard.press('Space');
}

test('Space ticks and unticks a meal of the home dashboard', async () => {
  app = await openApp();
  await firstLaunch(app, { ready: true });
  await app.page.reload();
  const box = shown(app.page.getByRole('checkbox', { name: 'Café da manhã', exact: true }));
  await box.waitFor();
  await pressSpaceOn(box);
  await waitUntil(app, async () => (await box.getAttribute('aria-checked')) === 'true', 'the tick by Space');
  await pressSpaceOn(box);
  await waitUntil(app, async () => (await box.getAttribute('aria-checked')) === 'false', 'the untick by Space');
});

test('Space chooses a food restriction in the open list and keeps the focus on it; Escape closes the list and gives the focus back', async () => {
  app = await openApp();
  const { page } = app;
  await firstLaunch(app);
  const field = shown(page.getByRole('button', { name: /^Restrições alimentares/ }));
  await shown(page.getByText('Entrar sem login', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'Iniciar Questionário', exact: true })).click();
  await shown(page.getByRole('radio', { name: 'Masculino', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Próxima', exact: true })).click();
  await shown(page.getByText('Qual sua idade?', { exact: true })).waitFor();
  await shown(page.getByRole('button', { name: 'Próxima', exact: true })).click();
  await field.click();
  const option = shown(page.getByRole('checkbox', { name: 'Diabetes', exact: true }));
  await option.waitFor();
  await pressSpaceOn(option);
  await waitUntil(app, async () => (await option.getAttribute('aria-checked')) === 'true', 'the choice by Space');
  assert.match(await field.getAttribute('aria-label'), /Diabetes/);
  // The option just toggled keeps the focus, so Space again or Tab goes on from it.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Diabetes');
  // The list clips what lies outside its rows: the focused row's ring is drawn inside it.
  assert.match(await page.evaluate(() => getComputedStyle(document.activeElement).boxShadow), /inset/);
  if (process.env.QUORVA_SHOTS) await page.screenshot({ path: `${process.env.QUORVA_SHOTS}/restriction-focus.png` });

  await page.keyboard.press('Escape');
  await waitUntil(app, async () => (await page.getByRole('checkbox').count()) === 0, 'the list closed by Escape');
  assert.equal(await field.getAttribute('aria-expanded'), 'false');
  assert.match(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''), /^Restrições/);
});

test('Enter on "Configurações" in the profile header opens the settings, where the user can sign out', async () => {
  app = await openApp();
  const { page } = app;
  await firstLaunch(app, { ready: true });
  await page.reload();
  await shown(page.getByTestId('tab-bar').getByRole('button', { name: 'Perfil', exact: true })).click();
  const settings = shown(page.getByRole('link', { name: 'Configurações', exact: true }));
  await settings.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction((t) => document.title === t, pageTitleOf('Configuracoes'));
  await shown(page.getByRole('link', { name: 'Meu Corpo', exact: true })).waitFor();
  // On the settings page "Configurações" is the page's own name, no longer a link.
  assert.equal(await settings.count(), 0);
});

test('the exercises switch is one Tab stop whose arrow keys move to the other list, as radio buttons do', async () => {
  app = await openApp();
  const { page } = app;
  await firstLaunch(app, { ready: true });
  await page.reload();
  await shown(page.getByTestId('tab-bar').getByRole('button', { name: 'Exercícios', exact: true })).click();
  const group = shown(page.getByRole('radiogroup', { name: 'Lista de exercícios' }));
  const catalogue = group.getByRole('radio', { name: 'Buscar exercícios' });
  await catalogue.waitFor();
  assert.equal(await catalogue.getAttribute('aria-checked'), 'true');
  // Only the chosen side takes the focus from Tab.
  assert.deepEqual(await group.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.tabIndex)), [0, -1]);
  await catalogue.focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction((t) => document.title === t, pageTitleOf('MeusExercicios'));
  const mine = shown(page.getByRole('radio', { name: 'Meus exercícios' }));
  assert.equal(await mine.getAttribute('aria-checked'), 'true');
  await mine.focus();
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction((t) => document.title === t, pageTitleOf('Exercicios'));
});

test('with less motion asked for, the drawer is open at once and the recipe strip jumps to its next page', async () => {
  app = await openApp();
  const { page } = app;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await firstLaunch(app, { ready: true });
  await page.reload();
  await shown(page.getByRole('button', { name: 'Abrir menu' })).click();
  // Read in the same frame as the press: a slide would still be under way.
  const left = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          resolve(document.querySelector('[data-testid="drawer-content"]').getBoundingClientRect().left),
        ),
      ),
  );
  assert.equal(Math.round(left), 0);
  await page.keyboard.press('Escape');

  await shown(page.getByTestId('tab-bar').getByRole('button', { name: 'Refeições', exact: true })).click();
  const next = shown(page.getByRole('button', { name: 'Próxima receita' })).first();
  await next.click();
  const offset = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const strip = [...document.querySelectorAll('div')].find(
            // A box that scrolls, not one that only clips (the header's waves).
            (el) => el.scrollWidth > el.clientWidth && ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
          );
          resolve([strip.scrollLeft, window.innerWidth]);
        }),
      ),
  );
  assert.equal(offset[0], offset[1]);
});
