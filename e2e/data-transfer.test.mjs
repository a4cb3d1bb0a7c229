// "Exportar meus dados" on one browser profile, "Importar dados" on fresh
// ones (a guest and an account), and a damaged file that changes nothing:
// in Chromium against the local emulators. Run under
// `node scripts/emulators.mjs exec -- …` with a web export built for the same
// emulator addresses.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { freshOrigin } from './browser-crash.mjs';
import {
  accounts,
  listDocuments,
  readDocument,
  storeHost,
  trainingDocument,
  uniqueEmail,
  writeDocument,
} from './emulator-rest.mjs';
import {
  acceptDialogs,
  firstLaunch,
  openApp,
  pageTitleOf,
  registeredProfile,
  snapshot,
  waitUntil,
} from './support.mjs';

const password = 'segredo1';
const PRANCHA = 'Prancha abdominal';
const SUPRA = 'Abdominal supra';
/**
 * These answers serve three times: in Ana's stored profile, in the exported file and in the store
 * after an import. The weight of 61 differs from Bia's 90, so a replaced profile can be told from
 * a kept one.
 */
const ANSWERS = {
  idade: 34,
  sexo: 'Feminino',
  peso: 61,
  altura: 165,
  restAlimentar: 'Diabetes',
  satisfacao: 'Feliz',
  objetivo: 'Perder peso',
  praticaExec: 'Sim',
};

/**
 * The folder outlives the single tests: the first one saves the export here and the later ones
 * read it.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorva-dados-'));
after(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Both are reassigned for each new browser or launch. The helpers below read them when called, so
 * they act on the current page without being passed it.
 */
let app;
let dialogs;
after(() => app?.close());

/**
 * Screens lower in the stack can stay in the page, hidden. Without this filter a locator could
 * match the same label on several of them, and Playwright refuses to click an ambiguous match.
 */
const shown = (locator) => locator.filter({ visible: true });
const text = (value) => shown(app.page.getByText(value, { exact: true }));
const button = (name) => shown(app.page.getByRole('button', { name, exact: true }));
/**
 * The accessible name starts with the exercise's name and goes on after a space. `nome` goes into
 * the pattern unescaped, so it must hold no regular expression characters.
 */
const card = (nome) => shown(app.page.getByRole('button', { name: new RegExp(`^${nome} `) }));
/**
 * The title is worked out in Node and passed as an argument, since the function runs in the page
 * and cannot reach this module's names.
 */
const onRoute = (name) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(name), { timeout: 15000 });
const waitFor = (check, what, timeout) => waitUntil(app, check, what, timeout);
const errors = () => app.logs.filter((l) => l.type === 'pageerror');

/** A new browser profile on its first launch, its alerts collected. */
async function freshBrowser({ ready = false } = {}) {
  await app?.close();
  app = await openApp();
  // Attached before the first launch, so that an alert shown during it is collected too.
  dialogs = acceptDialogs(app.page);
  await firstLaunch(app, { ready });
}

/** An account made past the app, its profile document answered as given. */
async function accountWith(nome, answers = {}) {
  const email = uniqueEmail(nome.toLowerCase());
  const { uid } = await accounts('signUp', email, password);
  // `answers` is spread last and overrides the blank registration fields. The document is written
  // before anyone signs in, so the app finds it at the first sign-in.
  await writeDocument(`usuarios/${uid}`, { ...registeredProfile(uid, nome), ...answers });
  return { email, uid, nome };
}

async function signInAs(account) {
  await shown(app.page.getByPlaceholder('Email')).fill(account.email);
  await shown(app.page.getByPlaceholder('Senha')).fill(password);
  await button('Acessar').click();
  await text('Resumo Calórico').waitFor();
  // The home can be on screen before the session keys are written, so the sign-in counts as done
  // only when `docRef` is there.
  await waitFor(() => app.page.evaluate(() => localStorage.getItem('docRef') !== null), 'the account’s keys');
}

