// A Chromium the browser tests can kill as a crash, a flat battery or a task
// killer would: started by hand (not by Playwright) in a process group of its
// own, so that SIGKILL takes every one of its processes at once, with
// Playwright attached over CDP. A new Chromium then opens the same profile on
// the same origin, so what the page stored is there as the disk kept it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';
import { chromium } from 'playwright-core';
import { launchOptions } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';
import { acceptDialogs, distDir, ensureExport, policyWatch, poll } from './support.mjs';

const cleanups = [];
const violations = [];
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});
// After everything is closed: the file fails when a page broke the security policy.
after(() => {
  if (violations.length) throw new Error(`security policy violations:\n${violations.join('\n')}`);
});

/**
 * Chromium started by hand (not by Playwright), in its own process group, so
 * that the test can kill all of it at once; Playwright attaches over CDP.
 */
async function startBrowser(profile, url, policy) {
  const { executablePath, args } = launchOptions();
  const child = spawn(
    executablePath,
    [
      ...args,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools address:\n${output}`)), 30000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = output.match(/DevTools listening on (ws:\S+)/);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    exited.then((code) => reject(new Error(`Chromium ended (${code}):\n${output}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  policy.watch(context);
  await page.setViewportSize({ width: 412, height: 892 });
  const logs = [];
  page.on('console', (message) => logs.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => logs.push({ type: 'pageerror', text: String(error) }));
  const dialogs = acceptDialogs(page);
  const app = {
    page,
    url,
    logs,
    /** The sentences of the alerts the page showed, each accepted. */
    dialogs,
    async waitForLog(text, timeout = 20000) {
      if (!(await poll(() => logs.some((l) => l.text === text), timeout)))
        throw new Error(`log line not seen: ${text}\n${logs.map((l) => `${l.type}: ${l.text}`).join('\n')}`);
    },
    /** Kills every process of this Chromium at once and waits until it is gone. */
    async crash() {
      process.kill(-child.pid, 'SIGKILL');
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
  cleanups.push(async () => {
    if (child.exitCode === null && child.signalCode === null) await app.crash();
  });
  return app;
}

/** A server and a profile folder of one test: the origin (and its storage) stays the same across the crash. */
export async function freshOrigin() {
  ensureExport();
  // Every launch on this origin is watched for breaches of the security
  // policy; the file's tests fail at the end when there was one.
  const policy = policyWatch();
  const server = await serveStatic(distDir, { port: 0, onCspReport: policy.onCspReport });
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-crash-'));
  cleanups.push(async () => {
    violations.push(...(await policy.violations()));
    await server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  });
  return {
    launch: () => startBrowser(profile, server.url, policy),
  };
}
