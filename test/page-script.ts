import fs from 'node:fs';
import path from 'node:path';
import { EARLY_START_GLOBAL, type EarlyStart } from '../app/early-start';

/** The inline script of the browser page's template, as the browser runs it before the app's scripts. */
export function pageScript(): string {
  const html = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  if (inline.length !== 1) throw new Error(`public/index.html has ${inline.length} inline scripts, not one`);
  return inline[0];
}

/**
 * Runs the page's script against these stand-ins for the browser's lock
 * manager and IndexedDB, leaving what it asked for where the app takes it,
 * as in the page. `forget` takes it away again.
 */
export function runPageScript(browser: { locks?: unknown; indexedDB?: unknown }): {
  early: EarlyStart;
  forget: () => void;
} {
  const page = globalThis as Record<string, unknown>;
  new Function('window', 'navigator', 'indexedDB', pageScript())(page, { locks: browser.locks }, browser.indexedDB);
  return { early: page[EARLY_START_GLOBAL] as EarlyStart, forget: () => delete page[EARLY_START_GLOBAL] };
}
