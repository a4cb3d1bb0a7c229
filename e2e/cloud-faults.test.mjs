// The account roads in the browser while the Firestore emulator is out of
// reach: its requests are blocked in Chromium (Auth still answers), then let
// through again, with a reload standing for the next launch. Run under
// `node scripts/emulators.mjs exec -- …` with a web export built for the same
// emulator addresses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { accounts, readDocument, storeHost, uniqueEmail, writeDocument } from './emulator-rest.mjs';
import { acceptDialogs, firstLaunch, openApp, registeredProfile, sessionKeys, waitUntil } from './support.mjs';

const password = 'segredo1';
const DATA_LATER = 'Sem conexão. Seus dados serão sincronizados quando houver internet.';
const NO_CONNECTION = 'Sem conexão. Tente novamente.';

const createAccount = async (email) => (await accounts('signUp', email, password)).uid;

/** The uid of an existing account, by signing in to it past the app. */
const uidOf = async (email) => (await accounts('signInWithPassword', email, password)).uid;

const writeProfile = (uid, fields) => writeDocument(`usuarios/${uid}`, fields);

/** The profile document at usuarios/{uid} as plain fields, or null. */
const readProfile = (uid) => readDocument(`usuarios/${uid}`);

/** One browser profile per test, its alerts collected, the store blocked on demand. */
async function browser() {
  const app = await openApp();
  const dialogs = acceptDialogs(app.page);
  const toStore = (url) => url.host === storeHost;
  const shown = (locator) => locator.filter({ visible: true });
  return {
    app,
    page: app.page,
    dialogs,
    blockStore: () => app.page.route(toStore, (route) => route.abort('internetdisconnected')),
    unblockStore: () => app.page.unroute(toStore),
    keys: () => sessionKeys(app.page),
    field: (placeholder) => shown(app.page.getByPlaceholder(placeholder)),
    text: (value) => shown(app.page.getByText(value, { exact: true })),
    button: (name) => shown(app.page.getByRole('button', { name, exact: true })),
    pageErrors: () => app.logs.filter((l) => l.type === 'pageerror'),
  };
}

let open = [];
before(() => {
  open = [];
});
after(async () => {
  for (const b of open) await b.app.close();
});

test('a sign-in with the store blocked opens the home and says so once; the next launch brings the profile and keys', async () => {
  const email = uniqueEmail('semrede');
  const uid = await createAccount(email);
  await writeProfile(uid, { ...registeredProfile(uid, 'Lia Web'), peso: 58, sexo: 'Feminino' });

  const b = await browser();
  open.push(b);
  await firstLaunch(b.app);
  await b.field('Email').fill(email);
  await b.field('Senha').fill(password);
  await b.blockStore();
  await b.button('Acessar').click();
  await b.text('Resumo Calórico').waitFor({ timeout: 20000 });
  await waitUntil(b.app, () => b.dialogs.length > 0, 'the alert', 30000);
  assert.deepEqual(b.dialogs, [DATA_LATER]);
  await waitUntil(b.app, async () => (await b.keys()).userUid === uid, 'the session keys', 30000);
  assert.deepEqual(await b.keys(), { isLoggedIn: 'true', quest: 'true', docRef: null, userUid: uid });

  // The next launch, with the network back: the home opens and the kept copy runs.
  await b.unblockStore();
  b.app.logs.length = 0;
  await b.page.reload();
  await b.text('Resumo Calórico').waitFor();
  await waitUntil(b.app, async () => (await b.keys()).docRef === uid, 'docRef being written', 30000);
  await b.app.waitForLog('Usuário atualizado com sucesso!');
  // The kept copy is sent on its own queue, which need not have answered by
  // the time the profile is written.
  await waitUntil(
    b.app,
    () => b.app.logs.some((l) => l.text === `Envio pendente entregue: copiarConta usuarios/${uid}`),
    'the kept copy being sent',
    30000,
  );
  assert.deepEqual(await b.keys(), { isLoggedIn: 'true', quest: 'true', docRef: uid, userUid: uid });
  assert.deepEqual(b.dialogs, [DATA_LATER]);
  assert.deepEqual(b.pageErrors(), []);
});

