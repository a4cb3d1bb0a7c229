// The bench's load figures beyond the cold first screen, for the app and the
// blank yardstick side by side:
// - warm: a second visit in the same browser profile (HTTP cache, no service
//   worker), and cold on a throttled network (1.6 Mbit/s, 150 ms);
// - second visit and offline start: a later visit with the network on, then
//   one with the network cut, each answered by the app's service worker (the
//   blank app has none: its warm visit is the yardstick for both);
// - a Lighthouse mobile run of each (score, total blocking time, time to
//   interactive; Lighthouse's own simulated throttling);
// - the Android Hermes bundle of each.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from './chromium.mjs';

// Records, inside the page, when a text first appears (ms since navigation),
// and says so on the console: waiting with a page function instead would put
// Playwright's own script into the page while the app is still starting.
export const SHOWN = '__bench-first-screen__';
export const watchScript = (text) => `
  (() => {
    const seen = () => document.body && document.body.innerText.includes(${JSON.stringify(text)});
    const tick = () => {
      if (seen()) { window.__shownAt = performance.now(); console.log(${JSON.stringify(SHOWN)}); }
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;

/** The 1.6 Mbit/s, 150 ms network of a slow phone connection. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/** One visit in `context`: ms from navigation to the first screen's text, and the first contentful paint. */
export async function visit(context, url, text, rate, { network } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  const shownSaid = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN, timeout: 90000 });
  await page.goto(url);
  await shownSaid;
  return { page, figures: await shownFigures(page) };
}

/**
 * Once the first screen's text was seen: when, and the first contentful
 * paint, which can come a frame later (waited for, briefly).
 */
export function shownFigures(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (fcp) => resolve({ shown: window.__shownAt, fcp });
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(Number.NaN), 2000);
      }),
  );
}

export async function profile(browser, text, serviceWorkers) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, serviceWorkers });
  await context.addInitScript(watchScript(text));
  return context;
}

/** A first visit, then a second in the same profile (its HTTP cache filled, no service worker). */
export async function warmLoad(browser, url, text, rate) {
  const context = await profile(browser, text, 'block');
  try {
    const first = await visit(context, url, text, 1);
    // Chromium writes a script's compiled code to its cache once it has run a while.
    await first.page.waitForTimeout(1500);
    await first.page.close();
    return (await visit(context, url, text, rate)).figures;
  } finally {
    await context.close();
  }
}

export async function slowNetworkLoad(browser, url, text, rate) {
  const context = await profile(browser, text, 'block');
  try {
    return (await visit(context, url, text, rate, { network: SLOW_NETWORK })).figures;
  } finally {
    await context.close();
  }
}

/** A first visit that installs the service worker, then a second one answered by it (`offline`: with the network cut). */
export async function workerLoad(browser, url, text, rate, { offline }) {
  const context = await profile(browser, text, 'allow');
  try {
    const first = await visit(context, url, text, 1);
    const installed = await first.page.evaluate(
      () =>
        'serviceWorker' in navigator &&
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), 20000)),
        ]),
    );
    if (!installed) return { shown: Number.NaN, fcp: Number.NaN };
    await first.page.waitForTimeout(1500);
    await first.page.close();
    if (offline) await context.setOffline(true);
    return (await visit(context, url, text, rate)).figures;
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};

/**
 * Warm, slow-network and offline loads of both apps at each CPU rate,
 * alternated app / blank, `loads` of each; medians of the first screen and
 * of the first contentful paint.
 */
export async function loadFigures(browser, { app, blank, loads, rates = [1, 4] }) {
  const kinds = {
    warm: warmLoad,
    'slow network': slowNetworkLoad,
    'second visit (service worker)': (...args) => workerLoad(...args, { offline: false }),
    offline: (...args) => workerLoad(...args, { offline: true }),
  };
  const servedByWorker = new Set(['second visit (service worker)', 'offline']);
  const figures = {};
  for (const rate of rates) {
    for (const [kind, load] of Object.entries(kinds)) {
      const runs = { app: [], blank: [] };
      for (let i = 0; i < loads; i++) {
        runs.app.push(await load(browser, app.url, app.text, rate));
        // The blank app has no service worker: its yardstick for those is its warm visit.
        runs.blank.push(await (servedByWorker.has(kind) ? warmLoad : load)(browser, blank.url, blank.text, rate));
      }
      const of = (list) => ({ shown: median(list.map((r) => r.shown)), fcp: median(list.map((r) => r.fcp)) });
      figures[`${kind}, ${rate}x`] = { app: of(runs.app), blank: of(runs.blank) };
    }
  }
  return figures;
}

/**
 * One Lighthouse mobile performance run (its default simulated slow phone):
 * score, TBT, TTI. Run apart, so that the server in this process keeps
 * answering it.
 */
export async function lighthouse(url) {
  const { stdout } = await promisify(execFile)(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const report = JSON.parse(stdout);
  return {
    score: Math.round(report.categories.performance.score * 100),
    tbt: report.audits['total-blocking-time'].numericValue,
    tti: report.audits.interactive.numericValue,
  };
}

/** The median run (by score) of `runs` Lighthouse runs. */
export async function lighthouseMedian(url, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await lighthouse(url));
  results.sort((a, b) => a.score - b.score);
  return results[Math.floor(results.length / 2)];
}

function hermesSize(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(js)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + fs.statSync(path.join(js, name)).size, 0);
}

/**
 * The Android Hermes bundles of the app and of the blank app, in bytes. The
 * blank app is web-only by its settings, so a copy of it with Android added
 * is exported, borrowing the repository's packages as it does.
 */
export function androidBundles(root, work) {
  const appOut = path.join(work, 'android-app');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', appOut], { cwd: root, stdio: 'ignore' });
  const blankDir = path.join(work, 'blank-android');
  fs.mkdirSync(blankDir, { recursive: true });
  const blankSource = path.join(root, 'bench', 'blank');
  for (const file of ['App.js', 'index.js', 'package.json']) {
    fs.copyFileSync(path.join(blankSource, file), path.join(blankDir, file));
  }
  const settings = JSON.parse(fs.readFileSync(path.join(blankSource, 'app.json'), 'utf8'));
  settings.expo.platforms = ['android', 'web'];
  fs.writeFileSync(path.join(blankDir, 'app.json'), JSON.stringify(settings));
  const metro = fs
    .readFileSync(path.join(blankSource, 'metro.config.js'), 'utf8')
    .replace("path.resolve(__dirname, '../..')", JSON.stringify(root));
  fs.writeFileSync(path.join(blankDir, 'metro.config.js'), metro);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(blankDir, 'node_modules'));
  const blankOut = path.join(work, 'android-blank');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', blankOut], {
    cwd: blankDir,
    stdio: 'ignore',
  });
  return { app: hermesSize(appOut), blank: hermesSize(blankOut) };
}
