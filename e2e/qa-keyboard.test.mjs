// Tick boxes by keyboard: a control announced as a checkbox toggles with the
// Space bar, as browsers and screen readers promise for that role. The home's
// meal ticks and the restriction picker's options both carry the role.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { firstLaunch, openApp, waitUntil } from './support.mjs';

let app;
afterEach(() => app?.close());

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

test('Space chooses a food restriction in the open list', async () => {
  app = await openApp();
  const { page } = app;
  await firstLaunch(app);
  await shown(page.getByText('Entrar sem login', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'Iniciar Questionário', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Masculino', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Próxima', exact: true })).click();
  await shown(page.getByText('Qual sua idade?', { exact: true })).waitFor();
  await shown(page.getByRole('button', { name: 'Próxima', exact: true })).click();
  await shown(page.getByRole('button', { name: /^Restrições alimentares/ })).click();
  const option = shown(page.getByRole('checkbox', { name: 'Diabetes', exact: true }));
  await option.waitFor();
  await pressSpaceOn(option);
  await waitUntil(app, async () => (await option.getAttribute('aria-checked')) === 'true', 'the choice by Space');
  assert.match(
    await shown(page.getByRole('button', { name: /^Restrições alimentares/ })).getAttribute('aria-label'),
    /Diabetes/,
  );
});