test('a registration with the store blocked ends within the bound; its document reaches the store after a reload, and "Cadastrar" again finishes it', async () => {
  const email = uniqueEmail('cadastro');
  const b = await browser();
  open.push(b);
  await firstLaunch(b.app);
  const fillForm = async () => {
    await b.text('Criar conta').click();
    await b.field('Nome de usuário').fill('Rita Web');
    await b.field('Email').fill(email);
    await b.field('Senha').fill(password);
  };
  await fillForm();
  await b.blockStore();
  const started = Date.now();
  await b.button('Cadastrar').click();
  // The button shows it is working while the user waits: a spinner in place of its label.
  await b.button('Cadastrar').getByRole('progressbar').waitFor();
  assert.equal(await b.text('Cadastrar').count(), 0);
  await waitUntil(b.app, () => b.dialogs.length > 0, 'the alert', 25000);
  const seconds = (Date.now() - started) / 1000;
  assert.deepEqual(b.dialogs, [NO_CONNECTION]);
  assert.ok(seconds >= 14.5 && seconds < 20, `the alert came after ${seconds} s`);
  await b.text('Cadastrar').waitFor();
  assert.equal(await b.button('Cadastrar').getByRole('progressbar').count(), 0);
  assert.deepEqual(await b.keys(), { isLoggedIn: null, quest: null, docRef: null, userUid: null });

  // The page is reloaded with the network back: the browser kept the unsent
  // document and sends it at start.
  await b.unblockStore();
  await b.page.reload();
  await b.text('Bem-vindo!').waitFor();
  let found = null;
  const localId = await uidOf(email);
  await waitUntil(
    b.app,
    async () => (found = await readProfile(localId)) !== null,
    'the kept document reaching the store',
    30000,
  );
  assert.deepEqual(found, registeredProfile(localId, 'Rita Web'));

  // "Cadastrar" again: the account is this user's, its questionnaire not begun.
  b.dialogs.length = 0;
  await fillForm();
  await b.button('Cadastrar').click();
  // The questionnaire's introduction (a placeholder naming its route until that screen is in).
  await b.text('Iniciar Questionário').or(b.text('DescricaoQuestionario')).first().waitFor({ timeout: 20000 });
  await waitUntil(b.app, async () => (await b.keys()).userUid === localId, 'the session keys', 30000);
  assert.deepEqual(await b.keys(), { isLoggedIn: 'true', quest: null, docRef: localId, userUid: localId });
  assert.deepEqual(b.dialogs, []);
  assert.deepEqual(b.pageErrors(), []);
});

test('an answer given on question 5 with the store blocked reaches the cloud document after relaunches', async () => {
  const email = uniqueEmail('quest5');
  const b = await browser();
  open.push(b);
  await firstLaunch(b.app);
  await b.text('Criar conta').click();
  await b.field('Nome de usuário').fill('Tom Web');
  await b.field('Email').fill(email);
  await b.field('Senha').fill(password);
  await b.button('Cadastrar').click();
  await b.button('Iniciar Questionário').click();
  await b.app.page.getByRole('radio', { name: 'Feminino', exact: true }).filter({ visible: true }).click();
  for (const heading of ['Qual sua idade?', 'Você possui alguma restrição alimentar?', 'Qual o seu peso?']) {
    await b.button('Próxima').click();
    await b.text(heading).waitFor();
  }
  await b.button('Próxima').click();
  await b.text('Como você se sente com seu corpo atual?').waitFor();
  const uid = await uidOf(email);
  await waitUntil(b.app, async () => (await readProfile(uid))?.peso === 30, 'the answers before question 5', 30000);

  // Question 5 with the store out of reach: the questionnaire goes on.
  await b.blockStore();
  await b.button('Próxima').click();
  await b.text('Qual a sua altura?').waitFor();
  await b.page.waitForTimeout(1000);
  // A relaunch still offline, then one with the network back.
  await b.page.reload();
  await b.text('Iniciar Questionário').waitFor();
  await b.page.waitForTimeout(2000);
  assert.equal((await readProfile(uid)).satisfacao, '');
  await b.unblockStore();
  await b.page.reload();
  await b.text('Iniciar Questionário').waitFor();
  await waitUntil(
    b.app,
    async () => (await readProfile(uid))?.satisfacao === 'Normal',
    'the kept answer arriving',
    30000,
  );
  assert.deepEqual(b.dialogs, []);
  assert.deepEqual(b.pageErrors(), []);
});
