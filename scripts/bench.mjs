#!/usr/bin/env node
// `npm run bench`: measures the web app against a blank Expo app with the same
// libraries (bench/blank), in one run so that both meet the same machine:
// - the scripts each first page loads, raw and gzip, and every chunk;
// - the time until the first screen shows, cold (a fresh browser context per
//   load), median of BENCH_LOADS loads (at least 7) at 1x and 4x CPU throttling;
// - the time until the first launch's 35 inserts have been logged;
// - one reseed of both catalogues on better-sqlite3;
// - warm, slow-network and offline loads, Lighthouse mobile and the Android
//   bundles of both apps (scripts/bench-loads.mjs).
// Prints a table; BENCH_JSON=path also writes the figures as JSON.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import {
  androidBundles,
  lighthouseMedian,
  loadFigures,
  median,
  SHOWN,
  shownFigures,
  watchScript,
} from './bench-loads.mjs';
import { bundleSizes } from './bundle-size.mjs';
import { launchOptions } from './chromium.mjs';
import { serveStatic } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const loads = Math.max(7, Number(process.env.BENCH_LOADS ?? 7));
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-bench-'));

// The app is built as it ships (scripts/build-web.mjs); the blank app by Expo alone.
function exportApp(outDir) {
  execFileSync(process.execPath, ['scripts/build-web.mjs', outDir, '--clear'], { cwd: root, stdio: 'ignore' });
  return outDir;
}

function exportBlank(outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: path.join(root, 'bench', 'blank'),
    stdio: 'ignore',
  });
  return outDir;
}

