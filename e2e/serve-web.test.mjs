// The static server of the web export, on a small folder of its own: what it
// serves, with which headers, what it refuses without falling over, and that
// a burst of requests for the bundle does not take its memory with it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chooseEncoding, CSP_REPORT_PATH, serveStatic } from '../scripts/serve-web.mjs';
import { IMMUTABLE } from '../scripts/web-headers.mjs';

/**
 * The project's folder, from which startServerProcess finds the server's script whatever the
 * working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef.js';
const INLINE = 'navigator.serviceWorker?.register("/sw.js");';
/**
 * Holds one inline script and one with a src: the policy test expects a hash for the first only,
 * as 'self' already covers the second.
 */
const PAGE = `<!doctype html><p>app</p><script>${INLINE}</script><script src="/x.js"></script>`;
/**
 * A source expression as a content security policy writes it, quotes included. The hash covers the
 * exact text between the script tags, so a single added space would change it.
 */
const inlineHash = (body) => `'sha256-${crypto.createHash('sha256').update(body).digest('base64')}'`;
// Expo's copies under assets/ carry the file's hash in their names.
const HASHED = '/assets/assets/logo.6743af6fbcc2f25f44cb9cdda5dbba7a.png';
/**
 * Here a scale suffix stands between the hash and the extension; the caching test expects the name
 * to count as hashed all the same.
 */
const HASHED_2X = '/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

/**
 * The temporary folder holds the export and, next to it, the sibling folder that must stay out of
 * reach. The three variables are set in before; request reads served at each call, so it works
 * only from inside a test or a later hook.
 */
let scratch;
let dist;
let served;

// A script of about 3.4 MB, as compressible as a real bundle.
function bundleText() {
  const lines = [];
  // Each value follows from its index, so every run writes the same bytes, yet the numbers vary:
  // index 1 gives 7919, index 13 gives 102,947 % 100,003 = 2944.
  for (let i = 0; lines.length * 40 < 3_400_000; i++) lines.push(`var v${i} = ${(i * 7919) % 100003}; // ok\n`);
  return lines.join('');
}

before(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-serve-'));
  dist = path.join(scratch, 'dist');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dist, 'assets', 'a.js'), 'a');
  // One byte repeated 2,048 times would shrink very well. If this picture still goes out
  // unencoded, it is because of its type and not because compressing gained nothing.
  fs.writeFileSync(path.join(dist, 'assets', 'p.png'), Buffer.alloc(2048, 7));
  fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(dist, BUNDLE), bundleText());
  for (const name of [HASHED, HASHED_2X]) {
    fs.mkdirSync(path.join(dist, path.dirname(name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), Buffer.alloc(64, 1));
  }
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // A sibling whose name starts with the export's own.
  fs.mkdirSync(path.join(scratch, 'dist-private'));
  fs.writeFileSync(path.join(scratch, 'dist-private', 'secret.txt'), 'secret');
  // Port 0 lets the system pick a free port; the real one is read back from served.url.
  served = await serveStatic(dist, { port: 0 });
  // The tests start only once the server's own preparation has settled, so none of them races with
  // it.
  await served.warming;
});

