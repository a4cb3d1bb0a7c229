// Both roads through the questionnaire in the browser: a guest from "Entrar
// sem login" to the home dashboard, and a registered user whose answers reach
// the body profile and the account's document on the emulators. Run under
// `node scripts/emulators.mjs exec -- …` (the export must be built with the
// same EXPO_PUBLIC_*_EMULATOR_HOST settings).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { storeHost } from './emulator-rest.mjs';
import {
  acceptDialogs,
  collectProfileRows,
  firstLaunch,
  openApp,
  sessionKeys,
  snapshot as shot,
  waitUntil,
} from './support.mjs';

let app;
let dialogs;

/** A browser of its own on a first launch: an empty store, signed out, catalogues seeded. */
async function freshApp() {
  await app?.close();
  app = await openApp();
  dialogs = acceptDialogs(app.page);
  await firstLaunch(app);
}

before(freshApp);
after(() => app?.close());

const snapshot = (name) => shot(app.page, name);

const waitFor = (check, what) => waitUntil(app, check, what);

// Covered entries of the stack stay in the page, hidden: look at the shown one only.
const shown = (locator) => locator.filter({ visible: true });
const text = (value) => shown(app.page.getByText(value, { exact: true }));
const button = (name) => shown(app.page.getByRole('button', { name, exact: true }));
/** An option of questions 1, 7 and 8: a radio button of the question's group. */
const option = (name) => shown(app.page.getByRole('radio', { name, exact: true }));
const slider = () => shown(app.page.getByRole('slider'));
const caption = () => shown(app.page.getByTestId('quest-slider-valor')).innerText();
const problems = () => app.logs.filter((l) => l.type === 'pageerror' || l.type === 'error');
const keys = () => sessionKeys(app.page);

const HEADINGS = {
  Quest1: 'Qual é o seu sexo?',
  Quest2: 'Qual sua idade?',
  Quest3: 'Você possui alguma restrição alimentar?',
  Quest4: 'Qual o seu peso?',
  Quest5: 'Como você se sente com seu corpo atual?',
  Quest6: 'Qual a sua altura?',
  Quest7: 'Qual é o seu objetivo?',
  Quest8: 'Você pratica exercícios físicos?',
};

// What the guest's road below answers, as profile row 1 holds it.
const EXPECTED_GUEST = {
  sexo: 'Masculino',
  idade: 10,
  restAlimentar: 'Diabetes, Veganismo',
  peso: 30,
  satisfacao: 'Triste',
  altura: 90,
  objetivo: 'Perder peso',
  praticaExec: 'Não',
};

async function next(route) {
  await button('Próxima').click();
  if (route === 'Menu') await text('Resumo Calórico').waitFor();
  else await text(HEADINGS[route]).waitFor();
}

/** Drags the shown slider with the mouse from its thumb to beyond its right end. */
async function dragToEndWithMouse() {
  const box = await slider().boundingBox();
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + 2, y);
  await app.page.mouse.down();
  for (let x = box.x + 2; x <= box.x + box.width + 20; x += 8) await app.page.mouse.move(x, y);
  await app.page.mouse.up();
}

/** The same with a finger, through the browser's touch input. */
async function dragToEndWithTouch() {
  const box = await slider().boundingBox();
  const y = box.y + box.height / 2;
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + 4);
  for (let x = box.x + 4; x <= box.x + box.width + 20; x += 8) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

