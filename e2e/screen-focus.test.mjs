// What a keyboard or screen-reader user meets on each screen change: the
// focus on the new screen's h1 and its title in the page's live region; back
// puts the focus on the control that opened the screen left.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { firstLaunch, openApp, pageTitleOf } from './support.mjs';

let app;
before(async () => {
  app = await openApp();
  await firstLaunch(app, { ready: true });
});
after(() => app?.close());

const shown = (locator) => locator.filter({ visible: true });
const onRoute = (route) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(route), { timeout: 15000 });

/** The focused element: its tag, its name and its text. */
const focused = () =>
  app.page.evaluate(() => {
    const e = document.activeElement;
    return { tag: e?.tagName.toLowerCase(), label: e?.getAttribute('aria-label'), text: e?.textContent?.trim() };
  });
const announced = () => app.page.getByTestId('screen-announcer').innerText();

async function waitForFocus(what, expected) {
  await app.page
    .waitForFunction(
      ({ tag, text }) =>
        document.activeElement?.tagName.toLowerCase() === tag && document.activeElement.textContent.trim() === text,
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await focused().then(({ tag, text }) => ({ tag, text })), expected, what);
}

test('by keyboard: each new screen takes the focus on its h1 and is announced; back returns to the opener', async () => {
  const { page } = app;
  await page.reload();
  await shown(page.getByText('Resumo Calórico', { exact: true })).waitFor();

  await shown(page.getByRole('button', { name: 'Mais opções', exact: true })).focus();
  await page.keyboard.press('Enter');
  await onRoute('opcoesExtras');
  await waitForFocus('the extra options page', { tag: 'h1', text: 'Mais opções' });
  assert.equal(await announced(), 'Mais opções');
  // The heading is reached by script only: Tab goes on to the page's controls, not back to it.
  assert.equal(await page.evaluate(() => document.activeElement.tabIndex), -1);

  await shown(page.getByRole('button', { name: 'Calculadora de IMC', exact: true })).focus();
  await page.keyboard.press('Enter');
  await onRoute('Imc');
  await waitForFocus('the calculator', { tag: 'h1', text: 'Calculadora de Peso Ideal e IMC' });
  assert.equal(await announced(), 'Calculadora de IMC');

  await page.goBack();
  await onRoute('opcoesExtras');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Calculadora de IMC', null, {
    timeout: 5000,
  });
  assert.equal(await announced(), 'Mais opções');

  // The tab bar's "Perfil", then back: the body profile's h1, then the tab bar button again.
  await shown(
    page
      .getByRole('button', { name: 'Perfil', exact: true })
      .or(page.getByRole('link', { name: 'Perfil', exact: true })),
  )
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await onRoute('Perfil');
  await waitForFocus('the body profile', { tag: 'h1', text: 'Meu Corpo' });
  assert.equal(await announced(), 'Meu corpo');
  assert.deepEqual(
    app.logs.filter((l) => l.type === 'pageerror'),
    [],
  );
});
