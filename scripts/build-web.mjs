#!/usr/bin/env node
// The production web export: `npx expo export -p web` into DIST (default
// dist/) with its source maps as separate files, the page's bundle cut into
// scripts compiled side by side (scripts/split-bundle.mjs), the sign-in's
// backdrop logo written into the page (scripts/page-backdrop.mjs), the service worker
// written into it (scripts/service-worker.mjs), then the export check (size budget,
// compile hint, and the cloud settings read back out of the bundle). Metro's cache is keyed by every
// EXPO_PUBLIC_* setting (metro.config.js), so a warm cache from a build with
// other settings is not reused; the check makes sure of it.
// Usage: node scripts/build-web.mjs [DIST] [extra expo export flags, e.g. --clear]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [first, ...rest] = process.argv.slice(2);
const dist = first && !first.startsWith('-') ? first : 'dist';
const flags = first && first.startsWith('-') ? [first, ...rest] : rest;

function step(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', dist, ...flags]);
step(process.execPath, [path.join(root, 'scripts', 'split-bundle.mjs'), dist]);
step(process.execPath, [path.join(root, 'scripts', 'page-backdrop.mjs'), dist]);
step(process.execPath, [path.join(root, 'scripts', 'service-worker.mjs'), dist]);
step(process.execPath, [path.join(root, 'scripts', 'check-size.mjs'), dist]);