test('a guest answers all eight questions, goes back with the browser, and lands on the home to stay', async () => {
  const { page, url } = app;
  await text('Entrar sem login').click();
  await text('Olá, usuário!').waitFor();
  await snapshot('questionario');
  await button('Iniciar Questionário').click();
  await text(HEADINGS.Quest1).waitFor();

  // Nothing chosen, then a choice pressed again: the alert, and the screen stays.
  await button('Próxima').click();
  await waitFor(() => dialogs.length === 1, 'the alert');
  await option('Feminino').click();
  await option('Feminino').click();
  await button('Próxima').click();
  await waitFor(() => dialogs.length === 2, 'the second alert');
  assert.deepEqual(dialogs, ['Escolha um opção!', 'Escolha um opção!']);
  await text(HEADINGS.Quest1).waitFor();
  await option('Masculino').click();
  assert.equal(await option('Masculino').getAttribute('aria-checked'), 'true');
  await snapshot('quest-opcoes');
  await next('Quest2');

  // Every age from 10 to 116 by the keyboard, one arrow press at a time.
  await slider().focus();
  const ages = [await caption()];
  for (let i = 0; i < 106; i++) {
    await page.keyboard.press('ArrowRight');
    ages.push(await caption());
  }
  assert.deepEqual(
    ages,
    Array.from({ length: 107 }, (_, i) => `${10 + i} anos`),
  );
  await page.keyboard.press('Home');
  assert.equal(await caption(), '10 anos');
  await page.keyboard.press('PageUp');
  await page.keyboard.press('PageUp');
  assert.equal(await caption(), '32 anos');
  await slider().blur();
  await snapshot('quest-slider');

  // The browser's back returns to the previous question, as it left it.
  await page.goBack();
  await text(HEADINGS.Quest1).waitFor();
  assert.equal(await option('Masculino').getAttribute('aria-checked'), 'true');
  await next('Quest2');
  assert.equal(await caption(), '10 anos');
  await next('Quest3');

  await text('Nenhuma restrição').waitFor();
  await shown(page.getByRole('button', { name: 'Restrições alimentares: Nenhuma restrição' })).click();
  await shown(page.getByRole('checkbox', { name: 'Diabetes' })).click();
  // Enter on a focused tick box works as a tap does.
  await shown(page.getByRole('checkbox', { name: 'Veganismo' })).focus();
  await page.keyboard.press('Enter');
  await waitFor(
    async () => (await shown(page.getByRole('checkbox', { checked: true })).count()) === 2,
    'two restrictions ticked',
  );
  await snapshot('quest-restricoes');
  await shown(page.getByRole('button', { name: 'Restrições alimentares: Diabetes, Veganismo' })).click();
  assert.equal(await shown(page.getByRole('checkbox')).count(), 0);
  await next('Quest4');
  assert.equal(await caption(), '30kg');
  await next('Quest5');
  assert.equal(await caption(), '\u{1F610}');
  await slider().focus();
  await page.keyboard.press('ArrowLeft');
  assert.equal(await caption(), '\u{1F62D}');
  await next('Quest6');
  assert.equal(await caption(), '90cm');

  // Every height from 90 to 230 by the mouse: a drag across the track, one pixel at a time.
  const box = await slider().boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x, y);
  await page.mouse.down();
  const heights = new Set();
  for (let x = box.x; x <= box.x + box.width + 4; x++) {
    await page.mouse.move(x, y);
    heights.add(await caption());
  }
  await page.mouse.up();
  assert.deepEqual([...heights].sort(), Array.from({ length: 141 }, (_, i) => `${90 + i}cm`).sort());
  await page.keyboard.press('Home');
  assert.equal(await caption(), '90cm');

  await next('Quest7');
  await option('Perder peso').click();
  await next('Quest8');
  await option('Não').click();
  const { rows, stop } = collectProfileRows(page);
  await next('Menu');
  await app.waitForLog('Respondeu o questionário!');
  assert.deepEqual(await keys(), { isLoggedIn: 'true', quest: 'true', docRef: null, userUid: null });

  // The home logs row 1 when it opens; a reload opens it again, straight away.
  await page.goto(url);
  await text('Resumo Calórico').waitFor();
  await waitFor(() => rows.length > 0, 'the profile row in the log');
  stop();
  const answers = Object.keys(EXPECTED_GUEST);
  assert.deepEqual(Object.fromEntries(answers.map((name) => [name, rows.at(-1)[name]])), EXPECTED_GUEST);
  assert.deepEqual(problems(), []);
});

