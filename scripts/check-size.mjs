#!/usr/bin/env node
// Fails when the scripts a web export's first page loads outgrow the budget in
// scripts/size-budget.json, naming how much was added: a new import of a
// whole SDK into the start-up path shows up here before it reaches users.
// It fails too when the page's bundle has lost the compile hint on its first
// line (metro.config.js), which a third of the start-up on a slow phone
// depends on, and when the cloud settings inlined in the export (emulator
// hosts, Firebase project) are not those of this build's environment: an
// export that would talk to another build's backend.
// Usage: node scripts/check-size.mjs DIST (in the environment it was built in)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleSizes } from './bundle-size.mjs';
import { settingMismatches } from './export-settings.mjs';

const { COMPILE_HINT } = createRequire(import.meta.url)('./compile-hint.js');

const here = path.dirname(fileURLToPath(import.meta.url));
const budget = JSON.parse(fs.readFileSync(path.join(here, 'size-budget.json'), 'utf8'));
const dist = process.argv[2];
if (!dist) {
  console.error('usage: node scripts/check-size.mjs DIST');
  process.exit(2);
}
let mismatches;
try {
  mismatches = settingMismatches(dist);
} catch (error) {
  console.log(error.message);
  process.exit(1);
}
if (mismatches.length) {
  console.log(
    `The export carries other cloud settings than this build's (a bundler cache from an earlier build?):\n  ${mismatches.join('\n  ')}`,
  );
  process.exit(1);
}
const { firstPage, files, pageScripts } = bundleSizes(dist);
const unhinted = pageScripts.filter(
  (name) => !fs.readFileSync(path.join(dist, name), 'utf8').startsWith(`${COMPILE_HINT}\n`),
);
if (unhinted.length) {
  console.log(`Compile hint missing on the first line of ${unhinted.join(', ')} (see metro.config.js).`);
  process.exit(1);
}
const limit = budget.firstPageGzipBytes;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
for (const f of files)
  console.log(`${f.firstPage ? 'first page' : 'on demand '} ${kib(f.gzip).padStart(10)}  ${f.name}`);
if (firstPage.gzip > limit) {
  console.log(
    `Size budget exceeded: the first page loads ${kib(firstPage.gzip)} gzip of scripts, ` +
      `${kib(firstPage.gzip - limit)} over the budget of ${kib(limit)} (scripts/size-budget.json).`,
  );
  process.exit(1);
}
console.log(`Size budget: ${kib(firstPage.gzip)} gzip of ${kib(limit)} allowed for the first page's scripts.`);
