#!/usr/bin/env node
// Firebase Hosting's part of firebase.json, written from the same header rules
// the local server applies (scripts/web-headers.mjs), for a build that talks
// to a real Firebase project: the published site sends exactly the headers
// the browser tests ran under, with Google's hosts in place of the emulators.
//
//   node scripts/hosting-config.mjs          rewrite firebase.json's "hosting" section
//   node scripts/hosting-config.mjs --check  fail when firebase.json differs from it
//
// Run it after changing the rules or the page template's inline scripts; the
// tests fail while firebase.json is out of date.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import prettier from 'prettier';
import { FIREBASE_ORIGINS, headerRules, inlineScriptHashes } from './web-headers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIREBASE_JSON = path.join(root, 'firebase.json');
// Expo builds the page from this template (its own when there is none), and
// keeps the template's inline scripts as they are.
const TEMPLATE = path.join(root, 'public', 'index.html');
const template = () => (fs.existsSync(TEMPLATE) ? fs.readFileSync(TEMPLATE, 'utf8') : '');

/** The "hosting" section for a web export in dist/ whose page was built from `templateHtml`. */
export function hostingSection(templateHtml = template()) {
  const rules = headerRules({ connect: [...FIREBASE_ORIGINS], scriptHashes: inlineScriptHashes(templateHtml) });
  return {
    public: 'dist',
    // Only dot files stay behind: the export's assets/node_modules folder
    // holds the SQLite wasm and the fonts, and the source maps go out too.
    ignore: ['**/.*'],
    // A route of the single page (a path without an extension) gets the page;
    // a missing file stays a 404, never the page under a script's name.
    rewrites: [{ regex: '^/[^.]*$', destination: '/index.html' }],
    headers: rules.map(({ regex, headers }) => ({
      regex,
      headers: Object.entries(headers).map(([key, value]) => ({ key, value })),
    })),
  };
}

function readConfig() {
  return JSON.parse(fs.readFileSync(FIREBASE_JSON, 'utf8'));
}

/** Whether firebase.json holds the section the rules give. */
export function hostingIsCurrent() {
  return isDeepStrictEqual(readConfig().hosting, hostingSection());
}

async function write() {
  const config = { ...readConfig(), hosting: hostingSection() };
  const options = (await prettier.resolveConfig(FIREBASE_JSON)) ?? {};
  fs.writeFileSync(FIREBASE_JSON, await prettier.format(JSON.stringify(config), { ...options, parser: 'json' }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    if (!hostingIsCurrent()) {
      console.error('firebase.json\'s "hosting" section is out of date: run node scripts/hosting-config.mjs');
      process.exit(1);
    }
    console.log('firebase.json\'s "hosting" section matches the header rules.');
  } else {
    await write();
    console.log('firebase.json: "hosting" section written.');
  }
}