/** The account's document as the emulator holds it, past the rules. */
async function storedDocument(docRef) {
  // The store's own form of each value: a number must be stored as one, not as a text.
  const response = await fetch(
    `http://${storeHost}/v1/projects/demo-quorva/databases/(default)/documents/usuarios/${docRef}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  return response.ok ? (await response.json()).fields : undefined;
}

test('a registered user moves the sliders to their maximum; the body profile and the document follow', async () => {
  await freshApp();
  const { page } = app;
  await text('Bem-vindo!').waitFor();
  await text('Criar conta').click();
  await shown(page.getByPlaceholder('Nome de usuário')).fill('Bia Máxima');
  await shown(page.getByPlaceholder('Email')).fill(`quest${Date.now()}@example.org`);
  await shown(page.getByPlaceholder('Senha')).fill('segredo1');
  await button('Cadastrar').click();
  await text('Olá, Bia Máxima!').waitFor();
  await waitFor(async () => (await keys()).docRef, 'the docRef key');
  const { docRef } = await keys();

  await button('Iniciar Questionário').click();
  await option('Feminino').click();
  await next('Quest2');
  await dragToEndWithMouse();
  assert.equal(await caption(), '116 anos');
  await next('Quest3');
  await next('Quest4');
  await slider().focus();
  await page.keyboard.press('End');
  assert.equal(await caption(), '250kg');
  await next('Quest5');
  await next('Quest6');
  await dragToEndWithTouch();
  // A sideways drag is the slider's, not the browser's back gesture.
  await text(HEADINGS.Quest6).waitFor();
  assert.equal(await caption(), '230cm');
  await next('Quest7');
  await option('Manter peso').click();
  await next('Quest8');
  await option('Sim').click();
  await next('Menu');

  await button('Perfil').click();
  await text('Meu peso').waitFor();
  const value = (id) => shown(page.getByTestId(id)).innerText();
  await waitFor(async () => (await value('perfil-peso')) === '250kg', 'the weight on the body profile');
  assert.deepEqual(await Promise.all(['perfil-imc', 'perfil-gordura', 'perfil-peso-ideal'].map(value)), [
    '47.3',
    '78.04%',
    '97.86 - 131.72 kg',
  ]);

  // The document holds the eight answers, numbers as numbers.
  let fields;
  await waitFor(
    async () => (fields = await storedDocument(docRef))?.praticaExec?.stringValue === 'Sim',
    'the last answer in the document',
  );
  assert.deepEqual(
    Object.fromEntries(Object.entries(fields).filter(([name]) => !['userUid', 'kcal_perdidas'].includes(name))),
    {
      nome: { stringValue: 'Bia Máxima' },
      sexo: { stringValue: 'Feminino' },
      idade: { integerValue: '116' },
      restAlimentar: { stringValue: 'Nenhuma' },
      peso: { integerValue: '250' },
      satisfacao: { stringValue: 'Normal' },
      altura: { integerValue: '230' },
      objetivo: { stringValue: 'Manter peso' },
      praticaExec: { stringValue: 'Sim' },
    },
  );
  assert.deepEqual(problems(), []);
});

test('a double tap on "Próxima" of question 1 answers question 1 only', async () => {
  await freshApp();
  const { page } = app;
  await text('Criar conta').click();
  await shown(page.getByPlaceholder('Nome de usuário')).fill('Duda Dupla');
  await shown(page.getByPlaceholder('Email')).fill(`dupla${Date.now()}@example.org`);
  await shown(page.getByPlaceholder('Senha')).fill('segredo1');
  await button('Cadastrar').click();
  await text('Olá, Duda Dupla!').waitFor();
  await waitFor(async () => (await keys()).docRef, 'the docRef key');
  const { docRef } = await keys();
  await button('Iniciar Questionário').click();
  await option('Feminino').click();
  await button('Próxima').waitFor();
  await page.waitForTimeout(600);

  // Two taps at the same place: the second comes as question 2 appears
  // (within a double tap's 350 ms of the first), where it has its "Próxima".
  const box = await button('Próxima').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const first = Date.now();
  await page.mouse.click(x, y);
  await text(HEADINGS.Quest2).waitFor();
  await page.mouse.click(x, y);
  const apart = Date.now() - first;
  await page.waitForTimeout(1500);
  assert.equal(await text(HEADINGS.Quest2).count(), 1);
  await waitFor(async () => (await storedDocument(docRef))?.sexo?.stringValue === 'Feminino', 'the first answer');
  assert.deepEqual((await storedDocument(docRef)).idade, { stringValue: '' }, `taps ${apart} ms apart`);

  // A deliberate press on question 2 still answers it.
  await next('Quest3');
  await waitFor(async () => (await storedDocument(docRef))?.idade?.integerValue === '10', 'the age');
  assert.deepEqual(problems(), []);
});
