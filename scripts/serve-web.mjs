#!/usr/bin/env node
// Serves the web export with the app's headers (scripts/web-headers.mjs):
// the cross-origin isolation expo-sqlite's worker needs, the security headers
// and the caching, the same rules Firebase Hosting is given. The policy's
// cloud hosts are those the export's own bundle was built to reach, read
// back out of it, so a page never talks to a host its policy forbids.
//
// Files are streamed from disk, never read whole per request. Text files
// (the script bundle, the page, the SQLite wasm) are compressed once (brotli
// in the background from the start, gzip at the first request that wants
// it), and the compressed copy is kept and shared by every later request.
// Files with a hash in their names (_expo/static, Expo's copies under
// assets/) never change under the same name, so browsers may keep them for a
// year; everything else is revalidated with its ETag / Last-Modified and
// answered 304 when unchanged.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { settingsInEffect } from './export-settings.mjs';
import {
  cloudOrigins,
  headerRules,
  headersFor,
  inlineScriptHashes,
  ISOLATION_HEADERS,
  REVALIDATE,
} from './web-headers.mjs';

export { ISOLATION_HEADERS };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Worth compressing: texts, the wasm and the favicon (an .ico holds its
// pictures as plain bitmaps, 14 KiB that shrink to 2). Other pictures and
// fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.ico',
  '.html',
  '.js',
  '.mjs',
  '.map',
  '.json',
  '.webmanifest',
  '.css',
  '.txt',
  '.svg',
  '.wasm',
]);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli at quality 9 is within a few per cent of its best for a script
// bundle at a fraction of the time; gzip at its best is cheap anyway.
const ENCODERS = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: br, gzip or none. */
export function chooseEncoding(acceptEncoding = '') {
  const weights = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name) => weights.get(name) ?? (weights.has('*') ? weights.get('*') : 0);
  for (const name of ['br', 'gzip']) if (weight(name) > 0) return name;
  return undefined;
}

/** Whether the request's validators still match the file: a 304 is due. */
function notModified(req, etag, mtime) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    if (ifNoneMatch.trim() === '*') return true;
    // Weak comparison, as the standard asks for If-None-Match.
    const bare = (tag) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => bare(tag) === bare(etag));
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince !== undefined) {
    const since = Date.parse(ifModifiedSince);
    // Dates in headers have whole seconds.
    return !Number.isNaN(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
  }
  return false;
}

// At most this many files are streamed at once; further requests wait for a
// turn. Each stream holds a buffer or two, so a burst of thousands of
// requests costs a bounded amount of memory and of open files.
const MAX_STREAMS = 64;
// A client that takes nothing for this long loses its connection (and its turn).
const IDLE_MS = 60_000;

/** A counter of turns: `take` resolves when a turn is free; call the result to give it back. */
function turns(limit) {
  let free = limit;
  const waiting = [];
  const give = () => {
    const next = waiting.shift();
    if (next) next();
    else free += 1;
  };
  return {
    take() {
      return new Promise((resolve) => {
        const granted = () => {
          let given = false;
          resolve(() => {
            if (given) return;
            given = true;
            give();
          });
        };
        if (free > 0) {
          free -= 1;
          granted();
        } else waiting.push(granted);
      });
    },
  };
}

/**
 * The header rules for the export in `base`, as a function that gives the
 * current ones: the policy follows the page (its inline scripts) and the
 * cloud settings inlined in the bundle, read again when a new export replaces
 * index.html. An export whose settings cannot be read (not an export of this
 * app) gets those of the environment.
 */
function policyRules(base, { reportUri }) {
  let known;
  return () => {
    const page = path.join(base, 'index.html');
    const stat = fs.statSync(page, { throwIfNoEntry: false });
    const version = stat ? `${stat.size}-${stat.mtimeMs}` : 'none';
    if (known?.version !== version) {
      let settings;
      try {
        settings = settingsInEffect(base);
      } catch {
        settings = process.env;
      }
      const html = stat ? fs.readFileSync(page, 'utf8') : '';
      const rules = headerRules({ connect: cloudOrigins(settings), scriptHashes: inlineScriptHashes(html), reportUri });
      known = { version, rules };
    }
    return known.rules;
  };
}

/** Reads a posted violation report and hands its parsed body on; one too large or broken is read and dropped. */
async function takeReport(req, onReport) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Read on to the end (so the client gets its answer) without keeping it.
    if (size <= MAX_REPORT_BYTES) chunks.push(chunk);
  }
  if (size > MAX_REPORT_BYTES) return;
  try {
    onReport(JSON.parse(Buffer.concat(chunks).toString('utf8')));
  } catch {
    // Not JSON: not a report.
  }
}

export const CSP_REPORT_PATH = '/__csp-report';
// A violation report is a few hundred bytes; anything far larger is not one.
const MAX_REPORT_BYTES = 64 * 1024;