function reseed() {
  const out = execFileSync(
    process.execPath,
    ['--require', 'tsx/cjs', '--require', './scripts/use-node-sqlite.cjs', 'scripts/bench-reseed.ts'],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(out.trim().split('\n').pop());
}

// The list figures (database ready, list openings, "Meus exercícios" at 10,
// 100 and 1000 rows, all at 4x CPU) need the emulators: scripts/bench-lists.mjs
// runs under them, and prints its figures as one JSON line.
function listFigures(appDist) {
  const out = execFileSync(
    process.execPath,
    ['scripts/emulators.mjs', 'exec', '--', process.execPath, 'scripts/bench-lists.mjs', appDist],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return JSON.parse(out.trim().split('\n').pop());
}

function printListFigures(lists) {
  const ms = (n) => `${Math.round(n)} ms`;
  const tap = (f) => `${ms(f.ms)}, ${f.longTasks} long tasks`;
  console.log(`\nLists at ${lists.rate}x CPU (median of ${lists.runs}; tap -> every card of the viewport drawn):`);
  const ready = lists.databaseReady;
  console.log(
    `  database ready (first launch)   ${ms(ready.afterFirstScreen)} after the first screen (${ms(ready.shown)} -> ${ms(ready.ready)})`,
  );
  console.log(`  home -> "Refeições"             ${tap(lists[10].refeicoes)}`);
  console.log(`  "Ver todos" (19 recipes)        ${tap(lists[10].verTodos)}`);
  console.log(`  exercise catalogue              ${tap(lists[10].exercicios)}`);
  for (const rows of [10, 100, 1000]) {
    const scroll = lists[rows].scroll;
    console.log(
      `  "Meus exercícios", ${String(rows).padStart(4)} rows   ${tap(lists[rows].meusExercicios)}; a fast scroll: ${scroll.longTasks} long tasks, longest ${ms(scroll.longest)}`,
    );
  }
}

async function coldLoad(browser, url, text, rate, { inserts = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(watchScript(text));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let insertCount = 0;
  let insertsDone;
  const started = Date.now();
  page.on('console', (m) => {
    if (m.text() === 'Items inseridos com sucesso!' && ++insertCount === 35) insertsDone = Date.now() - started;
  });
  const shownSaid = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN, timeout: 60000 });
  await page.goto(url);
  await shownSaid;
  const { shown, fcp } = await shownFigures(page);
  if (inserts) {
    for (let i = 0; i < 300 && insertsDone === undefined; i++) await page.waitForTimeout(100);
  }
  await context.close();
  return { shown, fcp, insertsDone };
}

async function main() {
  const appDist = exportApp(path.join(work, 'app'));
  const blankDist = exportBlank(path.join(work, 'blank'));
  const appSize = bundleSizes(appDist);
  const blankSize = bundleSizes(blankDist);
  const seed = reseed();
  const android = androidBundles(root, work);

  const appServer = await serveStatic(appDist, { port: 0 });
  const blankServer = await serveStatic(blankDist, { port: 0 });
  const browser = await chromium.launch(launchOptions());
  const timing = {};
  let loadsMore;
  let lighthouseRuns;
  try {
    for (const rate of [1, 4]) {
      const app = [];
      const blank = [];
      // Alternated, so that a slow moment of the machine hits both alike.
      for (let i = 0; i < loads; i++) {
        app.push(await coldLoad(browser, appServer.url, 'Acessar', rate, { inserts: rate === 1 }));
        blank.push(await coldLoad(browser, blankServer.url, 'Tela em branco', rate));
      }
      timing[rate] = {
        app: { shown: median(app.map((r) => r.shown)), fcp: median(app.map((r) => r.fcp)) },
        blank: { shown: median(blank.map((r) => r.shown)), fcp: median(blank.map((r) => r.fcp)) },
        inserts: median(app.map((r) => r.insertsDone ?? Number.NaN)),
      };
    }
    loadsMore = await loadFigures(browser, {
      app: { url: appServer.url, text: 'Acessar' },
      blank: { url: blankServer.url, text: 'Tela em branco' },
      loads,
    });
    const lighthouseCount = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
    lighthouseRuns = {
      app: await lighthouseMedian(appServer.url, lighthouseCount),
      blank: await lighthouseMedian(blankServer.url, lighthouseCount),
    };
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }

  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  // A figure of both apps: the two values and their ratio.
  const compared = (label, format, app, blank) => [label, format(app), format(blank), ratio(app, blank)];
  const rows = [
    ['', 'Quorva', 'blank Expo app', 'ratio'],
    compared('first page scripts, gzip', kb, appSize.firstPage.gzip, blankSize.firstPage.gzip),
    compared('first page scripts, raw', kb, appSize.firstPage.raw, blankSize.firstPage.raw),
    ...[1, 4].map((rate) =>
      compared(`first screen, ${rate}x CPU`, ms, timing[rate].app.shown, timing[rate].blank.shown),
    ),
    ...[1, 4].map((rate) =>
      compared(`first contentful paint, ${rate}x`, ms, timing[rate].app.fcp, timing[rate].blank.fcp),
    ),
    ...Object.entries(loadsMore).flatMap(([kind, f]) => [
      compared(`first screen, ${kind}`, ms, f.app.shown, f.blank.shown),
      compared(`first contentful paint, ${kind}`, ms, f.app.fcp, f.blank.fcp),
    ]),
    compared('Lighthouse mobile: score', String, lighthouseRuns.app.score, lighthouseRuns.blank.score),
    compared('Lighthouse mobile: total blocking time', ms, lighthouseRuns.app.tbt, lighthouseRuns.blank.tbt),
    compared('Lighthouse mobile: time to interactive', ms, lighthouseRuns.app.tti, lighthouseRuns.blank.tti),
    compared('Android Hermes bundle', kb, android.app, android.blank),
    ['35 first-launch inserts, 1x', ms(timing[1].inserts), '', ''],
    ['reseed of both catalogues (better-sqlite3)', `${seed.median.toFixed(2)} ms median of ${seed.runs}`, '', ''],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(`Cold loads: median of ${loads} per figure, alternated.\n`);
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows.slice(1)) console.log(line(r));
  console.log('\nScripts of the web export (gzip):');
  for (const file of appSize.files)
    console.log(`  ${file.firstPage ? 'first page' : 'on demand '}  ${kb(file.gzip).padStart(10)}  ${file.name}`);
  if (process.env.BENCH_JSON) {
    fs.writeFileSync(
      process.env.BENCH_JSON,
      JSON.stringify({ appSize, blankSize, timing, seed, loads, loadsMore, lighthouseRuns, android }, null, 2),
    );
  }
  printListFigures(listFigures(appDist));
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
