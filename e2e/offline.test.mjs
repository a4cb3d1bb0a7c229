// The web app with the network gone, after one visit: the service worker
// starts it from its cache, to the home with the local data, with the
// catalogues and the photos already seen; the cloud's actions say there is no
// connection. Two ways of losing the network: the browser offline, and the
// server stopped. And a new export served under the same address reaches an
// open app only through "Atualizar". Run under `node scripts/emulators.mjs exec -- …`.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { writeServiceWorker } from '../scripts/service-worker.mjs';
import {
  acceptDialogs,
  distDir,
  firstLaunch,
  openApp,
  poll,
  servePhotos,
  setSessionKeys,
  snapshot,
  waitForOfflineReady,
  waitUntil,
} from './support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const opened = [];
const folders = [];
after(async () => {
  for (const app of opened) await app.close().catch(() => undefined);
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

async function browser(options) {
  assert.ok(fs.existsSync(path.join(distDir, 'sw.js')), `${distDir} has no sw.js: build it with scripts/build-web.mjs`);
  // The photos are answered only where a test says so: offline they must come from the worker's cache.
  const app = await openApp({ photos: false, ...options });
  opened.push(app);
  return app;
}

const shown = (locator) => locator.filter({ visible: true });
const text = (app, value) => shown(app.page.getByText(value, { exact: true })).first();
const button = (app, name) => shown(app.page.getByRole('button', { name, exact: true }));

/** The catalogue photos on the page that have been drawn (loaded with a size), by address. */
const photosDrawn = (app) =>
  app.page.evaluate(() =>
    [...document.images].filter((img) => img.src.startsWith('https://') && img.naturalWidth > 0).map((img) => img.src),
  );

/** Opens the recipes and the exercises from the home, waiting for each list and its photos. */
async function walkCatalogues(app) {
  const photos = {};
  for (const [tab, first] of [
    ['Refeições', 'Frango com legumes e arroz'],
    ['Exercícios', 'Prancha abdominal'],
  ]) {
    await button(app, tab).click();
    await text(app, first).waitFor();
    await waitUntil(app, async () => (await photosDrawn(app)).length > 0, `the photos of ${tab}`);
    photos[tab] = await photosDrawn(app);
    await button(app, 'Início').click();
    await text(app, 'Resumo Calórico').waitFor();
  }
  return photos;
}

/** A first visit that leaves a guest on the home, with the app kept for offline use and its photos seen. */
async function visitOnce() {
  const app = await browser();
  await servePhotos(app);
  await firstLaunch(app, { ready: true });
  await waitForOfflineReady(app);
  await app.page.goto(app.url);
  await text(app, 'Resumo Calórico').waitFor();
  const photos = await walkCatalogues(app);
  return { app, photos };
}

/** Starts the app again with no network, checking what the start depends on. */
async function startOffline(app, photosSeen) {
  // From here the photos can come only from the worker's cache.
  await app.context.unrouteAll();
  app.logs.length = 0;
  const response = await app.page.goto(app.url);
  assert.equal(response.fromServiceWorker(), true);
  await text(app, 'Resumo Calórico').waitFor({ timeout: 30000 });
  // The database in the browser needs the page isolated: the worker's answers keep the headers.
  assert.equal(await app.page.evaluate(() => self.crossOriginIsolated), true);
  await app.waitForLog('Items inseridos com sucesso!');
  const photos = await walkCatalogues(app);
  for (const tab of Object.keys(photosSeen))
    assert.ok(
      photos[tab].some((src) => photosSeen[tab].includes(src)),
      `a photo of ${tab} seen online shows offline`,
    );
  assert.deepEqual(
    app.logs.filter((l) => l.type === 'pageerror'),
    [],
  );
}

test('with the browser offline after one visit, the app starts to the home with the catalogues and their photos', async () => {
  const { app, photos } = await visitOnce();
  await app.context.setOffline(true);
  await startOffline(app, photos);

  // The worker keeps the app's own files and the photos, nothing of the cloud's traffic.
  const kept = await app.page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).origin);
    }
    return [...new Set(urls)].sort();
  });
  assert.deepEqual(kept, [new URL(app.url).origin, 'https://upload.wikimedia.org'].sort());

  // A deep link opens the page too (the worker answers every route with it).
  const deep = await app.page.goto(new URL('excluir-conta', app.url).href);
  assert.equal(deep.status(), 200);
  assert.equal(deep.fromServiceWorker(), true);
  assert.equal(await app.page.locator('#root').count(), 1);
});

