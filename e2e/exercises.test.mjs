// The exercise catalogue and the user's own list in the browser, against the
// local emulators: a registered user adds and removes, a second browser signs
// in to the same account and finds its list, a guest stays on the phone. Run
// under `node scripts/emulators.mjs exec -- …` (see account.test.mjs).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { listDocuments, storeHost } from './emulator-rest.mjs';
import { firstLaunch, openApp, pageTitleOf, setSessionKeys, snapshot as shot, waitUntil } from './support.mjs';

const email = `exercicios${Date.now()}@example.org`;
const password = 'segredo1';

const SUPRA = 'Abdominal supra'; // exercise 2
const DECLINADO = 'Abdominal declinado'; // exercise 3
const PRANCHA = 'Prancha abdominal'; // exercise 1

const opened = [];
after(async () => {
  for (const app of opened) await app.close();
});

async function browser() {
  const app = await openApp();
  opened.push(app);
  app.page.on('dialog', (dialog) => void dialog.accept());
  return app;
}

let main;
before(async () => {
  main = await browser();
});

const waitFor = waitUntil;

/** With QUORVA_SCREENSHOTS set to a folder, keeps a picture of the page there. */
async function snapshot(app, name) {
  const folder = process.env.QUORVA_SCREENSHOTS;
  if (!folder) return;
  // The photos of the catalogue come from the web; let them arrive or fail first.
  await app.page.waitForLoadState('networkidle').catch(() => undefined);
  await app.page.waitForTimeout(500);
  await shot(app.page, name);
}

// Covered entries of the stack stay in the page, hidden: look at the shown one only.
const shown = (locator) => locator.filter({ visible: true });
const text = (app, value) => shown(app.page.getByText(value, { exact: true }));
const button = (app, name) => shown(app.page.getByRole('button', { name, exact: true }));
/** A side of the switch above both lists: a radio button. */
const side = (app, name) => shown(app.page.getByRole('radio', { name, exact: true }));
/** A card is one button named by its texts: the exercise, its time and its difficulty. */
const card = (app, nome) => shown(app.page.getByRole('button', { name: new RegExp(`^${nome} `) }));
const route = (app, name) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(name), { timeout: 15000 });

/** The cards of the shown list, top to bottom, by name. */
async function listed(app) {
  const names = await shown(app.page.locator('[data-testid*="xercicios-card-"]')).allInnerTexts();
  return names.map((name) => name.split('\n')[0]);
}

/** Each card fills in when its own look-up answers: waits for the list to settle on `names`. */
async function expectListed(app, names) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline && JSON.stringify(await listed(app)) !== JSON.stringify(names)) {
    await app.page.waitForTimeout(100);
  }
  assert.deepEqual(await listed(app), names);
}

/** Every exercise document in the emulator, read past the rules. */
async function documents() {
  assert.ok(process.env.FIRESTORE_EMULATOR_HOST, 'run under scripts/emulators.mjs exec');
  return (await listDocuments('exerciciosUsuario')).map((doc) => ({ userUid: doc.userUid ?? null, id: doc.id }));
}
const documentsOf = async (uid) => (await documents()).filter((doc) => doc.userUid === uid);

/** Reloads and waits for the home with both catalogues written in again, so every card finds its row. */
async function reloadHome(app) {
  app.logs.length = 0;
  await app.page.goto(app.url);
  await text(app, 'Resumo Calórico').waitFor();
  const inserted = () => app.logs.filter((l) => l.text === 'Items inseridos com sucesso!').length;
  await waitFor(app, () => inserted() >= 34, 'the catalogues being written in again');
}

async function openCatalogue(app) {
  await button(app, 'Exercícios').click();
  await route(app, 'Exercicios');
  await card(app, PRANCHA).waitFor();
}

async function addFromCatalogue(app, nome) {
  await card(app, nome).click();
  await route(app, 'InfoExercicio');
  await text(app, nome).waitFor();
  await button(app, 'Adicionar Exercício').click();
  await route(app, 'MeusExercicios');
  await card(app, nome).waitFor();
}

const errors = (app) => app.logs.filter((l) => l.type === 'pageerror');

let uid;