after(async () => {
  // Both steps allow for a before that failed halfway. The server is closed first, so that it is
  // not serving from a folder being removed.
  await served?.close();
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

// Raw paths and headers: fetch would tidy up paths and decompress bodies.
function request(rawPath, { method = 'GET', headers = {}, url = served.url, agent } = {}) {
  // Only the port is taken from the url; the host is always the loopback address.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // Every status resolves, 4xx included, so a test can assert on refusals; only a failed
      // connection or a broken answer rejects. The body stays in the bytes received, still
      // compressed if the server compressed it.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
/**
 * With no headers given, undefined is passed on and request's default of an empty object applies.
 */
const get = (rawPath, headers) => request(rawPath, { headers });
const file = (name) => fs.readFileSync(path.join(dist, name));

/** The isolation the database needs and the security headers, on every answer. */
function assertIsolated(answer) {
  assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin');
  assert.equal(answer.headers['cross-origin-embedder-policy'], 'credentialless');
  assert.equal(answer.headers['cross-origin-resource-policy'], 'same-origin');
  assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
  // The groups at both ends demand a whole entry of the list, so a longer feature name ending in
  // "camera" would not pass.
  assert.match(answer.headers['permissions-policy'], /(^|, )camera=\(\)(,|$)/);
  assert.match(answer.headers['content-security-policy'], /(^|; )frame-ancestors 'none'(;|$)/);
}

describe('what each path gives', () => {
  // Each row is a name, the raw path, the status and the body, where undefined leaves the body
  // unchecked. The table is built while the tests are registered, before the before hook runs, so
  // it can use constants but not served. In the last two rows %2f is an encoded slash: the path
  // climbs out of the folder only once decoded. The sibling's name starts with "dist", so
  // comparing bare path prefixes would take it for part of the export.
  const cases = [
    ['a file of the export', '/assets/a.js', 200, 'a'],
    ['a route falls back to the app page', '/Menu', 200, PAGE],
    ['a route with a dash', '/excluir-conta', 200, PAGE],
    ['a deeper route too', '/InfoRefeicao/3', 200, PAGE],
    ['the root is the page', '/', 200, PAGE],
    ['a missing file with an extension is missing', '/assets/nope.png', 404, 'Not found'],
    ['a missing script too', '/_expo/static/js/web/old-123.js', 404, 'Not found'],
    ['a malformed escape', '/%E0%A4%A', 400, undefined],
    ['a NUL in the path', '/assets/a.js%00.png', 400, undefined],
    ['a sibling folder with the same prefix', '/..%2fdist-private%2fsecret.txt', 403, undefined],
    ['a parent folder', '/..%2f..%2fetc%2fpasswd', 403, undefined],
  ];
  for (const [name, rawPath, status, body] of cases) {
    test(`${name}: ${status}`, async () => {
      const answer = await get(rawPath);
      assert.equal(answer.status, status);
      if (body !== undefined) assert.equal(answer.body.toString(), body);
      // Also covers the rows whose body is not compared: whatever the status, the sibling's file
      // must not come out.
      assert.notEqual(answer.body.toString(), 'secret');
      // A missing file must not be answered with the app page's HTML, which a browser would then
      // try to use as a script or picture.
      if (status === 404) assert.match(answer.headers['content-type'], /^text\/plain/);
      assertIsolated(answer);
    });
  }
});

describe('methods', () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    test(`${method} is refused with 405 and the methods allowed`, async () => {
      const answer = await request('/assets/a.js', { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.allow, 'GET, HEAD');
      // The refusal carries headers only, so the file's contents do not come along with the 405.
      assert.equal(answer.body.length, 0);
      assertIsolated(answer);
    });
  }

  test('HEAD has the headers of GET, with the length, and no body', async () => {
    // Plain and brotli are separate representations with their own length and ETag, so HEAD is
    // compared with GET in each.
    for (const headers of [{}, { 'accept-encoding': 'br' }]) {
      const full = await request(BUNDLE, { headers });
      const head = await request(BUNDLE, { method: 'HEAD', headers });
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      // The length announced is that of the body GET sends, which for brotli is the compressed
      // size and not the file's.
      assert.equal(Number(head.headers['content-length']), full.body.length);
      for (const name of ['content-type', 'content-encoding', 'etag', 'last-modified', 'cache-control']) {
        assert.equal(head.headers[name], full.headers[name], name);
      }
    }
  });
});

describe('caching', () => {
  test('hashed scripts and assets may be kept for a year; the page and other files are revalidated', async () => {
    for (const rawPath of [BUNDLE, HASHED, HASHED_2X]) {
      const answer = await get(rawPath);
      assert.equal(answer.status, 200, rawPath);
      assert.equal(answer.headers['cache-control'], IMMUTABLE, rawPath);
    }
    // The last path is a script under assets/ with no hash in its name: being in that folder is
    // not enough to be kept for a year.
    for (const rawPath of ['/', '/Menu', '/InfoRefeicao/3', '/sw.js', '/assets/a.js']) {
      const answer = await get(rawPath);
      assert.equal(answer.headers['cache-control'], 'no-cache', rawPath);
      // With no-cache a copy may be stored but must be checked before each use; the ETag is what
      // lets that check end in a short 304.
      assert.ok(answer.headers.etag, rawPath);
    }
    // toUTCString drops the milliseconds, as the header does, so the two can be compared as text.
    assert.equal(
      (await get('/')).headers['last-modified'],
      fs.statSync(path.join(dist, 'index.html')).mtime.toUTCString(),
    );
  });

  test('a hashed name that is missing is not kept: a later export may bring it', async () => {
    // The name has the hashed form but no file behind it. Were its 404 marked immutable, a browser
    // could go on reporting the file missing after an export that has it.
    const answer = await get('/assets/assets/gone.6743af6fbcc2f25f44cb9cdda5dbba7b.png');
    assert.equal(answer.status, 404);
    assert.equal(answer.headers['cache-control'], 'no-cache');
  });

  test('a matching ETag or date gets 304 without a body; a stale one gets the file', async () => {
    const first = await get('/assets/a.js');
    const { etag } = first.headers;
    const lastModified = first.headers['last-modified'];
    // The matching is weak, so a W/ prefix makes no difference, and one match in a list is enough.
    // HTTP dates count whole seconds, hence the step of 1,000 ms for an older date. A date that
    // cannot be parsed is ignored and the file is sent.
    const table = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `"other", ${etag}` }, 304],
      [{ 'if-none-match': `W/${etag}` }, 304],
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      // The ETag decides when both are sent.
      [{ 'if-none-match': '"other"', 'if-modified-since': lastModified }, 200],
      [{ 'if-modified-since': new Date(Date.parse(lastModified) - 1000).toUTCString() }, 200],
      [{ 'if-modified-since': 'not a date' }, 200],
    ];
    for (const [headers, status] of table) {
      const answer = await get('/assets/a.js', headers);
      assert.equal(answer.status, status, JSON.stringify(headers));
      // The file holds the single letter "a", so a full answer is one byte long.
      assert.equal(answer.body.length, status === 304 ? 0 : 1);
      // The 304 repeats the ETag too, so the client can tell which stored copy it confirms.
      assert.equal(answer.headers.etag, etag);
      assertIsolated(answer);
    }
  });

  test('a changed file gets a new ETag and its new contents, compressed or not', async () => {
    const name = path.join('assets', 'changing.js');
    fs.writeFileSync(path.join(dist, name), 'old();');
    // This first request makes the server read, and possibly keep, the old contents; without it
    // the second could not show that an outdated copy is dropped.
    const before = await get('/assets/changing.js', { 'accept-encoding': 'br' });
    fs.writeFileSync(path.join(dist, name), 'new(); // longer');
    // The two writes may fall within the same second, so the modification time is moved 5 seconds
    // ahead to make the change certain to show.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(dist, name), later, later);
    // Sends the old ETag along: a server still going by the old file would answer 304 here.
    const after = await get('/assets/changing.js', { 'accept-encoding': 'br', 'if-none-match': before.headers.etag });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.equal(zlib.brotliDecompressSync(after.body).toString(), 'new(); // longer');
    assert.equal((await get('/assets/changing.js')).body.toString(), 'new(); // longer');
  });
});

