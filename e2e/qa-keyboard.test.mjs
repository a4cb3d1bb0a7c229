// Tick boxes by keyboard: a control announced as a checkbox toggles with the
// Space bar, as browsers and screen readers promise for that role, and Escape
// closes the open restriction list. The home's meal ticks and the restriction
// picker's options both carry the role.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { firstLaunch, openApp, waitUntil } from './support.mjs';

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
  await shown(page.getByRole('button', { name: 'Masculino', exact: true })).click();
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

  await page.keyboard.press('Escape');
  await waitUntil(app, async () => (await page.getByRole('checkbox').count()) === 0, 'the list closed by Escape');
  assert.equal(await field.getAttribute('aria-expanded'), 'false');
  assert.match(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''), /^Restrições/);
});