async function addFromCatalogue(nome) {
  await button('Exercícios').click();
  await onRoute('Exercicios');
  await card(nome).click();
  await onRoute('InfoExercicio');
  await button('Adicionar Exercício').click();
  await onRoute('MeusExercicios');
  // Waiting for the card means the list already shows this exercise when the next step begins.
  await card(nome).waitFor();
}

/** The four figures of "Perfil", once they are computed from a profile row. */
async function profileFigures() {
  await button('Perfil').click();
  await onRoute('Perfil');
  const ids = ['perfil-peso', 'perfil-imc', 'perfil-gordura', 'perfil-peso-ideal'];
  const figures = () => Promise.all(ids.map((id) => shown(app.page.getByTestId(id)).innerText()));
  // The figures are read again at each poll, and one placeholder among the four keeps the wait
  // going. The result keeps the order of `ids`, so index 0 is the weight, such as "61kg".
  await waitFor(async () => !(await figures()).includes('Nenhum item encontrado'), 'the profile figures');
  return figures();
}

/** The names on "Meus exercícios", once every card has found its row. */
async function myExercises(expected) {
  await button('Exercícios').click();
  await onRoute('Exercicios');
  await shown(app.page.getByRole('radio', { name: 'Meus exercícios', exact: true })).click();
  await onRoute('MeusExercicios');
  // A card's text has several lines and the name is the first.
  const names = async () =>
    (await shown(app.page.locator('[data-testid*="xercicios-card-"]')).allInnerTexts()).map((n) => n.split('\n')[0]);
  // With `expected`, the wait ends only when the names match it in order as well. Without it, the
  // list is returned as first read, so the caller must have waited for its cards.
  if (expected) await waitFor(async () => JSON.stringify(await names()) === JSON.stringify(expected), 'the list');
  return names();
}

async function openSettings() {
  await button('Perfil').click();
  await onRoute('Perfil');
  await shown(app.page.getByRole('link', { name: 'Configurações' })).click();
  await onRoute('Configuracoes');
}

/** "Importar dados" pressed by keyboard, the file chosen, and the question answered. */
async function importFile(file, answer = 'Substituir') {
  await openSettings();
  // The wait is set up before the key press, because an event fired before anyone listens would be
  // missed.
  const chooser = app.page.waitForEvent('filechooser');
  await button('Importar dados').focus();
  await app.page.keyboard.press('Enter');
  await (await chooser).setFiles(file);
  // Pass null for a file that is refused: the question does not come up then, and waiting for it
  // would time out.
  if (answer) {
    const question = shown(app.page.getByRole('alertdialog').or(app.page.getByRole('dialog')));
    await question.waitFor();
    assert.match(await question.innerText(), /Seu perfil e sua lista de exercícios serão substituídos/);
    await shown(question.getByRole('button', { name: answer, exact: true })).click();
  }
}

/** A catalogue exercise that Ana's list does not hold, as another phone of Bia's wrote it. */
const treino = (uid) => trainingDocument(uid, 3, 'Bia');
const TREINO = treino('').nome;

/**
 * The first test fills these three and the later ones compare against them, so the tests depend on
 * their order and cannot run alone.
 */
let exported;
let figures;
let list;

