import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { firstLaunch, openApp } from './support.mjs';

let app;
before(async () => {
  app = await openApp();
  await firstLaunch(app, { ready: true });
});
after(() => app?.close());

/** Opens the guide from the home, through the middle tab and the book tile. */
async function openGuide() {
  const { page, url } = app;
  app.logs.length = 0;
  await page.goto(url);
  await page.getByText('Resumo Calórico').waitFor();
  await page.getByRole('button', { name: 'Mais opções', exact: true }).click();
  await page.getByRole('button', { name: 'Guia', exact: true }).click();
  await page.getByText('Créditos das fotos').waitFor();
  // A desktop browser opens links in a new window: record them instead.
  await page.evaluate(() => {
    window.quorvaOpened = [];
    window.open = (url) => {
      window.quorvaOpened.push(url);
      return null;
    };
  });
}

const opened = () => app.page.evaluate(() => window.quorvaOpened);

/** The rows of the credit list, in order: each is the name, then the credit line. */
const creditRows = () =>
  app.page.getByTestId('photo-credit').evaluateAll((links) => links.map((link) => link.parentElement.innerText));

/** Scrolls the page that holds this element to its very end. */
const scrollToEnd = (locator) =>
  locator.evaluate((node) => {
    let box = node;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) {
      box = box.parentElement;
    }
    box.scrollTop = box.scrollHeight;
  });

test('the guide lists the credit of every catalogue photo, then the drawings, clear of the tab bar', async () => {
  const { page } = app;
  await openGuide();
  const folder = process.env.QUORVA_SCREENSHOTS;
  if (folder) await page.screenshot({ path: path.join(folder, 'creditos.png') });

  // Every row once, in catalogue order, with its credit line as the app writes it.
  const rows = await creditRows();
  assert.equal(rows.length, 34, rows.join('\n'));
  const lines = rows.map((row) => row.split('\n').at(-1));
  assert.equal(lines[0], 'Foto: Wilfredor, CC0');
  assert.equal(lines[2], 'Foto: Joy, CC BY 2.0');
  assert.ok(lines.includes('Foto: Renee Comet, domínio público'));
  assert.equal(lines.at(-1), 'Foto: FitnessScape, CC BY 3.0');
  assert.ok(
    lines.every((line) => /^Foto: .+, \S/.test(line)),
    lines.join('\n'),
  );

  // At the end of the list the drawings' notice is readable above the tab bar.
  await page.getByText('Copyright (c) 2020-2026 Paweł Kuna').waitFor();
  const end = page.getByText(/^THE SOFTWARE IS PROVIDED "AS IS"/);
  await scrollToEnd(end);
  await page.waitForTimeout(200);
  // Screens under the guide keep their own tab bar, hidden; the guide's is the one shown.
  const bar = await page.getByTestId('tab-bar').filter({ visible: true }).boundingBox();
  const last = await end.boundingBox();
  assert.ok(last.y + last.height <= bar.y, `notice ends at ${last.y + last.height}, tab bar starts at ${bar.y}`);
  assert.ok(!app.logs.some((l) => l.type === 'error' || l.type === 'pageerror'), JSON.stringify(app.logs));
});

test('a credit opens its photo page by mouse and by keyboard', async () => {
  const { page } = app;
  await openGuide();
  const beef = page.getByRole('link', { name: 'Foto: Joy, CC BY 2.0. Abre a página da foto' });
  await beef.click();
  await beef.focus();
  await page.keyboard.press('Enter');
  const filePage = 'https://commons.wikimedia.org/wiki/File:Beef_and_broccoli_stir_fry.jpg';
  assert.deepEqual(await opened(), [filePage, filePage]);
  // Only the app's opener acted: the anchor itself opened no tab.
  assert.equal(app.context.pages().length, 1);
  assert.equal(await beef.getAttribute('href'), filePage);

  // Tab reaches the next credit.
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  assert.match(focused, /^Foto: 10Rosso, CC BY 2\.0\. Abre a página da foto$/);
});
