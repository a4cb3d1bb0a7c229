#!/usr/bin/env node
// Writes the sign-in's faint backdrop logo into a web export's page, after
// `expo export`: the page shows it from its first paint, while its scripts
// are still on their way (over a second on a slow phone network), instead
// of a blank page. It lies under the app (the first screen's opaque
// background covers it, and the sign-in draws the same logo in the same
// place) and the app removes it once its first screen is up
// (app/page-backdrop.web.ts). Its look is in public/index.html's styles.
// Usage: node scripts/page-backdrop.mjs DIST
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The element's id, shared with the app that removes it. */
export const BACKDROP_ID = 'page-backdrop';

const LOGO = /^logo\.[0-9a-f]{16,}\.png$/;
const ASSETS = path.posix.join('assets', 'assets');

/** The export's path of the logo the sign-in draws (`assets/logo.png`, hashed by the export). */
export function logoPath(dist) {
  const folder = path.join(dist, ...ASSETS.split('/'));
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => LOGO.test(name)) : [];
  if (found.length !== 1) {
    throw new Error(`page backdrop: ${found.length} logo files in ${folder}, not one`);
  }
  return `/${ASSETS}/${found[0]}`;
}

/**
 * The page's backdrop element for the logo at `src`: hidden from screen
 * readers, and asked for first of the page's pictures.
 */
export function backdropElement(src) {
  return `<div id="${BACKDROP_ID}" aria-hidden="true"><img src="${src}" alt="" fetchpriority="high" /></div>`;
}

/** Puts the backdrop at the start of DIST/index.html's body, in place of one written before. */
export function writePageBackdrop(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const element = backdropElement(logoPath(dist));
  const earlier = new RegExp(`<div id="${BACKDROP_ID}"[^>]*>.*?</div>`);
  let written;
  if (earlier.test(html)) written = html.replace(earlier, () => element);
  else if (/<body[^>]*>/.test(html)) written = html.replace(/<body[^>]*>/, (body) => `${body}\n    ${element}`);
  else throw new Error(`page backdrop: no <body> in ${file}`);
  fs.writeFileSync(file, written);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/page-backdrop.mjs DIST');
    process.exit(2);
  }
  writePageBackdrop(dist);
}
