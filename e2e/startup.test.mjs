/*
 * Opens the exported app in a browser and checks what a launch does, through its log, its screens
 * and the calls it makes to the browser. The first three tests share one `app` and need their
 * order: the first seeds the database, the second sets the session keys and reloads, and the third
 * starts signed in because of those keys. The last two each open an app of their own, since they
 * watch a first launch from before the page's scripts run, and close it even when they fail.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { collectProfileRows, defaultProfileRow, openApp, setSessionKeys } from './support.mjs';

let app;
before(async () => {
  app = await openApp();
});
// `app` is still undefined here if opening it failed.
after(() => app?.close());

/**
 * The default is read at each call, so it finds the `app` that `before` has set by then.
 */
const seededCount = (launched = app) => launched.logs.filter((l) => l.text === 'Items inseridos com sucesso!').length;

test('a first launch logs "Não está logado!", seeds the tables and shows the sign-in screen', async () => {
  const { page, url } = app;
  await page.goto(url);
  await app.waitForLog('Não está logado!');
  await page
    .getByText('Bem-vindo!')
    .or(page.getByText('Login', { exact: true }))
    .first()
    .waitFor();

  // The default profile row plus 30 recipes and 4 exercises, each in its own transaction.
  for (let i = 0; i < 100 && seededCount() < 35; i++) await page.waitForTimeout(100);
  // The loop above ends at 35 lines or after about ten seconds, so a seeding that stalls fails
  // here with the count it reached.
  assert.equal(seededCount(), 35);
  assert.equal(await page.evaluate(() => self.crossOriginIsolated), true, 'served with COOP/COEP for expo-sqlite');
  assert.deepEqual(
    app.logs.filter((l) => l.type === 'error' || l.type === 'pageerror'),
    [],
  );
});

test('a reload opens the same database: a signed-in launch finds the profile row of the first one', async () => {
  const { page } = app;
  // Signed in, nothing resets the profile at launch; the home reads row 1 and
  // writes it to the log. Only a database kept across the reload has that row.
  await setSessionKeys(page, { isLoggedIn: 'true', quest: 'true' });
  const { rows, stop } = collectProfileRows(page);
  // Emptied so that the error check at the end sees only this launch, not the first one.
  app.logs.length = 0;
  await page.reload();
  await app.waitForLog('Está logado!');
  for (let i = 0; i < 100 && rows.length === 0; i++) await page.waitForTimeout(100);
  stop();
  // Exactly one row is expected: a second read of the profile logged before `stop` would fail this
  // too.
  assert.deepEqual(rows, [defaultProfileRow]);
  assert.ok(!app.logs.some((l) => l.text.startsWith('Erro ao obter item')), JSON.stringify(app.logs));
});

test('the first screen is the start-up choice, whatever address the page is opened at', async () => {
  const { page, url } = app;
  // The address asks for `Perfil`, yet the home must open and the address become `/Menu`.
  await page.goto(new URL('Perfil', url).href);
  await page.getByText('Resumo Calórico').waitFor();
  // The history layer writes the address once the stack is ready, a moment
  // after the first screen is drawn.
  await page.waitForURL((address) => new URL(address).pathname === '/Menu', { timeout: 5000 });
  // The browser's back button walks the stack like the phone's.
  await page.getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('button', { name: 'Calculadora de IMC' }).waitFor();
  await page.goBack();
  await page.getByText('Resumo Calórico').waitFor();
});

test("the database's worker starts before the session keys are read, and is the only one made", async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await page.addInitScript(() => {
      const made = (window.__workersMade = []);
      const Native = window.Worker;
      // The time is taken after `super` returns, so it is never earlier than the worker's real
      // creation.
      window.Worker = class extends Native {
        constructor(...args) {
          super(...args);
          made.push(performance.now());
        }
      };
      const transaction = IDBDatabase.prototype.transaction;
      // Patched on the prototype, this catches a transaction on any database the page opens; `??=`
      // keeps the time of the first.
      IDBDatabase.prototype.transaction = function (...args) {
        window.__firstKeysRead ??= performance.now();
        return transaction.apply(this, args);
      };
    });
    await page.goto(fresh.url);
    for (let i = 0; i < 100 && seededCount(fresh) < 35; i++) await page.waitForTimeout(100);
    assert.equal(seededCount(fresh), 35);
    const { made, keys } = await page.evaluate(() => ({ made: window.__workersMade, keys: window.__firstKeysRead }));
    assert.equal(made.length, 1, 'workers made');
    // If no transaction was ever seen, `keys` is undefined and the comparison is false, so the
    // test fails rather than passing unnoticed.
    assert.ok(made[0] < keys, `worker made at ${made[0]} ms, keys first read at ${keys} ms`);
  } finally {
    await fresh.close();
  }
});

test("the page asks for the database's claim and opens the keys' store before its scripts run; the app takes both", async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await page.addInitScript(() => {
      const asked = (window.__asked = []);
      // Bound to its own object, because the native method throws when called without it.
      const request = navigator.locks.request.bind(navigator.locks);
      navigator.locks.request = (name, ...rest) => {
        // The state is noted at the moment of the call: `loading` means the HTML is still being
        // parsed, while a deferred script would already see `interactive`.
        asked.push(['lock', name, document.readyState]);
        return request(name, ...rest);
      };
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name, ...rest) => {
        asked.push(['open', name, document.readyState]);
        return open(name, ...rest);
      };
    });
    await page.goto(fresh.url);
    await page.getByText('Acessar', { exact: true }).waitFor();
    for (let i = 0; i < 100 && seededCount(fresh) < 35; i++) await page.waitForTimeout(100);
    assert.equal(seededCount(fresh), 35);
    const asked = await page.evaluate(() => window.__asked);
    // Asked while the page was still being read, once each: the app asked nothing again.
    assert.deepEqual(asked, [
      ['lock', 'quorva-banco-de-dados', 'loading'],
      ['open', 'quorva-sessao', 'loading'],
    ]);
    // Taken over by the app, the claim is still held after the seeding, and no second lock stands
    // beside it.
    assert.equal(await page.evaluate(async () => (await navigator.locks.query()).held.length), 1, 'locks held');
  } finally {
    await fresh.close();
  }
});
