// Writes that must reach the store although the browser dies or the store is
// away for a while, in Chromium against the emulators. The store's requests
// are refused ("blocked") or taken and never answered ("held") by Playwright
// routes; the browser is killed as a whole (e2e/browser-crash.mjs) and a new
// one opens the same profile with the store back. What reached the store is
// read past the app (e2e/emulator-rest.mjs). Run under
// `node scripts/emulators.mjs exec -- …` with a web export built for the same
// emulator addresses.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { freshOrigin } from './browser-crash.mjs';
import { accounts, listDocuments, storeHost, uniqueEmail, writeDocument } from './emulator-rest.mjs';
import { firstLaunch, pageTitleOf, poll, registeredProfile, sessionKeys } from './support.mjs';

const password = 'segredo1';
const DATA_LATER = 'Sem conexão. Seus dados serão sincronizados quando houver internet.';
const UNSENT = 'Algumas alterações ainda não foram enviadas.';

const SUPRA = 'Abdominal supra'; // exercise 2
const DECLINADO = 'Abdominal declinado'; // exercise 3

const shown = (locator) => locator.filter({ visible: true });
const text = (app, value) => shown(app.page.getByText(value, { exact: true }));
const button = (app, name) => shown(app.page.getByRole('button', { name, exact: true }));
const field = (app, placeholder) => shown(app.page.getByPlaceholder(placeholder));
/** A card is one button named after its exercise, its time and its difficulty. */
const card = (app, nome) => shown(app.page.getByRole('button', { name: new RegExp(`^${nome}[ ,]`) }));
const route = (app, name) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(name), { timeout: 15000 });
const dump = (app) => app.logs.map((l) => `${l.type}: ${l.text}`).join('\n');
const pageErrors = (app) => app.logs.filter((l) => l.type === 'pageerror');

async function waitFor(app, check, what, timeout = 30000) {
  if (!(await poll(check, timeout))) throw new Error(`${what} never happened\n${dump(app)}`);
}

const toStore = (url) => url.host === storeHost;
const STORE_AWAY = {
  blocked: (route) => route.abort('internetdisconnected'),
  // Taken and never answered, as a store that hangs.
  held: () => undefined,
};
const storeAway = (app, how) => app.page.route(toStore, STORE_AWAY[how]);
const storeBack = (app) => app.page.unroute(toStore);

/** An account with its profile and these exercise documents already in the store. */
async function accountWith(exerciseIds) {
  const email = uniqueEmail('duravel');
  const { uid } = await accounts('signUp', email, password);
  await writeDocument(`usuarios/${uid}`, { ...registeredProfile(uid, 'Duda'), sexo: 'Feminino' });
  for (const id of exerciseIds) await writeDocument('exerciciosUsuario', exerciseDocument(uid, id), { add: true });
  return { email, uid };
}

const NAMES = { 2: SUPRA, 3: DECLINADO };
const exerciseDocument = (uid, id) => ({
  userUid: uid,
  id,
  nome: NAMES[id],
  categoria: 'Abdômen',
  dificuldade: 'Fácil',
  tempo: '3x15',
  descricao: 'Descrição.',
  quantidade: 3,
  peso_km: '',
  imgDiretorio: 'https://example.org/foto.png',
});

/** The ids of the account's exercise documents in the store, in order. */
const storedIds = async (uid) =>
  (await listDocuments('exerciciosUsuario'))
    .filter((doc) => doc.userUid === uid)
    .map((doc) => doc.id)
    .sort();

async function signIn(app, email) {
  await field(app, 'Email').fill(email);
  await field(app, 'Senha').fill(password);
  await button(app, 'Acessar').click();
  await text(app, 'Resumo Calórico').waitFor({ timeout: 20000 });
}

/** A new browser on a fresh origin, at its first launch; with `email`, signed in to that account. */
async function firstBrowser(email, { storeAwayFirst } = {}) {
  const origin = await freshOrigin();
  const app = await origin.launch();
  await firstLaunch(app);
  if (storeAwayFirst) await storeAway(app, storeAwayFirst);
  if (email) await signIn(app, email);
  return { origin, app };
}

