// The failure page of a launch that cannot read its session keys: the
// sentence, and an address that names no screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { firstLaunch, openApp } from './support.mjs';

const FAILURE = 'Não foi possível abrir o Quorva. Feche o app e abra de novo.';

let app;
before(async () => {
  app = await openApp();
  await firstLaunch(app);
});
after(() => app?.close());

test("after a failed key read the failure page does not keep the last launch's address", async () => {
  const { page, url } = app;
  await page.waitForURL((address) => new URL(address).pathname === '/Login', { timeout: 5000 });
  // The next launch finds no working key store: both of the page's stores refuse.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new Error('armazenamento indisponível');
    };
    Storage.prototype.getItem = () => {
      throw new Error('armazenamento indisponível');
    };
  });
  await page.goto(new URL('Login', url).href);
  await page
    .getByText(FAILURE)
    .waitFor({ timeout: 10000 })
    .catch(async (error) => {
      throw new Error(
        `${error.message}\n${app.logs
          .map((l) => l.text)
          .slice(-15)
          .join('\n')}`,
      );
    });
  await page.waitForURL((address) => new URL(address).pathname === '/', { timeout: 5000 });
  assert.equal(await page.evaluate(() => history.state), null);
});
