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

/** Scrolls the credit list down to its end, keeping every row seen on the way, in order. */
async function readWholeList() {
  const { page } = app;
  const list = page.getByTestId('creditos-fotos');
  const seen = [];
  for (let step = 0; step < 60; step++) {
    // A row is its name and its credit line; two photos may share a credit.
    const rows = await page
      .getByTestId('photo-credit')
      .evaluateAll((links) => links.map((l) => l.parentElement.innerText));
    for (const row of rows) if (!seen.includes(row)) seen.push(row);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) break;
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.6));
    await page.waitForTimeout(100);
  }
  return seen;
}

test('the guide lists the credit of every catalogue photo, then the drawings, clear of the tab bar', async () => {
  const { page } = app;
  await openGuide();
  const folder = process.env.QUORVA_SCREENSHOTS;
  if (folder) await page.screenshot({ path: path.join(folder, 'creditos.png') });

  // Every row once, in catalogue order, with its credit line as the app writes it.
  const rows = await readWholeList();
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
  const notice = page.getByText('Copyright (c) 2020-2026 Paweł Kuna');
  await notice.waitFor();
  // Screens under the guide keep their own tab bar; the guide's is the last.
  const bar = await page.getByTestId('tab-bar').last().boundingBox();
  const last = await page.getByText(/^THE SOFTWARE IS PROVIDED "AS IS"/).boundingBox();
  assert.ok(last.y + last.height <= bar.y, `notice ends at ${last.y + last.height}, tab bar starts at ${bar.y}`);
  assert.ok(!app.logs.some((l) => l.type === 'error' || l.type === 'pageerror'), JSON.stringify(app.logs));
});

test('a credit opens its photo page by mouse and by keyboard', async () => {
  const { page } = app;
  await openGuide();
  const beef = page.getByRole('link', { name: /^Crédito da foto: Joy, licença CC BY 2\.0/ });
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
  assert.match(focused, /^Crédito da foto: 10Rosso, licença CC BY 2\.0/);
});