/** The next launch on the same profile, with the store back: the home opens signed in. */
async function relaunch(origin) {
  const app = await origin.launch();
  await app.page.goto(app.url);
  await text(app, 'Resumo Calórico').waitFor({ timeout: 20000 });
  return app;
}

/** From the home: the catalogue, the exercise's detail, "Adicionar Exercício", the user's list. */
async function addFromCatalogue(app, nome) {
  await button(app, 'Exercícios').click();
  await route(app, 'Exercicios');
  await card(app, nome).click();
  await route(app, 'InfoExercicio');
  await button(app, 'Adicionar Exercício').click();
  await route(app, 'MeusExercicios');
}

async function openSettings(app) {
  await button(app, 'Perfil').click();
  await text(app, 'Configurações').click();
  await route(app, 'Configuracoes');
}

async function openMine(app) {
  await button(app, 'Exercícios').click();
  await route(app, 'Exercicios');
  await shown(app.page.getByRole('radio', { name: 'Meus exercícios', exact: true })).click();
  await route(app, 'MeusExercicios');
}

// Killed 0.1 s after the tap: by then the removal is on the disk (the key
// read and one SQLite write); a person closing the tab takes longer.
for (const [how, delay] of [
  ['blocked', 100],
  ['held', 100],
  ['held', 8000],
]) {
  test(`a removal with the store ${how}, the browser killed ${delay / 1000} s after the tap: gone from the store at the next launch, another phone's copy too`, async () => {
    const { email, uid } = await accountWith([2, 3]);
    const { origin, app } = await firstBrowser(email);
    await app.waitForLog('Exercício inserido com sucesso!');
    // Meanwhile the same account adds exercise 2 again on another phone.
    await writeDocument('exerciciosUsuario', exerciseDocument(uid, 2), { add: true });

    await openMine(app);
    await card(app, SUPRA).click();
    await route(app, 'InfoMeuExercicio');
    await storeAway(app, how);
    await button(app, 'Remover Exercício').click();
    await app.page.waitForTimeout(delay);
    await app.crash();
    assert.deepEqual(await storedIds(uid), [2, 2, 3]);

    // The next launch, with the store back.
    const again = await relaunch(origin);
    await waitFor(again, async () => (await storedIds(uid)).length === 1, 'the removal reaching the store');
    assert.deepEqual(await storedIds(uid), [3]);
    assert.deepEqual(pageErrors(again), []);
    await again.crash();
  });
}

test('with the store blocked an exercise is added and removed, the browser killed 0.1 s later: at the next launch the add does not come back', async () => {
  const { email, uid } = await accountWith([3]);
  const { origin, app } = await firstBrowser(email);
  await app.waitForLog('Exercício inserido com sucesso!');
  await storeAway(app, 'blocked');
  await addFromCatalogue(app, SUPRA);
  await card(app, SUPRA).click();
  await route(app, 'InfoMeuExercicio');
  await button(app, 'Remover Exercício').click();
  await app.page.waitForTimeout(100);
  await app.crash();

  const again = await relaunch(origin);
  await again.waitForLog(`Envio pendente entregue: deleteMatching exerciciosUsuario/userUid=${uid}`, 40000);
  // The browser's SDK sent the kept add first; the removal found and took it.
  assert.deepEqual(await storedIds(uid), [3]);
  assert.deepEqual(pageErrors(again), []);
  await again.crash();
});

test('a sign-in while the store is away: once it is back, the profile, the list and docRef arrive with the app still open', async () => {
  const { email, uid } = await accountWith([3]);
  const { app } = await firstBrowser(email, { storeAwayFirst: 'blocked' });
  await waitFor(app, () => app.dialogs.length > 0, 'the alert');
  assert.deepEqual(app.dialogs, [DATA_LATER]);
  await waitFor(app, async () => (await sessionKeys(app.page)).userUid === uid, 'the session keys');
  assert.equal((await sessionKeys(app.page)).docRef, null);
  await app.page.waitForTimeout(3000);

  // The store comes back; the browser sees no change of its connection.
  await storeBack(app);
  const back = Date.now();
  await waitFor(app, async () => (await sessionKeys(app.page)).docRef === uid, 'docRef being written', 45000);
  const seconds = (Date.now() - back) / 1000;
  assert.ok(seconds < 40, `the copy came ${seconds} s after the store returned`);
  await app.waitForLog('Dados da conta sincronizados');
  await openMine(app);
  await card(app, DECLINADO).waitFor();
  assert.ok(!app.logs.some((l) => l.text.startsWith('Conexão de volta')), 'no connection change was reported');
  assert.deepEqual(app.dialogs, [DATA_LATER]);
  assert.deepEqual(pageErrors(app), []);
  await app.crash();
});