test('with the server gone after one visit, the app starts all the same; a sign-in says there is no connection', async () => {
  const { app, photos } = await visitOnce();
  await app.server.close();
  await startOffline(app, photos);

  // The cloud is out of reach too: the sign-in answers as it always has.
  await app.context.setOffline(true);
  const dialogs = acceptDialogs(app.page);
  // Signed out: the next start opens on the sign-in.
  await setSessionKeys(app.page, { isLoggedIn: 'false', quest: 'false' });
  await app.page.goto(app.url);
  await text(app, 'Bem-vindo!').waitFor({ timeout: 30000 });
  await shown(app.page.getByPlaceholder('Email')).fill('ninguem@example.org');
  await shown(app.page.getByPlaceholder('Senha')).fill('segredo1');
  await button(app, 'Acessar').click();
  const said = await poll(
    async () =>
      dialogs.includes('Sem conexão. Tente novamente.') ||
      (await app.page.getByText('Sem conexão. Tente novamente.').count()) > 0,
    20000,
  );
  assert.ok(said, `no "Sem conexão" after a sign-in offline; dialogs: ${JSON.stringify(dialogs)}`);
});

/** A copy of the shared export with another page and the service worker written for it: "the next version". */
async function nextExport() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-next-'));
  folders.push(folder);
  fs.cpSync(distDir, folder, { recursive: true, filter: (src) => !src.endsWith('.map') });
  const page = path.join(folder, 'index.html');
  fs.writeFileSync(
    page,
    fs.readFileSync(page, 'utf8').replace('</head>', '<meta name="quorva-test-version" content="next" />\n</head>'),
  );
  await writeServiceWorker(folder);
  return folder;
}

const version = (app) =>
  app.page.evaluate(() => document.querySelector('meta[name="quorva-test-version"]')?.content ?? 'first');

test('a new export reaches the open app only through "Atualizar", which reloads into it', async () => {
  const next = await nextExport();
  // One address, two exports: the server serves a link, pointed at the next export halfway.
  const link = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-served-')), 'dist');
  folders.push(path.dirname(link));
  fs.symlinkSync(distDir, link);
  const app = await browser({ dist: link });
  await firstLaunch(app, { ready: true });
  await waitForOfflineReady(app);
  await app.page.goto(app.url);
  await text(app, 'Resumo Calórico').waitFor();
  assert.equal(await version(app), 'first');

  fs.unlinkSync(link);
  fs.symlinkSync(next, link);
  await app.page.evaluate(() => {
    // Marks this page: a reload would lose the mark.
    window.__sameDocument = true;
    return navigator.serviceWorker.getRegistration().then((r) => r.update());
  });
  const notice = app.page.getByTestId('update-notice');
  await notice.waitFor({ timeout: 60000 });
  assert.equal(await notice.getAttribute('aria-live'), 'polite');
  await text(app, 'Nova versão disponível').waitFor();
  await snapshot(app.page, 'update-notice');
  // Offered, not imposed: the page stays as it was until the user says so.
  await app.page.waitForTimeout(1500);
  assert.equal(await app.page.evaluate(() => window.__sameDocument), true);
  assert.equal(await version(app), 'first');

  // Reached by keyboard: the last stops of the page are the notice's two buttons.
  await app.page.locator('body').focus();
  await app.page.keyboard.press('Shift+Tab');
  assert.equal(await app.page.evaluate(() => document.activeElement?.textContent), 'Atualizar');
  await app.page.keyboard.press('Enter');
  await waitUntil(
    app,
    async () => (await version(app).catch(() => 'reloading')) === 'next',
    'the reload into the new export',
    30000,
  );
  await text(app, 'Resumo Calórico').waitFor();
  assert.equal(await app.page.getByTestId('update-notice').count(), 0);
});

test("the development server on the export's address takes the page back from the export's worker", async () => {
  const dev = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-dev-'));
  folders.push(dev);
  fs.writeFileSync(path.join(dev, 'index.html'), '<!doctype html><title>dev</title><p>servidor de desenvolvimento</p>');
  fs.copyFileSync(path.join(root, 'public', 'sw.js'), path.join(dev, 'sw.js'));
  const link = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-served-')), 'dist');
  folders.push(path.dirname(link));
  fs.symlinkSync(distDir, link);
  const app = await browser({ dist: link });
  await app.page.goto(app.url);
  await text(app, 'Acessar').waitFor({ timeout: 30000 });
  await waitForOfflineReady(app);

  fs.unlinkSync(link);
  fs.symlinkSync(dev, link);
  // The export's worker answers this start; the browser's update check then finds the development sw.js.
  await app.page.goto(app.url);
  await waitUntil(
    app,
    async () => (await app.page.title().catch(() => '')) === 'dev',
    'the page coming from the development server',
    30000,
  );
  assert.equal(await app.page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), 0);
  assert.deepEqual(await app.page.evaluate(() => caches.keys()), []);
});
