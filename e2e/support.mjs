// Shared set-up of the browser tests: one web export served with the app's
// headers, and Debian's Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { launchOptions } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

// import.meta.dirname needs Node 20.11; the README promises any Node 20.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = process.env.QUORVA_WEB_DIST ?? path.join(root, 'dist');

/** Builds the web export as it ships, unless QUORVA_WEB_DIST points at one already built. */
export function ensureExport() {
  if (process.env.QUORVA_WEB_DIST && fs.existsSync(path.join(distDir, 'index.html'))) return;
  execFileSync(process.execPath, ['scripts/build-web.mjs', distDir], { cwd: root, stdio: 'ignore' });
}

/**
 * Serves the export and opens a browser with a profile of its own, so the
 * stored database and session keys survive reloads within one test.
 * `dist` serves another folder (a test that swaps exports under one address
 * serves a symbolic link); `server` is the static server, for a test that stops it.
 * The catalogue photos are answered (`servePhotos`) unless `photos` is false.
 */
export async function openApp({ dist = distDir, photos = true } = {}) {
  ensureExport();
  const policy = policyWatch();
  const server = await serveStatic(dist, { port: 0, onCspReport: policy.onCspReport });
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-chromium-'));
  let context;
  let page;
  try {
    context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      viewport: { width: 412, height: 892 },
    });
    page = context.pages()[0] ?? (await context.newPage());
  } catch (error) {
    // A browser that cannot start must not leave the server listening: the
    // test process would never end.
    await context?.close().catch(() => undefined);
    await server.close();
    fs.rmSync(profile, { recursive: true, force: true });
    throw error;
  }
  if (photos) await servePhotos({ context });
  const logs = [];
  page.on('console', (message) => logs.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => logs.push({ type: 'pageerror', text: String(error) }));
  policy.watch(context);
  return {
    page,
    context,
    server,
    url: server.url,
    logs,
    /** Waits until a console line with exactly this text has been seen. */
    async waitForLog(text, timeout = 20000) {
      if (!(await poll(() => logs.some((l) => l.text === text), timeout)))
        throw new Error(`log line not seen: ${text}\n${logText(logs)}`);
    },
    /** Closes the browser and the server; fails when the page broke its security policy on the way. */
    async close() {
      let violations = [];
      try {
        violations = await policy.violations();
        await context.close();
      } finally {
        await server.close();
        fs.rmSync(profile, { recursive: true, force: true });
      }
      if (violations.length) throw new Error(`security policy violations:\n${violations.join('\n')}`);
    },
  };
}

// Chromium's console lines for a blocked load, connection or evaluation
// ("… violates the following Content Security Policy directive …") and for a
// header it cannot read ("Error with Permissions-Policy header: …").
const POLICY_MESSAGE = /Content[- ]Security[- ]Policy|Permissions-Policy/i;

/**
 * Watches for breaches of the app's security headers: the reports the server
 * is posted (`onCspReport`, handed to serveStatic: they come from the page,
 * its workers and the service worker) and the console lines of every page of
 * a context (`watch`). `violations()` gives what was seen, after a moment
 * for reports still on their way. openApp uses one for every test.
 */
export function policyWatch() {
  const seen = [];
  return {
    onCspReport(report) {
      const body = report['csp-report'] ?? report;
      seen.push(
        `report: ${body['violated-directive'] ?? ''} blocked ${body['blocked-uri'] ?? '?'} in ${body['document-uri'] ?? '?'}`,
      );
    },
    watch(context) {
      const onPage = (page) =>
        page.on('console', (message) => {
          if (POLICY_MESSAGE.test(message.text())) seen.push(`console: ${message.text()}`);
        });
      context.pages().forEach(onPage);
      context.on('page', onPage);
    },
    async violations() {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return [...seen];
    },
  };
}

/** Profile row 1 as a reset leaves it (the Jest fixtures read the same file). */
export const defaultProfileRow = Object.freeze(
  JSON.parse(fs.readFileSync(path.join(root, 'test', 'default-profile-row.json'), 'utf8')),
);

/** The profile document a registration writes: the account's uid, the name and nine empty texts. */
export function registeredProfile(userUid, nome) {
  const { id: _rowId, ...answers } = defaultProfileRow;
  return { userUid, ...answers, nome };
}

/** Collects the profile rows the page writes to its console (the home logs row 1 when it opens). */
export function collectProfileRows(page) {
  const rows = [];
  const listener = async (message) => {
    const [first] = message.args();
    const value = await first?.jsonValue().catch(() => undefined);
    if (value && typeof value === 'object' && 'nome' in value) rows.push(value);
  };
  page.on('console', listener);
  return { rows, stop: () => page.off('console', listener) };
}

/**
 * A first launch on an empty store: nobody is signed in, so the default
 * profile row is written and both catalogues are seeded. Resolves once all
 * 35 inserts are in (a reload earlier would cut them short), then, with
 * `ready`, sets the two flags that make the next launch open the home.
 */
export async function firstLaunch(app, { ready = false } = {}) {
  const { page, url } = app;
  await page.goto(url);
  await app.waitForLog('Não está logado!');
  const inserted = () => app.logs.filter((l) => l.text === 'Items inseridos com sucesso!').length;
  for (let i = 0; i < 200 && inserted() < 35; i++) await page.waitForTimeout(100);
  if (inserted() !== 35) throw new Error(`expected 35 seed inserts, saw ${inserted()}`);
  if (ready) await setSessionKeys(page, { isLoggedIn: 'true', quest: 'true' });
}

