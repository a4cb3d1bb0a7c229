// Signed in as one account, back from the home to the sign-in form (the
// browser's back), and on into another account or a new registration: the
// phone must hold only the new session's data. In Chromium against the local
// emulators; run under `node scripts/emulators.mjs exec -- …` with a web
// export built for the same emulator addresses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { accounts, storeHost, trainingDocument, uniqueEmail, writeDocument } from './emulator-rest.mjs';
import {
  acceptDialogs,
  collectProfileRows,
  firstLaunch,
  openApp,
  pageTitleOf,
  registeredProfile,
  sessionKeys,
  waitUntil,
} from './support.mjs';

const password = 'segredo1';
const DATA_LATER = 'Sem conexão. Seus dados serão sincronizados quando houver internet.';

/** An account with its profile document and one exercise document for each id, made past the app. */
async function accountWith(nome, exerciseIds) {
  const email = uniqueEmail(nome.toLowerCase());
  const { uid } = await accounts('signUp', email, password);
  await writeDocument(`usuarios/${uid}`, { ...registeredProfile(uid, nome), sexo: 'Outro', peso: 70 });
  for (const id of exerciseIds) {
    await writeDocument('exerciciosUsuario', trainingDocument(uid, id, nome), { add: true });
  }
  return { email, uid, nome };
}

let app;
let dialogs;
let ana;
let bia;
before(async () => {
  // Ana has exercises 2 and 4, Bia exercise 1.
  [ana, bia] = await Promise.all([accountWith('Ana', [2, 4]), accountWith('Bia', [1])]);
});
after(() => app?.close());

const shown = (locator) => locator.filter({ visible: true });
const field = (placeholder) => shown(app.page.getByPlaceholder(placeholder));
const text = (value) => shown(app.page.getByText(value, { exact: true }));
const button = (name) => shown(app.page.getByRole('button', { name, exact: true }));
const keys = () => sessionKeys(app.page);
const waitFor = (check, what, timeout) => waitUntil(app, check, what, timeout);
const onRoute = (name) =>
  app.page.waitForFunction((title) => document.title === title, pageTitleOf(name), { timeout: 15000 });
const errors = () => app.logs.filter((l) => l.type === 'pageerror');

/** A new browser profile on its first launch, its alerts collected. */
async function freshBrowser() {
  await app?.close();
  app = await openApp();
  dialogs = acceptDialogs(app.page);
  await firstLaunch(app);
}

/** Signs in from the shown form and waits for the home. */
async function signInAs(account) {
  await field('Email').fill(account.email);
  await field('Senha').fill(password);
  await button('Acessar').click();
  await text('Resumo Calórico').waitFor();
}

/** Signed in as Ana, her copy done; then the browser's back to the sign-in form. */
async function anaThenBack() {
  await signInAs(ana);
  await waitFor(async () => (await keys()).docRef !== null, 'Ana’s keys');
  await waitFor(() => app.logs.filter((l) => l.text === 'Exercício inserido com sucesso!').length === 2, 'her list');
  await app.page.goBack();
  await text('Bem-vindo!').waitFor();
}

/** The names on "Meus exercícios", once the cards have settled (each reads its own row). */
async function myExercises() {
  await button('Exercícios').click();
  await onRoute('Exercicios');
  await shown(app.page.getByRole('radio', { name: 'Meus exercícios', exact: true })).click();
  await onRoute('MeusExercicios');
  const names = () => shown(app.page.getByText(/^Treino \d+ de /)).allInnerTexts();
  // Settled: the same names over a second (a busy machine can take a while
  // between one card's row and the next).
  let last;
  let same = 0;
  for (let i = 0; i < 40 && same < 4; i++) {
    await app.page.waitForTimeout(250);
    const now = JSON.stringify(await names());
    // An empty list is settled once it says so.
    const empty = now === '[]' && (await shown(app.page.getByText('Nenhum exercício na sua lista.')).count()) > 0;
    same = now === last && (now !== '[]' || empty) ? same + 1 : 0;
    last = now;
  }
  return (await names()).sort();
}

