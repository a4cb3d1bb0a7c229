// The web app under its security headers in Chromium: the page, SQLite's
// worker and its wasm run under the policy, the policy names the cloud hosts
// the export was built for, a breach of it is caught (every browser test
// fails on one, through openApp's check), and no other site may frame the app.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { launchOptions } from '../scripts/chromium.mjs';
import { settingsInEffect } from '../scripts/export-settings.mjs';
import { hostingSection } from '../scripts/hosting-config.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';
import { cloudOrigins, FIRESTORE_NETWORK_CHECK, inlineScriptHashes } from '../scripts/web-headers.mjs';
import { distDir, ensureExport, firstLaunch, openApp } from './support.mjs';

let app;
before(async () => {
  ensureExport();
  app = await openApp();
});
after(() => app?.close());

const directive = (policy, name) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

test("a first launch runs under the policy: the page, the database's worker and wasm, the catalogues' seed", async () => {
  const response = await app.page.goto(app.url);
  const headers = response.headers();
  const policy = headers['content-security-policy'];
  // The hosts this export's bundle talks to, and no others.
  assert.deepEqual(directive(policy, 'connect-src'), [
    "'self'",
    ...cloudOrigins(settingsInEffect(distDir)),
    FIRESTORE_NETWORK_CHECK,
  ]);
  assert.deepEqual(directive(policy, 'frame-ancestors'), ["'none'"]);
  assert.equal(headers['x-content-type-options'], 'nosniff');
  assert.equal(headers['cross-origin-embedder-policy'], 'credentialless');
  await firstLaunch(app);
  assert.ok(app.logs.some((l) => l.text === 'Tabela criada com sucesso'));
  // The page was isolated (SQLite's worker needs it) and nothing forbade a step.
  assert.equal(await app.page.evaluate(() => self.crossOriginIsolated), true);
});

test("the built page's inline scripts, if any, are allowed here and on Firebase Hosting", () => {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const hashes = inlineScriptHashes(page);
  const published = hostingSection()
    .headers.flatMap((rule) => rule.headers)
    .filter((header) => header.key === 'Content-Security-Policy');
  for (const { value } of published) {
    for (const hash of hashes) assert.ok(directive(value, 'script-src').includes(hash), `${hash} on Hosting`);
  }
});

test('a breach is caught: inline code, eval and a connection to another host each fail the test', async () => {
  const breaking = await openApp();
  let closed = false;
  try {
    await breaking.page.goto(breaking.url);
    await breaking.page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      try {
        eval('1');
      } catch {
        // refused, as it should be
      }
      await fetch('https://example.invalid/x').catch(() => undefined);
    });
    assert.equal(await breaking.page.evaluate(() => window.__injected), undefined);
    closed = true;
    await assert.rejects(breaking.close(), (error) => {
      assert.match(error.message, /security policy violations/);
      for (const what of [/script-src/, /eval|unsafe-eval/, /connect-src/]) assert.match(error.message, what);
      return true;
    });
  } finally {
    if (!closed) await breaking.close().catch(() => undefined);
  }
});

test('another site cannot show the app in a frame', async () => {
  // The app on a server of its own (whose reports nobody watches: this
  // breach is the point), framed by a page of another origin.
  const target = await serveStatic(distDir, { port: 0 });
  const framing = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html><iframe src="${target.url}" width="300" height="300"></iframe>`);
  });
  await new Promise((resolve) => framing.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage();
    const refused = [];
    page.on('console', (message) => refused.push(message.text()));
    await page.goto(`http://127.0.0.1:${framing.address().port}/`);
    await page.waitForTimeout(1500);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    const framedApp = await frame?.evaluate(() => Boolean(document.getElementById('root'))).catch(() => false);
    assert.equal(framedApp, false);
    assert.ok(
      refused.some((text) => /frame-ancestors/.test(text)),
      refused.join('\n'),
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => framing.close(resolve));
    await target.close();
  }
});
