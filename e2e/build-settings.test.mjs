// A web export built after another one with other EXPO_PUBLIC_* settings, on
// a warm bundler cache (neither build clears it), carries its own settings:
// the second one, built with no Auth host, talks to the default host. The
// export check fails on an export whose inlined settings are not the build's.
// Both builds use a bundler cache of their own, in a scratch folder.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { launchOptions } from '../scripts/chromium.mjs';
import { inlinedSettings, settingMismatches } from '../scripts/export-settings.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

/**
 * Child commands run from this folder, so the relative `scripts/check-size.mjs` is found whatever
 * directory the tests were started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The two hosts differ only in the port, 9999 against 9099, so the comparisons below need
 * `url.host`, which includes it.
 */
const OTHER_HOST = '127.0.0.1:9999';
const DEFAULT_AUTH_HOST = '127.0.0.1:9099';

/**
 * Set in `before`. `environment` and `build` read `scratch`, so neither may be called while the
 * file loads.
 */
let scratch;
let withHost;
let withNone;

/** The environment without any EXPO_PUBLIC_* setting of the caller's, plus `settings`. */
function environment(settings) {
  const plain = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  // The child takes its temporary folder from TMPDIR, so both builds share one there, apart from
  // the caller's. `settings` is spread last and wins over an inherited value.
  return { ...plain, TMPDIR: path.join(scratch, 'tmp'), ...settings };
}

function build(name, settings) {
  const dist = path.join(scratch, name);
  // `spawnSync` blocks until the export ends, so the second build starts on the cache the first
  // one filled.
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: root,
    env: environment(settings),
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `${name}: ${result.stderr}`);
  return dist;
}

function check(dist, settings) {
  // The result is returned unasserted, because the callers expect this command to fail.
  return spawnSync(process.execPath, ['scripts/check-size.mjs', dist], {
    cwd: root,
    env: environment(settings),
    encoding: 'utf8',
  });
}

before(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-build-settings-'));
  fs.mkdirSync(path.join(scratch, 'tmp'));
  // The order matters: the build with a host goes first, so a value wrongly reused from the cache
  // would show up as 9999 in the second export.
  withHost = build('with-host', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: OTHER_HOST });
  withNone = build('with-none', {});
});

after(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

test('each export holds the settings it was built with, though the cache was warm', () => {
  assert.equal(inlinedSettings(withHost).EXPO_PUBLIC_AUTH_EMULATOR_HOST, OTHER_HOST);
  assert.equal(inlinedSettings(withNone).EXPO_PUBLIC_AUTH_EMULATOR_HOST, '');
  // `environment({})` stands in for `process.env`, so a setting in the caller's shell does not
  // count as a mismatch.
  assert.deepEqual(settingMismatches(withNone, environment({})), []);
});

test('the export built with no Auth host signs in against the default host', async () => {
  const server = await serveStatic(withNone, { port: 0 });
  const profile = fs.mkdtempSync(path.join(scratch, 'chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions(),
    viewport: { width: 412, height: 892 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const hosts = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The Auth emulator takes the service's host name as the first part of the path, so the path
      // picks out the sign-in calls and `url.host` tells where they went.
      if (url.pathname.startsWith('/identitytoolkit.googleapis.com/')) hosts.push(url.host);
    });
    await page.goto(server.url);
    const shown = (locator) => locator.filter({ visible: true });
    await shown(page.getByPlaceholder('Email')).fill('ana@example.org');
    await shown(page.getByPlaceholder('Senha')).fill('segredo1');
    await shown(page.getByRole('button', { name: 'Acessar', exact: true })).click();
    // Waits at most 100 × 100 ms, about 10 s. A request counts when it is issued, so nothing needs
    // to answer on the default host.
    for (let i = 0; i < 100 && hosts.length === 0; i++) await page.waitForTimeout(100);
    assert.ok(hosts.length > 0, 'no request to the authentication service');
    assert.deepEqual([...new Set(hosts)], [DEFAULT_AUTH_HOST]);
  } finally {
    await context.close();
    await server.close();
  }
});

// The exports are passed as functions because this table is built while the file loads, before
// `before` has assigned `withHost` and `withNone`.
for (const [name, dist, settings, message] of [
  ['an export built with another Auth host, checked without it', () => withHost, {}, /AUTH_EMULATOR_HOST.*9999/],
  [
    'an export built without a project, checked with one',
    () => withNone,
    { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorva-prod' },
    /FIREBASE_PROJECT_ID: the export holds \(not set\), the build has quorva-prod/,
  ],
]) {
  test(`the export check fails on ${name}`, () => {
    const result = check(dist(), settings);
    assert.equal(result.status, 1, result.stdout);
    assert.match(result.stdout, message);
  });
}
