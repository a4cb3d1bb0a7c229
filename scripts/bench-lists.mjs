#!/usr/bin/env node
// The list figures of `npm run bench`, against the local emulators (it is run
// under `scripts/emulators.mjs exec`; scripts/bench.mjs does that):
//   node scripts/emulators.mjs exec -- node scripts/bench-lists.mjs DIST
// Prints one JSON line, every figure in ms at 4x CPU (medians of BENCH_LIST_RUNS):
// - database ready: the first launch's reseeds and default row committed,
//   after the first screen shows;
// - a tap to every card of the list's viewport drawn: home -> "Refeições",
//   "Ver todos", the exercise catalogue, and "Meus exercícios" with 10, 100
//   and 1000 rows; with the long tasks (> 50 ms) of each.
import { chromium } from 'playwright-core';
import { launchOptions } from './chromium.mjs';
import { accountWithExercises, longTaskScript, longTasksBetween, scrollDown, timeTapToCards } from './list-timing.mjs';
import { serveStatic } from './serve-web.mjs';

const RATE = 4;
const runs = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
const dist = process.argv[2];
const viewport = { width: 412, height: 892 };

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};

// Marks, in the page's clock, the first screen ('Acessar' drawn) and the 35th
// seed line (30 recipes, 4 exercises, the default profile row).
const readyScript = `
  (() => {
    let inserted = 0;
    const log = console.log.bind(console);
    console.log = (...parts) => {
      if (parts[0] === 'Items inseridos com sucesso!' && ++inserted === 35) window.__readyAt = performance.now();
      log(...parts);
    };
    const tick = () => {
      if (document.body && document.body.innerText.includes('Acessar')) window.__shownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;

async function throttled(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function until(page, check, what, timeout = 60000) {
  await page.waitForFunction(check, undefined, { timeout }).catch(() => {
    throw new Error(`${what} never happened`);
  });
}

/** A first launch in a fresh context: when the database is ready, after the first screen. */
async function databaseReady(browser, url) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(readyScript);
    await throttled(page, RATE);
    await page.goto(url);
    await until(page, () => window.__readyAt !== undefined && window.__shownAt !== undefined, 'the 35 seed inserts');
    const { shown, ready } = await page.evaluate(() => ({ shown: window.__shownAt, ready: window.__readyAt }));
    return { shown, ready, afterFirstScreen: ready - shown };
  } finally {
    await context.close();
  }
}

const shownOnly = (locator) => locator.filter({ visible: true });

/** Signed in to an account with `rows` exercises, on the home, the copy done. */
async function signedIn(browser, url, rows) {
  const account = await accountWithExercises(rows);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(longTaskScript);
  let copied = 0;
  page.on('console', (m) => {
    if (m.text() === 'Exercício inserido com sucesso!') copied++;
  });
  await page.goto(url);
  await shownOnly(page.getByPlaceholder('Email')).fill(account.email);
  await shownOnly(page.getByPlaceholder('Senha')).fill(account.password);
  await shownOnly(page.getByRole('button', { name: 'Acessar', exact: true })).click();
  await shownOnly(page.getByText('Resumo Calórico', { exact: true })).waitFor({ timeout: 30000 });
  for (let i = 0; i < 600 && copied < rows; i++) await page.waitForTimeout(100);
  if (copied < rows) throw new Error(`only ${copied} of ${rows} exercises copied`);
  return { page, context };
}

/** One timed tap at 4x: the time to every card of the viewport, and its long tasks. */
async function timedTap(page, tap, cards) {
  await throttled(page, RATE);
  try {
    const timing = await timeTapToCards(page, tap, cards);
    const tasks = await longTasksBetween(page, timing.from, timing.to);
    return { ms: timing.ms, longTasks: tasks.length };
  } finally {
    await throttled(page, 1);
  }
}

/** A fast fling down the list at 4x (30 wheel steps of 400 px, 50 ms apart): its long tasks. */
async function timedScroll(page) {
  await throttled(page, RATE);
  try {
    const scroll = await scrollDown(page, { steps: 30, by: 400 });
    const tasks = await longTasksBetween(page, scroll.from, scroll.to);
    return { longTasks: tasks.length, longest: Math.max(0, ...tasks.map((t) => t.duration)) };
  } finally {
    await throttled(page, 1);
  }
}

const tab = (page, name) => () => shownOnly(page.getByRole('button', { name, exact: true })).click();
const radio = (page, name) => () => shownOnly(page.getByRole('radio', { name, exact: true })).click();
const home = (page) => tab(page, 'Início')();
const waitTitle = (page, part) => page.waitForFunction((p) => document.title.includes(p), part, { timeout: 15000 });

/** The openings of the recipe and exercise lists, from the home, one session. */
async function openings(browser, url, rows) {
  const { page, context } = await signedIn(browser, url, rows);
  const figures = {};
  try {
    const meals = { selector: '[data-testid="card-refeicao"]' };
    figures.refeicoes = await timedTap(page, tab(page, 'Refeições'), meals);
    figures.verTodos = await timedTap(
      page,
      () => shownOnly(page.getByRole('link', { name: 'Ver todos: Receitas Rápidas' })).click(),
      { selector: '[data-testid="item-refeicao"]', expected: 19 },
    );
    await home(page);
    await waitTitle(page, 'Início');
    figures.exercicios = await timedTap(page, tab(page, 'Exercícios'), {
      selector: '[data-testid^="Exercicios-card-"]',
      expected: 4,
    });
    figures.meusExercicios = await timedTap(page, radio(page, 'Meus exercícios'), {
      selector: '[data-testid^="MeusExercicios-card-"]',
      expected: rows,
    });
    figures.scroll = await timedScroll(page);
  } finally {
    await context.close();
  }
  return figures;
}

async function main() {
  const server = await serveStatic(dist, { port: 0 });
  const browser = await chromium.launch(launchOptions());
  const out = { runs, rate: RATE };
  try {
    const ready = [];
    for (let i = 0; i < Math.max(5, runs); i++) ready.push(await databaseReady(browser, server.url));
    out.databaseReady = {
      afterFirstScreen: median(ready.map((r) => r.afterFirstScreen)),
      shown: median(ready.map((r) => r.shown)),
      ready: median(ready.map((r) => r.ready)),
    };
    for (const rows of [10, 100, 1000]) {
      const all = [];
      for (let i = 0; i < runs; i++) all.push(await openings(browser, server.url, rows));
      const of = (key) => ({
        ms: median(all.map((f) => f[key].ms)),
        longTasks: median(all.map((f) => f[key].longTasks)),
      });
      out[rows] = { refeicoes: of('refeicoes'), verTodos: of('verTodos'), exercicios: of('exercicios') };
      out[rows].meusExercicios = of('meusExercicios');
      out[rows].scroll = {
        longTasks: median(all.map((f) => f.scroll.longTasks)),
        longest: median(all.map((f) => f.scroll.longest)),
      };
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(JSON.stringify(out));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