test('a registered user adds exercises from the catalogue, sees them in "Meus exercícios" and removes one', async () => {
  const app = main;
  const { page } = app;
  await page.goto(app.url);
  await text(app, 'Criar conta').click();
  await shown(page.getByPlaceholder('Nome de usuário')).fill('Ana Exercícios');
  await shown(page.getByPlaceholder('Email')).fill(email);
  await shown(page.getByPlaceholder('Senha')).fill(password);
  await button(app, 'Cadastrar').click();
  await app.waitForLog('Está logado!');
  await app.waitForLog('Nome atualizado com sucesso!');
  uid = await page.evaluate(() => localStorage.getItem('userUid'));
  assert.ok(uid);
  // As the questionnaire's last answer leaves it (that screen is another team's).
  await setSessionKeys(page, { quest: 'true' });
  await reloadHome(app);

  await openCatalogue(app);
  await expectListed(app, [PRANCHA, SUPRA, DECLINADO, 'Elevação de pernas']);
  assert.equal(await side(app, 'Buscar exercícios').getAttribute('aria-checked'), 'true');
  await snapshot(app, 'exercicios');

  await card(app, SUPRA).click();
  await route(app, 'InfoExercicio');
  await text(app, 'Descrição:').waitFor();
  await snapshot(app, 'info-exercicio');
  await button(app, 'Adicionar Exercício').click();
  await route(app, 'MeusExercicios');
  await card(app, SUPRA).waitFor();
  await expectListed(app, [SUPRA]);
  await app.waitForLog('Exercício inserido com sucesso!');
  await waitFor(app, async () => (await documentsOf(uid)).length === 1, 'the cloud document');
  assert.deepEqual(await documentsOf(uid), [{ userUid: uid, id: 2 }]);

  await side(app, 'Buscar exercícios').click();
  await route(app, 'Exercicios');
  await addFromCatalogue(app, DECLINADO);
  await expectListed(app, [SUPRA, DECLINADO]);
  await snapshot(app, 'meus-exercicios');

  await card(app, SUPRA).click();
  await route(app, 'InfoMeuExercicio');
  await text(app, 'Descrição:').waitFor();
  await snapshot(app, 'info-meu-exercicio');
  await button(app, 'Remover Exercício').click();
  await route(app, 'MeusExercicios');
  await card(app, DECLINADO).waitFor();
  await expectListed(app, [DECLINADO]);
  await waitFor(app, async () => (await documentsOf(uid)).length === 1, 'the cloud document being deleted');
  assert.deepEqual(await documentsOf(uid), [{ userUid: uid, id: 3 }]);

  // The browser's back leaves the new list for a page of the catalogue, never
  // for the old list or the detail that still showed the removed exercise.
  await page.goBack();
  await page.waitForFunction((list) => document.title !== list, pageTitleOf('MeusExercicios'), { timeout: 15000 });
  assert.ok(['Exercicios', 'InfoExercicio'].map(pageTitleOf).includes(await page.title()), await page.title());
  assert.deepEqual(errors(app), []);
});

let second;

test('signing in on a second browser brings the account’s list along', async () => {
  const app = (second = await browser());
  await firstLaunch(app);
  await shown(app.page.getByPlaceholder('Email')).fill(email);
  await shown(app.page.getByPlaceholder('Senha')).fill(password);
  await button(app, 'Acessar').click();
  await text(app, 'Resumo Calórico').waitFor();
  await app.waitForLog('Exercício inserido com sucesso!');
  await openCatalogue(app);
  await side(app, 'Meus exercícios').click();
  await route(app, 'MeusExercicios');
  await card(app, DECLINADO).waitFor();
  await expectListed(app, [DECLINADO]);
  assert.deepEqual(errors(app), []);
});

test('with the cloud out of reach, an added exercise is on the list at once', async () => {
  const app = second;
  // One function for both: Playwright removes a route only by the matcher it was added with.
  const toStore = (url) => url.host === storeHost;
  await app.context.route(toStore, (request) => request.abort('internetdisconnected'));
  await side(app, 'Buscar exercícios').click();
  await route(app, 'Exercicios');
  await addFromCatalogue(app, PRANCHA);
  await expectListed(app, [PRANCHA, DECLINADO]);
  assert.ok(!app.logs.some((l) => l.text.startsWith('Exercicio adicinado ao banco de dados do firestore')));
  assert.deepEqual(await documentsOf(uid), [{ userUid: uid, id: 3 }]);
  await app.context.unroute(toStore);
  // Kept, the write goes once the cloud is in reach again, at a later retry:
  // waited for here, so that it cannot land in the middle of another test.
  await waitFor(app, async () => (await documentsOf(uid)).length === 2, 'the kept write reaching the cloud', 60000);
  const byId = (docs) => [...docs].sort((x, y) => x.id - y.id);
  assert.deepEqual(byId(await documentsOf(uid)), [
    { userUid: uid, id: 1 },
    { userUid: uid, id: 3 },
  ]);
  assert.deepEqual(errors(app), []);
});

test('a guest adds and removes on the phone only', async () => {
  const app = await browser();
  await firstLaunch(app, { ready: true });
  await reloadHome(app);
  const before = await documents();

  await openCatalogue(app);
  await addFromCatalogue(app, PRANCHA);
  await app.waitForLog('Sem conta: exercício salvo só no aparelho, sem cópia na nuvem');
  // This time by keyboard: a card and the action are buttons that take the focus.
  await card(app, PRANCHA).focus();
  await app.page.keyboard.press('Enter');
  await route(app, 'InfoMeuExercicio');
  await button(app, 'Remover Exercício').focus();
  await app.page.keyboard.press('Enter');
  await route(app, 'MeusExercicios');
  await app.waitForLog('Sucesso ao deletar item!');
  await side(app, 'Buscar exercícios').waitFor();
  await expectListed(app, []);
  assert.deepEqual(await documents(), before);
  assert.deepEqual(errors(app), []);
});