test('an account exports its profile and list as one file, downloaded by the browser', async () => {
  await freshBrowser();
  const ana = await accountWith('Ana', ANSWERS);
  await signInAs(ana);
  await addFromCatalogue(PRANCHA);
  await addFromCatalogue(SUPRA);
  list = await myExercises();
  // Sorted copies compare the content only. `list` keeps the order shown on screen, which the
  // later tests expect back after each import.
  assert.deepEqual([...list].sort(), [SUPRA, PRANCHA].sort());
  figures = await profileFigures();
  assert.equal(figures[0], '61kg');

  await openSettings();
  await snapshot(app.page, 'configuracoes-dados');
  const download = app.page.waitForEvent('download');
  await button('Exportar meus dados').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^quorva-dados-\d{4}-\d{2}-\d{2}\.json$/);
  exported = path.join(folder, file.suggestedFilename());
  // Playwright deletes a download when its browser context closes, and the next test closes this
  // one, so the file is saved to the shared folder.
  await file.saveAs(exported);

  const data = JSON.parse(fs.readFileSync(exported, 'utf8'));
  assert.equal(data.formato, 'quorva-dados');
  assert.equal(data.versao, 1);
  assert.deepEqual(data.conta, { email: ana.email, uid: ana.uid });
  // The comparison is exact: the profile carries no `userUid`, which appears under `conta`
  // instead. An import into another account can therefore leave that account's own uid in place.
  assert.deepEqual(data.perfil, { nome: 'Ana', ...ANSWERS, kcal_perdidas: '' });
  assert.deepEqual(data.exercicios.map((e) => e.nome).sort(), [SUPRA, PRANCHA].sort());
  assert.ok(Math.abs(Date.parse(data.exportadoEm) - Date.now()) < 120_000, data.exportadoEm);
  assert.deepEqual(errors(), []);
});

test('imported by a guest on a fresh browser, the file gives the same profile and list, also after a relaunch', async () => {
  await freshBrowser({ ready: true });
  await app.page.goto(app.url);
  await text('Resumo Calórico').waitFor();
  await importFile(exported);
  await waitFor(() => dialogs.includes('Dados importados.'), 'the import’s alert');
  await text('Resumo Calórico').waitFor();
  assert.deepEqual(await profileFigures(), figures);
  assert.deepEqual(await myExercises(list), list);

  // After a reload the page's memory is gone, so the same figures and list must come from what the
  // browser stored.
  await app.page.reload();
  await text('Resumo Calórico').waitFor();
  assert.deepEqual(await profileFigures(), figures);
  assert.deepEqual(await myExercises(list), list);
  assert.deepEqual(errors(), []);
});

test('a damaged file is refused with its first problem and changes nothing', async () => {
  const damaged = path.join(folder, 'danificado.json');
  const data = JSON.parse(fs.readFileSync(exported, 'utf8'));
  // A weight of 20 is below the minimum of 30. The list is emptied as well, so an import that went
  // ahead in part would show in the list check at the end.
  data.perfil.peso = 20;
  data.exercicios = [];
  fs.writeFileSync(damaged, JSON.stringify(data));
  const cut = path.join(folder, 'cortado.json');
  // The first 200 characters break off inside the JSON text, so this copy fails at parsing, before
  // any field is looked at.
  fs.writeFileSync(cut, fs.readFileSync(exported, 'utf8').slice(0, 200));

  // The array is emptied in place because the page's dialog handler keeps pushing to this same
  // one. The browser is still the guest's from the test before, holding the imported data.
  dialogs.length = 0;
  await importFile(damaged, null);
  // The first refusal has to arrive before the second file is chosen, so that the order of the two
  // alerts is fixed.
  await waitFor(() => dialogs.length > 0, 'the refusal');
  await importFile(cut, null);
  await waitFor(() => dialogs.length > 1, 'the second refusal');
  assert.deepEqual(dialogs, [
    'Arquivo inválido. perfil.peso deve ser um número inteiro de 30 a 250, ou vazio.',
    'Arquivo inválido. O conteúdo não é JSON.',
  ]);
  assert.deepEqual(await profileFigures(), figures);
  assert.deepEqual(await myExercises(list), list);
});