/**
 * Starts a static server for `root`; resolves once it listens. Port 0 picks a free one.
 * With `onCspReport`, the policy asks the browser to post every violation
 * (from the page, its workers and the service worker alike) to
 * CSP_REPORT_PATH, and each report's parsed body is handed to it.
 */
export function serveStatic(root, { port = 8081, host = '127.0.0.1', onCspReport } = {}) {
  const base = path.resolve(root);
  const rulesOf = policyRules(base, { reportUri: onCspReport ? CSP_REPORT_PATH : undefined });
  /** The rules' headers for a path; an answer that is no file is never kept by a cache. */
  const headersOf = (urlPath, { file = true } = {}) => {
    const headers = headersFor(urlPath, rulesOf());
    if (!file || !headers['Cache-Control']) headers['Cache-Control'] = REVALIDATE;
    return headers;
  };
  // Compressed copies by file, encoding and version; a promise while under way,
  // so that a burst of first requests compresses once.
  const compressed = new Map();
  const streams = turns(MAX_STREAMS);

  function compressedCopy(file, stat, encoding) {
    const key = `${file}\0${encoding}`;
    const version = `${stat.size}-${stat.mtimeMs}`;
    const known = compressed.get(key);
    if (known?.version === version) return known.body;
    const body = fs.promises.readFile(file).then((raw) => ENCODERS[encoding](raw));
    compressed.set(key, { version, body });
    // A failure is not kept: the next request tries again.
    body.catch(() => compressed.get(key)?.body === body && compressed.delete(key));
    return body;
  }

  /** The file a request path names, or the app's page for a route; undefined when neither. */
  async function resolveFile(urlPath) {
    const file = path.join(base, urlPath);
    const stat = await fs.promises.stat(file).catch(() => undefined);
    if (stat?.isFile()) return { file, stat };
    if (stat?.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexStat = await fs.promises.stat(index).catch(() => undefined);
      if (indexStat?.isFile()) return { file: index, stat: indexStat };
    }
    // A missing file with an extension is a missing file; only a route (no
    // extension) gets the app's page, as a single-page app expects.
    if (path.extname(urlPath) !== '') return undefined;
    const page = path.join(base, 'index.html');
    const pageStat = await fs.promises.stat(page).catch(() => undefined);
    return pageStat?.isFile() ? { file: page, stat: pageStat } : undefined;
  }

  async function answer(req, res) {
    const rawPath = new URL(req.url ?? '/', 'http://x').pathname;
    if (onCspReport && rawPath === CSP_REPORT_PATH && req.method === 'POST') {
      await takeReport(req, onCspReport);
      res.writeHead(204, headersOf(rawPath, { file: false })).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headersOf(rawPath, { file: false }), Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(rawPath);
    } catch {
      // A malformed escape ("%E0") must not take the server down.
      res.writeHead(400, headersOf(rawPath, { file: false })).end('Bad request');
      return;
    }
    if (urlPath.includes('\0')) {
      res.writeHead(400, headersOf(rawPath, { file: false })).end('Bad request');
      return;
    }
    const requested = path.join(base, urlPath);
    // Inside the export only: "/tmp/dist-old" also starts with "/tmp/dist".
    if (requested !== base && !requested.startsWith(base + path.sep)) {
      res.writeHead(403, headersOf(rawPath, { file: false })).end();
      return;
    }
    const found = await resolveFile(urlPath);
    if (!found) {
      res
        .writeHead(404, { ...headersOf(urlPath, { file: false }), 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Not found');
      return;
    }
    const { file, stat } = found;
    const extension = path.extname(file);
    const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...headersOf(urlPath),
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';

    if (notModified(req, etag, stat.mtime)) {
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) {
      const body = await compressedCopy(file, stat, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const done = await streams.take();
    if (res.destroyed) {
      done();
      return;
    }
    pipeline(fs.createReadStream(file), res, done);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      // A file that vanished or could not be read midway.
      if (!res.headersSent)
        res.writeHead(500, { ...ISOLATION_HEADERS, 'Cache-Control': REVALIDATE }).end('Server error');
      else res.destroy();
    });
  });
  // Brotli copies of the export's texts are made in the background from the
  // start, so that the first load does not wait for them.
  async function warmUp(folder) {
    const entries = await fs.promises.readdir(folder, { withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) await warmUp(file);
      else if (COMPRESSIBLE.has(path.extname(entry.name))) {
        const stat = await fs.promises.stat(file).catch(() => undefined);
        if (stat) await compressedCopy(file, stat, 'br').catch(() => undefined);
      }
    }
  }

  server.timeout = IDLE_MS;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      const warming = warmUp(base);
      resolve({
        server,
        url: `http://${host}:${actual}/`,
        warming,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`No web export in ${root}/: run "npx expo export -p web" first.`);
    process.exit(1);
  }
  const { url } = await serveStatic(root, { port });
  console.log(`Quorva está no ar em ${url}`);
}