/**
 * Accepts every alert the page shows (react-native-web's Alert does nothing;
 * the app uses the page's own) and keeps its sentence in the returned list.
 */
export function acceptDialogs(page) {
  const messages = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/**
 * The text on the browser's clipboard, read as a user would: pasted into a
 * scratch text area. The page's Permissions-Policy refuses the Clipboard
 * API's read (the app only ever writes to the clipboard).
 */
export async function clipboardText(page) {
  await page.evaluate(() => {
    const area = document.createElement('textarea');
    area.id = '__clipboard-probe';
    document.body.append(area);
    area.focus();
  });
  await page.keyboard.press('ControlOrMeta+V');
  return page.evaluate(() => {
    const area = document.getElementById('__clipboard-probe');
    const text = area.value;
    area.remove();
    return text;
  });
}

/** Asks `check` every 100 ms until it holds (true) or `timeout` ms have passed (false). */
export async function poll(check, timeout) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

const logText = (logs) => logs.map((l) => `${l.type}: ${l.text}`).join('\n');

// The catalogue photos come from Wikimedia, which this machine cannot reach:
// `servePhotos` answers every one with one of our own pictures, with the CORS
// header Wikimedia sends, as a browser online gets them. (The context's routes
// see the worker's requests too.) The home draws "Refeições" ahead, so they
// are asked for from the home on.
const PHOTO = fs.readFileSync(path.join(root, 'assets', 'prato.png'));
export async function servePhotos(app) {
  await app.context.route('https://upload.wikimedia.org/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: PHOTO,
    }),
  );
}

/** Polls `check` until it holds; fails with the page's log when it never does. */
export async function waitUntil(app, check, what, timeout = 20000) {
  if (!(await poll(check, timeout))) throw new Error(`${what} never happened\n${logText(app.logs)}`);
}

// Where the browser build keeps the session keys: the names are read from
// the app's own module, so the tests look where the app does.
const sessionStoreNames = (() => {
  const source = fs.readFileSync(path.join(root, 'app', 'indexeddb-keys.ts'), 'utf8');
  const name = (constant) => source.match(new RegExp(`export const ${constant} = '([^']+)';`))?.[1];
  return { database: name('SESSION_DATABASE'), store: name('SESSION_OBJECT_STORE') };
})();

/**
 * Runs `work(store)` on the page's session key store (IndexedDB) in one transaction.
 * `work` travels as source text inside the evaluated expression: the page's
 * policy forbids turning a string into code in the page (no `new Function`).
 */
function onSessionStore(page, mode, work, arg) {
  const run = async ({ names, mode, arg }, work) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(names.database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(names.store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise((resolve, reject) => {
        const tx = db.transaction(names.store, mode);
        const result = work(tx.objectStore(names.store), arg);
        tx.oncomplete = async () => resolve(await result);
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  };
  const input = JSON.stringify({ names: sessionStoreNames, mode, arg: arg ?? null });
  return page.evaluate(`(${run})(${input}, ${work})`);
}

/** The four session keys as the app reads them (null when absent). */
export function sessionKeys(page) {
  return onSessionStore(page, 'readonly', (store) => {
    const keys = ['isLoggedIn', 'quest', 'docRef', 'userUid'];
    const requests = keys.map((key) => store.get(key));
    return new Promise((resolve) => {
      const last = requests[requests.length - 1];
      last.onsuccess = () => resolve(Object.fromEntries(keys.map((k, i) => [k, requests[i].result ?? null])));
    });
  });
}

/** Sets session keys where the app reads them (and in localStorage, as the app copies them). */
export function setSessionKeys(page, keys) {
  return onSessionStore(
    page,
    'readwrite',
    (store, values) => {
      for (const [key, value] of Object.entries(values)) {
        store.put(value, key);
        localStorage.setItem(key, value);
      }
    },
    keys,
  );
}

/** With QUORVA_SCREENSHOTS set to a folder (docs/screenshots for the README), keeps a picture of the page there. */
export async function snapshot(page, name) {
  const folder = process.env.QUORVA_SCREENSHOTS;
  if (folder) await page.screenshot({ path: path.resolve(root, folder, `${name}.png`) });
}

/**
 * The browser tab's title while a route is shown, read from the app's own
 * route records (app/routes.ts), so a test can wait for a screen by its route name.
 */
export function pageTitleOf(route) {
  const table = fs.readFileSync(path.join(root, 'app', 'routes.ts'), 'utf8');
  const entry = table.match(new RegExp(`^\\s*${route}: \\{[^}]*\\btitle: '([^']+)'`, 'm'));
  if (!entry) throw new Error(`app/routes.ts holds no title for the route ${route}`);
  return `${entry[1]} · Quorva`;
}

/**
 * Waits until the page is served by the app's service worker with every file
 * of the export kept (its install done), so that the next start can be offline.
 */
export async function waitForOfflineReady(app, timeout = 60000) {
  await waitUntil(
    app,
    () =>
      app.page
        .evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(registration?.active && navigator.serviceWorker.controller);
        })
        .catch(() => false),
    'the service worker taking the page over',
    timeout,
  );
}