/** Profile row 1 as the home logs it when it opens, after a reload (the next launch). */
async function relaunchedProfile(expectHome) {
  const { rows, stop } = collectProfileRows(app.page);
  await app.page.reload();
  await text(expectHome ? 'Resumo Calórico' : 'Bem-vindo!').waitFor();
  if (expectHome) await waitFor(() => rows.length > 0, 'the profile row in the log');
  stop();
  return rows[0];
}

test('back from the home into another account shows only that account’s list, profile and keys', async () => {
  await freshBrowser();
  await anaThenBack();
  await signInAs(bia);
  await waitFor(async () => (await keys()).userUid === bia.uid && (await keys()).docRef !== null, 'Bia’s keys');
  assert.deepEqual(await myExercises(), ['Treino 1 de Bia']);
  assert.deepEqual(await keys(), { isLoggedIn: 'true', quest: 'true', docRef: bia.uid, userUid: bia.uid });
  assert.equal((await relaunchedProfile(true)).nome, 'Bia');
  assert.deepEqual(errors(), []);
});

test('into another account while the store is away: none of the first account is shown, the second arrives later', async () => {
  await freshBrowser();
  await anaThenBack();
  const toStore = (url) => url.host === storeHost;
  await app.page.route(toStore, (route) => route.abort('internetdisconnected'));
  await signInAs(bia);
  await waitFor(() => dialogs.includes(DATA_LATER), 'the alert', 30000);
  await waitFor(async () => (await keys()).userUid === bia.uid, 'Bia’s keys');
  // No docRef of Ana's: her document would get Bia's answers, and the kept
  // copy would take the session as copied already.
  assert.deepEqual(await keys(), { isLoggedIn: 'true', quest: 'true', docRef: null, userUid: bia.uid });
  assert.deepEqual(await myExercises(), []);

  await app.page.unroute(toStore);
  await waitFor(async () => (await keys()).docRef === bia.uid, 'the kept copy', 60000);
  assert.deepEqual(await myExercises(), ['Treino 1 de Bia']);
  assert.deepEqual(errors(), []);
});

test('as the same account again: its list once, not twice', async () => {
  await freshBrowser();
  await anaThenBack();
  await signInAs(ana);
  await waitFor(async () => (await keys()).docRef !== null, 'Ana’s keys');
  await app.waitForLog('Está logado!');
  assert.deepEqual(await myExercises(), ['Treino 2 de Ana', 'Treino 4 de Ana']);
  assert.ok(!app.logs.some((l) => l.text === 'Sessão anterior encerrada'));
  assert.deepEqual(errors(), []);
});

test('"Criar conta" from there and a relaunch open the sign-in form, not the home with an emptied profile', async () => {
  await freshBrowser();
  await anaThenBack();
  await text('Criar conta').click();
  await button('Cadastrar').waitFor();
  await waitFor(async () => (await keys()).isLoggedIn === null, 'Ana’s keys being removed');
  assert.deepEqual(await keys(), { isLoggedIn: null, quest: null, docRef: null, userUid: null });
  await relaunchedProfile(false);
  assert.deepEqual(errors(), []);
});

test('"Criar conta" from there and a registration: the new account’s questionnaire, its own name, no list', async () => {
  await freshBrowser();
  await anaThenBack();
  await text('Criar conta').click();
  await field('Nome de usuário').fill('Caio');
  await field('Email').fill(uniqueEmail('caio'));
  await field('Senha').fill(password);
  await button('Cadastrar').click();
  await text('Iniciar Questionário').waitFor();
  await app.waitForLog('Nome atualizado com sucesso!');
  await waitFor(async () => (await keys()).userUid !== null, 'the new keys');
  const after = await keys();
  assert.notEqual(after.userUid, ana.uid);
  assert.deepEqual(after, { isLoggedIn: 'true', quest: null, docRef: after.userUid, userUid: after.userUid });

  // The next launch opens the questionnaire, greeting the new account's name.
  await app.page.reload();
  await text('Iniciar Questionário').waitFor();
  await text('Olá, Caio!').waitFor();
  assert.deepEqual(errors(), []);
});
