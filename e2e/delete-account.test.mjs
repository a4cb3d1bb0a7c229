// Deleting the account in the browser against the emulators: from the
// settings with the right and the wrong password, with the store out of
// reach, cut off by a dead browser half-way and finished afterwards, and from
// the `/excluir-conta` page in a fresh browser. What is left is read on the
// emulators directly. Run under `node scripts/emulators.mjs exec -- …`.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import { freshOrigin } from './browser-crash.mjs';
import { accounts, listDocuments, storeHost, uniqueEmail, writeDocument } from './emulator-rest.mjs';
import {
  acceptDialogs,
  firstLaunch,
  openApp,
  pageTitleOf,
  registeredProfile,
  sessionKeys,
  snapshot,
  waitUntil,
} from './support.mjs';

const password = 'segredo1';
const WARNING = 'Sua conta, seu perfil e sua lista de exercícios serão apagados para sempre.';
const DELETED = 'Sua conta foi excluída.';
const UNFINISHED =
  'A exclusão da sua conta não terminou. Em Configurações, toque em "Excluir conta" e digite sua senha para concluir.';

const shown = (locator) => locator.filter({ visible: true });
const text = (app, value) => shown(app.page.getByText(value, { exact: true }));
const button = (app, name) => shown(app.page.getByRole('button', { name, exact: true }));
const field = (app, placeholder) => shown(app.page.getByPlaceholder(placeholder));

const exercise = (uid, id) => ({
  userUid: uid,
  id,
  nome: `Exercício ${id}`,
  categoria: 'Abdômen',
  dificuldade: 'Fácil',
  tempo: '30s',
  descricao: 'Descrição.',
  quantidade: 3,
  peso_km: '',
  imgDiretorio: 'https://example.org/x.png',
});

/** An account on the emulators with its profile and two exercises. */
async function account(who) {
  const email = uniqueEmail(who);
  const { uid } = await accounts('signUp', email, password);
  await writeDocument(`usuarios/${uid}`, registeredProfile(uid, who));
  for (const id of [1, 2]) await writeDocument('exerciciosUsuario', exercise(uid, id), { add: true });
  return { email, uid };
}

/** The account's documents left in both collections. */
async function left(uid) {
  const [profiles, exercises] = await Promise.all([listDocuments('usuarios'), listDocuments('exerciciosUsuario')]);
  return [...profiles, ...exercises].filter((doc) => doc.userUid === uid).length;
}

/**
 * Signs in and waits until the sign-in is over: the session kept and the
 * account's two exercises copied. The log is emptied first: it holds the
 * earlier tests' sign-ins too.
 */
async function signIn(app, { email }) {
  await text(app, 'Bem-vindo!').waitFor();
  app.logs.length = 0;
  await field(app, 'Email').fill(email);
  await field(app, 'Senha').fill(password);
  await field(app, 'Senha').press('Enter');
  await text(app, 'Resumo Calórico').waitFor();
  await app.waitForLog('Está logado!');
  const copied = () => app.logs.filter((l) => l.text === 'Exercício inserido com sucesso!').length;
  await waitUntil(app, () => copied() >= 2, "the account's exercises being copied");
}

/** Home → body profile → settings → "Excluir conta", by keyboard on the last step. */
async function openDeletion(app) {
  await button(app, 'Perfil').click();
  await shown(app.page.getByRole('link', { name: 'Configurações' })).click();
  await button(app, 'Excluir conta').focus();
  await app.page.keyboard.press('Enter');
  await text(app, WARNING).waitFor();
}

async function confirm(app, typed = password) {
  await field(app, 'Senha').fill(typed);
  await button(app, 'Excluir conta').click();
}

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** axe's serious and critical findings on the page as drawn, and text reaching past the window's sides. */
async function pageProblems(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    const width = document.documentElement.clientWidth;
    const spills = [...document.querySelectorAll('body *')]
      .filter((e) => e.childElementCount === 0 && e.textContent.trim() && e.getClientRects().length)
      .filter((e) => e.getBoundingClientRect().left < -1 || e.getBoundingClientRect().right > width + 1)
      .map((e) => e.textContent.trim().slice(0, 30));
    const serious = result.violations.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => v.id);
    return { serious, spills };
  });
}