describe('compression', () => {
  test('texts go out as brotli or gzip as the client accepts, pictures as they are', async () => {
    const bundle = file(BUNDLE);
    // Brotli wins when both are accepted, q=0 rules an encoding out, and with no header at all the
    // plain file is sent.
    const table = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    // Five rows are asked for but only three forms exist, brotli, gzip and plain, so repeated rows
    // must bring the same ETag again.
    const etags = new Set();
    for (const [accept, encoding] of table) {
      const answer = await get(BUNDLE, accept === undefined ? {} : { 'accept-encoding': accept });
      assert.equal(answer.headers['content-encoding'], encoding, String(accept));
      // Expected on the plain answer as well: a shared cache that stored it must also know that
      // the answer depends on this header.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      const body =
        encoding === 'br'
          ? zlib.brotliDecompressSync(answer.body)
          : encoding === 'gzip'
            ? zlib.gunzipSync(answer.body)
            : answer.body;
      assert.ok(body.equals(bundle), String(accept));
      // A loose bound: it shows that compression really took place without tying the test to one
      // level or library version.
      if (encoding) assert.ok(answer.body.length < bundle.length / 3, `${encoding} is much smaller`);
      etags.add(answer.headers.etag);
    }
    // One ETag per representation: a cache must not hand brotli to a client that asked for none.
    assert.equal(etags.size, 3);
    const picture = await get('/assets/p.png', { 'accept-encoding': 'br, gzip' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.ok(picture.body.equals(file('assets/p.png')));
    // The favicon's bitmaps are not compressed in the file: they are on the way.
    const favicon = await get('/favicon.ico', { 'accept-encoding': 'gzip' });
    assert.equal(favicon.headers['content-encoding'], 'gzip');
    assert.ok(zlib.gunzipSync(favicon.body).equals(file('favicon.ico')));
  });

  test('the encoding chosen for an Accept-Encoding header', () => {
    const table = [
      ['br', 'br'],
      ['gzip, br', 'br'],
      ['GZIP', 'gzip'],
      ['gzip;q=1, br;q=0', 'gzip'],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['deflate', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of table) assert.equal(chooseEncoding(header), expected, String(header));
  });
});

describe('the security policy', () => {
  // Gives the sources of one directive, or undefined if the policy lacks it: from "default-src
  // 'self'; object-src 'none'", object-src gives ["'none'"]. The space after the name keeps
  // script-src from matching script-src-elem.
  const directive = (policy, name) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  test("the page's inline scripts may run, by their hash; nothing else inline does", async () => {
    const policy = (await get('/')).headers['content-security-policy'];
    // The whole list is compared, so an added source such as 'unsafe-inline' would fail the test.
    assert.deepEqual(directive(policy, 'script-src'), ["'self'", "'wasm-unsafe-eval'", inlineHash(INLINE)]);
    assert.equal(directive(policy, 'default-src').join(' '), "'self'");
    assert.equal(directive(policy, 'object-src').join(' '), "'none'");
  });

  test('a new page brings its own hashes with it', async () => {
    const page = path.join(dist, 'index.html');
    const other = 'console.log("new");';
    // Kept so that the page's times can be put back with its contents; the other tests share this
    // file.
    const before = fs.statSync(page);
    try {
      fs.writeFileSync(page, `<!doctype html><script>${other}</script>`);
      const later = new Date(Date.now() + 3000);
      fs.utimesSync(page, later, later);
      // Asks for a script and not for the page: the policy on any path must follow the new page,
      // even if the page itself has not been requested since.
      const policy = (await get('/assets/a.js')).headers['content-security-policy'];
      assert.deepEqual(directive(policy, 'script-src'), ["'self'", "'wasm-unsafe-eval'", inlineHash(other)]);
    } finally {
      // Runs even when an assertion fails, otherwise the later tests would meet the wrong page and
      // report failures of their own.
      fs.writeFileSync(page, PAGE);
      fs.utimesSync(page, before.atime, before.mtime);
    }
  });

  test("the service worker may fetch the catalogue's photos from any https site; the page may not", async () => {
    const page = directive((await get('/')).headers['content-security-policy'], 'connect-src');
    const worker = directive((await get('/sw.js')).headers['content-security-policy'], 'connect-src');
    assert.ok(!page.includes('https:'), page.join(' '));
    // The worker's list is the page's with https: added at the end, so a source added for the page
    // must reach the worker too.
    assert.deepEqual(worker, [...page, 'https:']);
  });

  test('without a listener, nothing takes reports: a POST is refused', async () => {
    // The same path takes a POST only on a server started with onCspReport, as the next test does.
    assert.equal((await request(CSP_REPORT_PATH, { method: 'POST' })).status, 405);
    assert.doesNotMatch((await get('/')).headers['content-security-policy'], /report-uri/);
  });

  test('with one, the policy names the report address and each report reaches it', async () => {
    const reports = [];
    // A second server on the same folder, with its own port; the shared one stays without a
    // listener for the other tests.
    const watched = await serveStatic(dist, { port: 0, onCspReport: (report) => reports.push(report) });
    try {
      const { port } = new URL(watched.url);
      assert.equal(
        directive((await request('/', { url: watched.url })).headers['content-security-policy'], 'report-uri')[0],
        CSP_REPORT_PATH,
      );
      const post = (body) =>
        fetch(`http://127.0.0.1:${port}${CSP_REPORT_PATH}`, {
          method: 'POST',
          headers: { 'content-type': 'application/csp-report' },
          body,
        });
      const report = { 'csp-report': { 'violated-directive': 'script-src-elem', 'blocked-uri': 'inline' } };
      assert.equal((await post(JSON.stringify(report))).status, 204);
      // Not a report, and one far too large: answered, dropped, the server still up.
      assert.equal((await post('not json')).status, 204);
      assert.equal((await post('x'.repeat(200_000))).status, 204);
      // Compared after all three posts: only the valid report came through, parsed and once.
      assert.deepEqual(reports, [report]);
      assert.equal((await request('/', { url: watched.url })).status, 200);
    } finally {
      await watched.close();
    }
  });
});

// Runs after the groups above, on the same shared server, so a crash caused by any of their
// requests would show here.
test('the server is still up after the refused requests', async () => {
  assert.equal((await get('/')).status, 200);
});

/** Like request, but keeps only the length of the body: 2,000 bundles would not fit. */
function countBytes(rawPath, { headers, url, agent }) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: rawPath, headers, agent }, (res) => {
      let length = 0;
      // Adds up bytes as they arrive and lets each chunk go. Nothing is decompressed, so for
      // brotli this is the compressed length.
      res.on('data', (chunk) => (length += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode, encoding: res.headers['content-encoding'], length }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

// The server as the README starts it, in a process of its own so that its
// memory can be read: its peak resident size from /proc.
async function startServerProcess(folder) {
  // Runs under the same Node as the tests. Its standard output is piped because the address is
  // read from it; its errors go straight to the test's own output.
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'serve-web.mjs'), folder], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so it is gathered and searched again with each one until an
      // address appears.
      out += chunk;
      const match = /(http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // Without this, a server that fails to start would leave the test waiting for an address. Once
    // the address is found the promise is settled, so the exit caused by stop changes nothing.
    child.once('exit', (code) => reject(new Error(`server ended early (${code})`)));
  });
  const peakMegabytes = () => {
    const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
    // VmHWM is the highest resident size so far, in kB: 204,800 kB gives 200. It needs Linux's
    // /proc, and must be read while the process is still running.
    return Number(/VmHWM:\s+(\d+) kB/.exec(status)[1]) / 1024;
  };
  return { url, peakMegabytes, stop: () => child.kill() };
}

test('2,000 concurrent requests for the bundle: all answered in full, the server under 200 MB', async () => {
  const server = await startServerProcess(dist);
  try {
    const size = file(BUNDLE).length;
    // Without keep-alive or a socket limit each request opens a connection of its own, so the
    // 2,000 are really open together and do not queue in the client.
    const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
    const started = Date.now();
    // Half of them take brotli, half the plain stream from disk.
    const answers = await Promise.all(
      Array.from({ length: 2000 }, (_, i) =>
        countBytes(BUNDLE, { url: server.url, agent, headers: i % 2 ? { 'accept-encoding': 'br' } : {} }),
      ),
    );
    const seconds = (Date.now() - started) / 1000;
    agent.destroy();
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
    // Odd indexes ask for brotli and even ones do not, 1,000 of each. The plain answers are
    // checked against the file's size, so one cut short would lower the count.
    assert.equal(answers.filter((a) => a.encoding === undefined && a.length === size).length, 1000);
    assert.equal(answers.filter((a) => a.encoding === 'br').length, 1000);
    // Read after the burst, but being a peak it still covers the worst moment during it.
    const peak = server.peakMegabytes();
    console.log(`2,000 requests in ${seconds.toFixed(1)} s; server peak ${peak.toFixed(0)} MB`);
    assert.ok(peak < 200, `server peak ${peak.toFixed(0)} MB`);
    assert.ok(seconds < 120, `took ${seconds} s`);
  } finally {
    // In finally, so that a failed assertion does not leave the server's process running.
    server.stop();
  }
});
