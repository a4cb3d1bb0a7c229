#!/usr/bin/env node
// Writes the service worker into a web export, after `expo export`: the
// export's files (listed and revisioned by workbox-build) spliced into
// scripts/sw-source.js, saved as DIST/sw.js. A new export with any file
// changed gives a sw.js that differs, which is how an open app learns that
// a new version is out.
// Usage: node scripts/service-worker.mjs DIST
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import workbox from 'workbox-build';

const here = path.dirname(fileURLToPath(import.meta.url));

// What the app needs to start and run with the network off: the scripts
// (the page's, the later chunks, SQLite's worker), the wasm, the fonts, the
// pictures (ours and the libraries'), the page, the manifest and its icons.
// Not the source maps (read only by devtools) nor Expo's metadata.
const PATTERNS = ['**/*.{js,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,html,webmanifest,css}'];
const IGNORED = ['sw.js', '**/*.map', 'metadata.json'];
// The largest file (an icon font) is over a megabyte; workbox stops at 2 MB by default.
const LARGEST = 8 * 1024 * 1024;

/** The precache list of an export: `{ url, revision }` entries (revision null for hashed names) and a version. */
export async function precacheOf(dist) {
  const { manifestEntries, warnings } = await workbox.getManifest({
    globDirectory: dist,
    globPatterns: PATTERNS,
    globIgnores: IGNORED,
    // Expo puts a content hash in these names: the name is the revision.
    dontCacheBustURLsMatching: /(^|\/)(_expo\/static\/|assets\/).*[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: LARGEST,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  const entries = manifestEntries
    .map(({ url, revision }) => ({ url: `/${url.replace(/^\//, '')}`, revision: revision ?? null }))
    .sort((a, b) => a.url.localeCompare(b.url));
  if (!entries.some((e) => e.url === '/index.html')) throw new Error(`service worker: no index.html in ${dist}`);
  const version = crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
  return { version, entries };
}

/** Writes DIST/sw.js; returns the precache list it holds. */
export async function writeServiceWorker(dist) {
  const precache = await precacheOf(dist);
  const source = fs.readFileSync(path.join(here, 'sw-source.js'), 'utf8');
  const marker = 'self.__QUORVA_PRECACHE';
  if (source.split(marker).length !== 2) throw new Error(`scripts/sw-source.js must hold ${marker} once`);
  const body = source.replace(marker, () => JSON.stringify(precache));
  fs.writeFileSync(path.join(dist, 'sw.js'), body);
  return precache;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/service-worker.mjs DIST');
    process.exit(2);
  }
  const { entries, version } = await writeServiceWorker(dist);
  console.log(`Service worker: ${entries.length} files kept for offline use (version ${version}).`);
}