test('imported into another account, the file replaces its profile and list on the phone and in the store', async () => {
  await freshBrowser();
  const bia = await accountWith('Bia', { sexo: 'Outro', peso: 90 });
  // On Bia's list before: one exercise that the file does not hold, which must go.
  await writeDocument('exerciciosUsuario', treino(bia.uid), { add: true });
  await signInAs(bia);
  // Waits until the stored exercise has reached this browser, so that the import has something to
  // replace.
  assert.deepEqual(await myExercises([TREINO]), [TREINO]);
  // Shows that Bia's figures differ beforehand; otherwise the equality after the import would
  // prove nothing.
  assert.notDeepEqual(await profileFigures(), figures);
  await importFile(exported);
  await waitFor(() => dialogs.includes('Dados importados.'), 'the import’s alert');
  await text('Resumo Calórico').waitFor();
  assert.deepEqual(await profileFigures(), figures);
  assert.deepEqual(await myExercises(list), list);

  const docRef = await app.page.evaluate(() => localStorage.getItem('docRef'));
  // The alert can come before the store has the profile, so the weight going from 90 to 61 is
  // awaited first. The full comparison then expects the name from the file but still Bia's uid.
  await waitFor(async () => (await readDocument(`usuarios/${docRef}`))?.peso === 61, 'the profile in the store');
  assert.deepEqual(await readDocument(`usuarios/${docRef}`), {
    userUid: bia.uid,
    nome: 'Ana',
    ...ANSWERS,
    kcal_perdidas: '',
  });
  const names = async () =>
    (await listDocuments('exerciciosUsuario'))
      .filter((doc) => doc.userUid === bia.uid)
      .map((doc) => doc.nome)
      .sort();
  await waitFor(async () => (await names()).length === list.length, 'the list in the store');
  assert.deepEqual(await names(), [...list].sort());
  assert.deepEqual(errors(), []);
});

test('imported into an account with the store unreachable, the browser killed right after: the next launch has it, and sends it', async () => {
  await app?.close();
  const cora = await accountWith('Cora', { sexo: 'Outro' });
  await writeDocument('exerciciosUsuario', treino(cora.uid), { add: true });
  // Both launches below share this origin's profile folder and address, so the second finds what
  // the first stored.
  const origin = await freshOrigin();
  app = await origin.launch();
  dialogs = app.dialogs;
  await firstLaunch(app);
  await signInAs(cora);
  // The stored exercise must be on the phone before the store is blocked, and this log line is the
  // sign of it.
  await app.waitForLog('Exercício inserido com sucesso!');

  const toStore = (url) => url.host === storeHost;
  // Only requests to the store's host are aborted; sign-in and the app's own server still answer.
  await app.page.route(toStore, (route) => route.abort('internetdisconnected'));
  await importFile(exported);
  await waitFor(() => dialogs.includes('Dados importados.'), 'the import’s alert');
  await app.page.waitForTimeout(300);
  // The store is still blocked at the kill, so the import can survive only in the profile folder
  // on disk.
  await app.crash();
  const stored = async () =>
    (await listDocuments('exerciciosUsuario'))
      .filter((doc) => doc.userUid === cora.uid)
      .map((doc) => doc.nome)
      .sort();
  // Read from Node, which the block in the browser does not touch. The old list and the blank
  // weight show that nothing was sent before the kill, so what arrives later comes from the second
  // launch.
  assert.deepEqual(await stored(), [TREINO]);
  assert.equal((await readDocument(`usuarios/${cora.uid}`)).peso, '');

  // The next launch, the store back: the phone shows the file's data and the store gets it.
  app = await origin.launch();
  dialogs = app.dialogs;
  await app.page.goto(app.url);
  await text('Resumo Calórico').waitFor();
  assert.deepEqual(await profileFigures(), figures);
  assert.deepEqual(await myExercises(list), list);
  await waitFor(
    async () => JSON.stringify(await stored()) === JSON.stringify([...list].sort()),
    'the list in the store',
    45000,
  );
  await waitFor(
    async () => (await readDocument(`usuarios/${cora.uid}`)).peso === 61,
    'the profile in the store',
    45000,
  );
  // Each launch collects its own logs, so this covers the second launch only.
  assert.deepEqual(errors(), []);
  await app.crash();
  // An app from `freshOrigin` has `crash` but no `close`, so the variable is cleared to let the
  // closing hook skip it.
  app = undefined;
});
