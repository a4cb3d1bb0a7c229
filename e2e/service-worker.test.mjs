// The service worker's file list, written into a small export of our own:
// what it keeps for offline use, how it tells a changed file, and that the
// same export always gives the same sw.js (a changed one is what makes an
// open app offer "Atualizar"). The worker itself runs in e2e/offline.test.mjs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import vm from 'node:vm';
import { precacheOf, writeServiceWorker } from '../scripts/service-worker.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const FILES = {
  [`_expo/static/js/web/index-${HASH}.js`]: 'bundle',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`_expo/static/js/web/worker-${HASH}.js`]: 'worker',
  [`assets/assets/logo.${HASH}.png`]: 'png',
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`]: 'wasm',
  // An icon font is over workbox's default limit of 2 MB; it must be kept all the same.
  [`assets/node_modules/fonts/Icons.${HASH}.ttf`]: 'x'.repeat(3 * 1024 * 1024),
  'icons/icon-192.png': 'icon',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'index.html': '<html></html>',
  'metadata.json': '{}',
};

const folders = [];
after(() => folders.forEach((f) => fs.rmSync(f, { recursive: true, force: true })));

function exportWith(files = FILES) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-sw-'));
  folders.push(dist);
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), body);
  }
  return dist;
}

test('keeps what the app starts from, not the source maps, the metadata or the worker itself', async () => {
  const dist = exportWith();
  fs.writeFileSync(path.join(dist, 'sw.js'), 'an older worker');
  const { entries } = await precacheOf(dist);
  const kept = new Map(entries.map((e) => [e.url, e.revision]));
  assert.deepEqual(
    [...kept.keys()].sort(),
    Object.keys(FILES)
      .filter((name) => !name.endsWith('.map') && name !== 'metadata.json')
      .map((name) => `/${name}`)
      .sort(),
  );
  // A hash in the name is the revision; the other files get one from their content.
  for (const [url, revision] of kept) {
    if (url.includes(HASH)) assert.equal(revision, null, url);
    else assert.match(revision, /^[0-9a-f]{32}$/, url);
  }
});

test('the same export gives the same sw.js; a changed page gives another, with another version', async () => {
  const first = exportWith();
  const again = exportWith();
  const changed = exportWith({ ...FILES, 'index.html': '<html lang="pt-BR"></html>' });
  const written = [];
  for (const dist of [first, again, changed]) {
    const { version } = await writeServiceWorker(dist);
    written.push({ version, body: fs.readFileSync(path.join(dist, 'sw.js'), 'utf8') });
  }
  assert.equal(written[0].body, written[1].body);
  assert.notEqual(written[2].body, written[0].body);
  assert.notEqual(written[2].version, written[0].version);
});

test('the written worker loads and finds its list (no placeholder left)', async () => {
  const dist = exportWith();
  const { version, entries } = await writeServiceWorker(dist);
  const body = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
  assert.doesNotMatch(body, /__QUORVA_PRECACHE/);
  const listeners = {};
  const self = { location: new URL('https://quorva.example/sw.js'), addEventListener: (t, l) => (listeners[t] = l) };
  vm.runInNewContext(body, { self, URL, Headers: class {}, Response: class {}, caches: {}, fetch: () => {} });
  assert.deepEqual(Object.keys(listeners).sort(), ['activate', 'fetch', 'install', 'message']);
  assert.equal(entries.length, 9);
  assert.match(version, /^[0-9a-f]{16}$/);
});