const keysGone = async (page) => Object.values(await sessionKeys(page)).every((value) => value === null);

let app;
let dialogs;
before(async () => {
  app = await openApp();
  dialogs = acceptDialogs(app.page);
});
after(() => app?.close());

test('a wrong password says so and deletes nothing; the right one deletes everything and leaves the sign-in alone', async () => {
  const ana = await account('Ana');
  const bia = await account('Bia');
  await firstLaunch(app);
  await signIn(app, ana);
  await openDeletion(app);
  await snapshot(app.page, 'excluir-conta');

  await confirm(app, 'errada1');
  await waitUntil(app, () => dialogs.includes('Senha inválida!'), 'the wrong password alert');
  await text(app, WARNING).waitFor();
  assert.equal(await left(ana.uid), 3);
  assert.equal((await sessionKeys(app.page)).userUid, ana.uid);

  dialogs.length = 0;
  await confirm(app);
  await text(app, 'Bem-vindo!').waitFor();
  await waitUntil(app, () => dialogs.includes(DELETED), 'the deletion being told');
  assert.equal(await left(ana.uid), 0);
  assert.equal(await left(bia.uid), 3);
  assert.ok(await keysGone(app.page));
  // No way back to the signed-in screens.
  await app.page.goBack();
  await app.page.waitForTimeout(500);
  assert.equal(await text(app, 'Resumo Calórico').count(), 0);
  // The e-mail is free: it registers again (accounts() fails on anything but 200).
  await accounts('signUp', ana.email, password);
});

test('with the store out of reach: "Sem conexão", nothing deleted; once it is back the next try deletes', async () => {
  const caio = await account('Caio');
  await app.page.goto(app.url);
  await signIn(app, caio);
  await openDeletion(app);
  dialogs.length = 0;
  const block = (route) => route.abort('connectionrefused');
  await app.page.route(`http://${storeHost}/**`, block);
  await confirm(app);
  await waitUntil(app, () => dialogs.includes('Sem conexão. Tente novamente.'), 'the no-connection alert', 40000);
  await text(app, WARNING).waitFor();
  assert.equal(await left(caio.uid), 3);
  assert.equal((await sessionKeys(app.page)).userUid, caio.uid);

  await app.page.unroute(`http://${storeHost}/**`, block);
  dialogs.length = 0;
  await confirm(app);
  await text(app, 'Bem-vindo!').waitFor({ timeout: 40000 });
  assert.equal(await left(caio.uid), 0);
  assert.ok(await keysGone(app.page));
});

test('an exercise the browser still holds unsent is sent before the deletion looks, and no document comes back', async () => {
  const gil = await account('Gil');
  await app.page.goto(app.url);
  await signIn(app, gil);
  const block = (route) => route.abort('connectionrefused');
  await app.page.route(`http://${storeHost}/**`, block);
  // Added while the store is away: the SDK keeps the write in its cache.
  await button(app, 'Exercícios').click();
  await app.page.waitForFunction((title) => document.title === title, pageTitleOf('Exercicios'));
  await shown(app.page.getByRole('button', { name: /^Prancha abdominal[ ,]/ })).click();
  await button(app, 'Adicionar Exercício').click();
  await app.page.waitForFunction((title) => document.title === title, pageTitleOf('MeusExercicios'));
  assert.equal(await left(gil.uid), 3);
  await openDeletion(app);
  await app.page.unroute(`http://${storeHost}/**`, block);
  dialogs.length = 0;
  await confirm(app);
  await text(app, 'Bem-vindo!').waitFor({ timeout: 40000 });
  // Long enough for a write the SDK still held to have landed.
  await app.page.waitForTimeout(3000);
  assert.equal(await left(gil.uid), 0);
});

