// The web export as an app to install: Chromium's own installability check,
// the manifest as served, its icons, and the page's head (a valid template
// in Portuguese). Needs no emulators.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { openApp, waitForOfflineReady } from './support.mjs';

/**
 * Resolved from this module's own URL, one folder up, so the tests can start from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read out of the theme's source text, so a colour change there needs no edit here. The pattern
 * wants single quotes and six hex digits; without a match `exec` gives null and the file fails on
 * loading, before any test runs.
 */
const primary = /primary: '(#[0-9A-F]{6})'/i.exec(fs.readFileSync(path.join(root, 'app', 'theme.ts'), 'utf8'))[1];

let app;
before(async () => {
  // One page serves all the tests, and none of them navigates away: the last one reads the head of
  // the document loaded here.
  app = await openApp();
  await app.page.goto(app.url);
  await app.page.getByText('Acessar', { exact: true }).first().waitFor();
});
after(() => app?.close());

test("Chromium's installability check finds nothing missing once the service worker is up", async () => {
  await waitForOfflineReady(app);
  const cdp = await app.context.newCDPSession(app.page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, []);
  const { url, errors } = await cdp.send('Page.getAppManifest');
  assert.equal(new URL(url).pathname, '/manifest.webmanifest');
  assert.deepEqual(errors, []);
});

/** A PNG's width x height, from its header. */
const pngSize = (body) => `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;

test('the manifest is served as one, names the app in Portuguese and every icon it lists is a PNG of its size', async () => {
  const response = await app.page.request.get(new URL('manifest.webmanifest', app.url).href);
  assert.equal(response.status(), 200);
  // Anchored at the start only, so a charset after the type still passes.
  assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
  const manifest = await response.json();
  assert.equal(manifest.name, 'Quorva');
  assert.equal(manifest.lang, 'pt-BR');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.orientation, 'portrait');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.scope, '/');
  // Compared letter for letter, so the manifest must write the hex digits in the same case as the
  // theme; the page's meta tag is compared without regard to case.
  assert.equal(manifest.theme_color, primary);
  const purposes = new Set();
  for (const icon of manifest.icons) {
    const served = await app.page.request.get(new URL(icon.src, app.url).href);
    assert.equal(served.status(), 200, icon.src);
    assert.equal(served.headers()['content-type'], 'image/png', icon.src);
    // One size per entry: an icon listing "192x192 512x512" would fail, since the served PNG
    // yields a single pair.
    assert.equal(pngSize(await served.body()), icon.sizes, icon.src);
    // Purpose and size are joined, so an icon declared "any maskable" at 512x512 counts for
    // neither wanted 512x512 entry. Extra icons do no harm.
    purposes.add(`${icon.purpose} ${icon.sizes}`);
  }
  for (const wanted of ['any 192x192', 'any 512x512', 'maskable 512x512']) assert.ok(purposes.has(wanted), wanted);
});

test('the page says what the app is in Portuguese, in the theme green, with an icon for the home screen', async () => {
  // With scripting on, a noscript's content is plain text, so `textContent` holds its raw markup.
  // The `href` property is already absolute, ready to be requested.
  const head = await app.page.evaluate(() => ({
    lang: document.documentElement.lang,
    description: document.querySelector('meta[name="description"]')?.content,
    themeColor: document.querySelector('meta[name="theme-color"]')?.content,
    touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.href,
    noscript: document.querySelector('noscript')?.textContent.trim(),
  }));
  assert.equal(head.lang, 'pt-BR');
  assert.match(head.description ?? '', /receitas/);
  assert.equal(head.themeColor?.toUpperCase(), primary.toUpperCase());
  assert.match(head.noscript ?? '', /precisa do JavaScript/);
  const icon = await app.page.request.get(head.touchIcon);
  assert.equal(pngSize(await icon.body()), '180x180');
  // The page as sent: React-style attribute names are not HTML.
  const html = await (await app.page.request.get(app.url)).text();
  // Checked on the raw text because the HTML parser lowercases attribute names, which would hide
  // the spelling in the live document.
  assert.doesNotMatch(html, /httpEquiv/);
});