test('a connection that drops and returns is noticed by the browser build, which sends at once', async () => {
  const { email, uid } = await accountWith([]);
  const { app } = await firstBrowser(email, { storeAwayFirst: 'blocked' });
  await waitFor(app, () => app.dialogs.length > 0, 'the alert');
  await app.page.context().setOffline(true);
  await storeBack(app);
  await app.page.context().setOffline(false);
  await app.waitForLog('Conexão de volta; enviando o que ficou pendente');
  await waitFor(app, async () => (await sessionKeys(app.page)).docRef === uid, 'docRef being written', 10000);
  assert.deepEqual(pageErrors(app), []);
  await app.crash();
});

test('signing out with an add still unsent asks first; "Sair mesmo assim" keeps it for its account, never sent under the next one', async () => {
  const a = await accountWith([]);
  const b = await accountWith([3]);
  const { app } = await firstBrowser(a.email);
  await app.waitForLog('Usuário atualizado com sucesso!');

  // A adds offline, then goes to sign out, still offline.
  await storeAway(app, 'blocked');
  await addFromCatalogue(app, SUPRA);
  await openSettings(app);

  const question = app.page.getByRole('alertdialog', { name: UNSENT });
  await button(app, 'Sair da Conta').click();
  await question.waitFor({ timeout: 5000 });
  // Both answers are full touch targets, as every control of the app.
  const heights = await question.getByRole('button').evaluateAll((all) => all.map((b) => b.offsetHeight));
  assert.equal(heights.length, 2);
  for (const height of heights) assert.ok(height >= 48, `an answer ${height} px tall`);
  await shown(app.page.getByRole('button', { name: 'Cancelar', exact: true })).click();
  await question.waitFor({ state: 'detached' });
  assert.equal(await app.page.title(), pageTitleOf('Configuracoes'));
  assert.equal((await sessionKeys(app.page)).userUid, a.uid);

  // By keyboard this time: the focus starts on "Cancelar"; Tab reaches the other answer.
  await button(app, 'Sair da Conta').click();
  await question.waitFor();
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.press('Enter');
  await text(app, 'Acessar').or(button(app, 'Acessar')).first().waitFor();
  assert.deepEqual(await sessionKeys(app.page), { isLoggedIn: null, quest: null, docRef: null, userUid: null });

  // B signs in on this browser with the store back.
  await storeBack(app);
  app.logs.length = 0;
  await signIn(app, b.email);
  await app.waitForLog('Exercício inserido com sucesso!');
  // B's own removal goes although A's add still waits in the browser's queue.
  await openMine(app);
  await card(app, DECLINADO).click();
  await route(app, 'InfoMeuExercicio');
  await button(app, 'Remover Exercício').click();
  await waitFor(app, async () => (await storedIds(b.uid)).length === 0, "B's removal reaching the store", 20000);
  await app.page.waitForTimeout(3000);
  assert.deepEqual(await storedIds(a.uid), []);
  assert.deepEqual(await storedIds(b.uid), []);

  // B signs out with nothing waiting: no question. A signs in again: A's add goes.
  await openSettings(app);
  await button(app, 'Sair da Conta').click();
  await button(app, 'Acessar').or(question).first().waitFor();
  assert.equal(await question.count(), 0, `asked although nothing of B waited\n${dump(app)}`);
  await signIn(app, a.email);
  await waitFor(app, async () => (await storedIds(a.uid)).length === 1, "A's kept add reaching the store");
  assert.deepEqual(await storedIds(a.uid), [2]);
  assert.deepEqual(await storedIds(b.uid), []);
  assert.deepEqual(pageErrors(app), []);
  await app.crash();
});
