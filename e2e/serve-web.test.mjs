// The static server of the web export, on a small folder of its own: what it
// serves, with which headers, and what it refuses without falling over.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { serveStatic } from '../scripts/serve-web.mjs';

let scratch;
let served;

before(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-serve-'));
  const root = path.join(scratch, 'dist');
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'assets', 'a.js'), 'a');
  // A sibling whose name starts with the export's own.
  fs.mkdirSync(path.join(scratch, 'dist-private'));
  fs.writeFileSync(path.join(scratch, 'dist-private', 'secret.txt'), 'secret');
  served = await serveStatic(root, { port: 0 });
});

after(async () => {
  await served?.close();
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

// Raw paths: fetch would tidy them up before sending.
function get(rawPath) {
  const { port } = new URL(served.url);
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
  });
}

const cases = [
  ['a file of the export', '/assets/a.js', 200, 'a'],
  ['an unknown path falls back to the app page', '/Menu', 200, '<p>app</p>'],
  ['a malformed escape', '/%E0%A4%A', 400, undefined],
  ['a sibling folder with the same prefix', '/..%2fdist-private%2fsecret.txt', 403, undefined],
  ['a parent folder', '/..%2f..%2fetc%2fpasswd', 403, undefined],
];

for (const [name, rawPath, status, body] of cases) {
  test(`${name}: ${status}`, async () => {
    const answer = await get(rawPath);
    assert.equal(answer.status, status);
    if (body !== undefined) assert.equal(answer.body, body);
    assert.notEqual(answer.body, 'secret');
    assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin');
    assert.equal(answer.headers['cross-origin-embedder-policy'], 'credentialless');
  });
}

test('the server is still up after the refused requests', async () => {
  assert.equal((await get('/')).status, 200);
});
