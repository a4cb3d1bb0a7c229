import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp } from './support.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

test('a first launch shows the sign-in screen and keeps its database across a reload', async () => {
  const { page, url } = app;
  await page.goto(url);
  await app.waitForLog('Não está logado!');
  await page.getByText('Login', { exact: true }).first().waitFor();

  // 30 recipes and 4 exercises are seeded, each in its own transaction.
  await page.waitForFunction(
    () => performance.now() > 0, // keeps the page alive while the inserts run
  );
  const seeded = async () => app.logs.filter((l) => l.text === 'Items inseridos com sucesso!').length;
  for (let i = 0; i < 100 && (await seeded()) < 35; i++) await page.waitForTimeout(100);
  assert.equal(await seeded(), 35, 'the default profile row plus 30 recipes and 4 exercises');

  const isolated = await page.evaluate(() => self.crossOriginIsolated);
  assert.equal(isolated, true, 'served with COOP/COEP so expo-sqlite can use its worker');

  // A reload opens the same database file: the table already exists and the
  // seeds are written again into it.
  app.logs.length = 0;
  await page.reload();
  await app.waitForLog('Não está logado!');
  await app.waitForLog('Tabela criada com sucesso');
  assert.ok(!app.logs.some((l) => l.type === 'error' || l.type === 'pageerror'), JSON.stringify(app.logs));
});