test('the /excluir-conta page in a fresh browser signs the account in and deletes it', async () => {
  const dora = await account('Dora');
  const fresh = await openApp();
  const told = acceptDialogs(fresh.page);
  try {
    await fresh.page.goto(new URL('/excluir-conta', fresh.url).href);
    await text(fresh, WARNING).waitFor();
    assert.equal(await fresh.page.title(), pageTitleOf('ExcluirConta'));
    // At a phone's width and at 200 % zoom (half of it): nothing for axe, nothing cut off.
    for (const width of [412, 206]) {
      await fresh.page.setViewportSize({ width, height: 892 });
      await snapshot(fresh.page, `excluir-conta-pagina-${width}`);
      assert.deepEqual(await pageProblems(fresh.page), { serious: [], spills: [] }, `at ${width} px`);
    }
    await fresh.page.setViewportSize({ width: 412, height: 892 });
    // By keyboard only: e-mail, Enter to the password, Enter to send.
    await field(fresh, 'Email').fill(dora.email);
    await field(fresh, 'Email').press('Enter');
    await fresh.page.keyboard.type(password);
    await fresh.page.keyboard.press('Enter');
    await text(fresh, 'Bem-vindo!').waitFor({ timeout: 30000 });
    assert.ok(told.includes(DELETED), JSON.stringify(told));
    assert.equal(await left(dora.uid), 0);
    await accounts('signUp', dora.email, password);
  } finally {
    await fresh.close();
  }
});

/**
 * A browser on a fresh origin signs the account in and confirms its deletion,
 * with the Auth service's deletion request held: `letThrough` sends it on
 * (the service deletes the account, the page never hears of it) before the
 * whole browser is killed. The documents are gone either way. Resolves with
 * the origin, to open the next launch on.
 */
async function cutDuringDeletion(who, { letThrough }) {
  const origin = await freshOrigin();
  const browser = await origin.launch();
  await firstLaunch(browser);
  await signIn(browser, who);
  await openDeletion(browser);
  let route;
  await browser.page.route('**/accounts:delete*', (held) => (route = held));
  await confirm(browser);
  // Bounded: a deletion that stops before the Auth step (an alert instead)
  // fails here with the page's log, rather than holding the run.
  await waitUntil(browser, () => route !== undefined, 'the Auth deletion being asked for', 60000);
  if (letThrough) await route.fetch();
  await browser.crash();
  assert.equal(await left(who.uid), 0);
  const next = await origin.launch();
  await next.page.goto(next.url);
  return next;
}

test('cut off after the documents went: the next launch says so, and the next "Excluir conta" finishes', async () => {
  const eva = await account('Eva');
  const browser = await cutDuringDeletion(eva, { letThrough: false });
  await text(browser, 'Resumo Calórico').waitFor({ timeout: 30000 });
  await waitUntil(browser, () => browser.dialogs.includes(UNFINISHED), 'the unfinished deletion being told');
  await openDeletion(browser);
  await confirm(browser);
  await text(browser, 'Bem-vindo!').waitFor({ timeout: 30000 });
  assert.ok(await keysGone(browser.page));
  await accounts('signUp', eva.email, password);
  await browser.crash();
});

test('cut off after the account went: the next launch deletes what the browser kept and tells the user', async () => {
  const fabi = await account('Fabi');
  const browser = await cutDuringDeletion(fabi, { letThrough: true });
  await text(browser, 'Bem-vindo!').waitFor({ timeout: 30000 });
  await waitUntil(browser, () => browser.dialogs.includes(DELETED), 'the finished deletion being told');
  assert.ok(await keysGone(browser.page));
  await browser.waitForLog(`Exclusão da conta concluída ao iniciar: ${fabi.uid}`);
  await browser.crash();
});
