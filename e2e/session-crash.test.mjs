// The session keys when the browser dies: the whole Chromium process group is
// killed (SIGKILL, as a crash, a flat battery or a task killer would end it)
// 0 or 3 s after a sign-in, a registration, an answer or the last question,
// and a new Chromium opens the same profile. The first screen and the profile
// must be those the user left. Run under `node scripts/emulators.mjs exec -- …`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { freshOrigin } from './browser-crash.mjs';
import { accounts, uniqueEmail, writeDocument } from './emulator-rest.mjs';
import { collectProfileRows, firstLaunch, poll, registeredProfile, sessionKeys } from './support.mjs';

const DELAYS_MS = [0, 3000];
const password = 'segredo1';

const shown = (locator) => locator.filter({ visible: true });
const text = (app, value) => shown(app.page.getByText(value, { exact: true }));
const button = (app, name) => shown(app.page.getByRole('button', { name, exact: true }));
const radio = (app, name) => shown(app.page.getByRole('radio', { name, exact: true }));
const field = (app, placeholder) => shown(app.page.getByPlaceholder(placeholder));

// Each question by its heading, and the choice it takes (none: the slider's or list's first value).
const QUESTIONS = [
  ['Qual é o seu sexo?', 'Masculino'],
  ['Qual sua idade?'],
  ['Você possui alguma restrição alimentar?'],
  ['Qual o seu peso?'],
  ['Como você se sente com seu corpo atual?'],
  ['Qual a sua altura?'],
  ['Qual é o seu objetivo?', 'Perder peso'],
  ['Você pratica exercícios físicos?', 'Não'],
];

async function answer(app, [heading, choice]) {
  await text(app, heading).waitFor();
  if (choice) await radio(app, choice).click();
  await button(app, 'Próxima').click();
}

/** A first launch on an empty profile, then `act`, then the crash `delay` ms after `act` is done. */
async function cutAfter(origin, act, delay) {
  const app = await origin.launch();
  await firstLaunch(app);
  await text(app, 'Bem-vindo!').waitFor();
  const result = await act(app);
  await app.page.waitForTimeout(delay);
  await app.crash();
  return result;
}

/** Opens the app again on the crashed profile; resolves with the new browser once `expected` is shown. */
async function reopen(origin, expected) {
  const app = await origin.launch();
  const { rows } = collectProfileRows(app.page);
  await app.page.goto(app.url);
  await text(app, expected).waitFor({ timeout: 30000 });
  return { app, rows };
}

for (const delay of DELAYS_MS) {
  test(`a sign-in survives a crash ${delay} ms after its keys were written: the home, all four keys, the profile`, async () => {
    const origin = await freshOrigin();
    const email = uniqueEmail('queda');
    const { uid } = await accounts('signUp', email, password);
    await writeDocument(`usuarios/${uid}`, { ...registeredProfile(uid, 'Rita Queda'), sexo: 'Feminino' });

    await cutAfter(
      origin,
      async (app) => {
        await field(app, 'Email').fill(email);
        await field(app, 'Senha').fill(password);
        await field(app, 'Senha').press('Enter');
        await text(app, 'Resumo Calórico').waitFor();
        await app.waitForLog('Está logado!');
        await app.waitForLog('Usuário atualizado com sucesso!');
      },
      delay,
    );
    const { app, rows } = await reopen(origin, 'Resumo Calórico');
    const keys = await sessionKeys(app.page);
    assert.equal(keys.isLoggedIn, 'true');
    assert.equal(keys.quest, 'true');
    assert.equal(keys.userUid, uid);
    assert.ok(keys.docRef, JSON.stringify(keys));
    assert.ok(await poll(() => rows.length > 0, 10000), 'the home logs profile row 1');
    assert.deepEqual([rows[0].nome, rows[0].sexo], ['Rita Queda', 'Feminino']);
    await app.crash();
  });

  test(`a registration survives a crash ${delay} ms after its keys were written: the introduction greets by name`, async () => {
    const origin = await freshOrigin();
    await cutAfter(
      origin,
      async (app) => {
        await text(app, 'Criar conta').click();
        await field(app, 'Nome de usuário').fill('Caio Queda');
        await field(app, 'Email').fill(uniqueEmail('cadastro'));
        await field(app, 'Senha').fill(password);
        await button(app, 'Cadastrar').click();
        await text(app, 'Olá, Caio Queda!').waitFor();
        await app.waitForLog('Está logado!');
      },
      delay,
    );
    const { app } = await reopen(origin, 'Olá, Caio Queda!');
    const keys = await sessionKeys(app.page);
    assert.equal(keys.isLoggedIn, 'true');
    assert.equal(keys.quest, null);
    assert.ok(keys.docRef && keys.userUid, JSON.stringify(keys));
    await app.crash();
  });

  test(`a guest's answer survives a crash ${delay} ms after it: the introduction again, the answer kept`, async () => {
    const origin = await freshOrigin();
    await cutAfter(
      origin,
      async (app) => {
        await text(app, 'Entrar sem login').click();
        await button(app, 'Iniciar Questionário').click();
        await answer(app, QUESTIONS[0]);
        await app.waitForLog('Sexo atualizado com sucesso!');
      },
      delay,
    );
    const { app, rows } = await reopen(origin, 'Iniciar Questionário');
    assert.deepEqual(await sessionKeys(app.page), { isLoggedIn: 'true', quest: null, docRef: null, userUid: null });
    // The question screen logs row 1: the answer was not reset by the launch.
    await button(app, 'Iniciar Questionário').click();
    assert.ok(await poll(() => rows.length > 0, 10000), 'question 1 logs profile row 1');
    assert.equal(rows.at(-1).sexo, 'Masculino');
    await app.crash();
  });

  test(`the last answer survives a crash ${delay} ms after it: the home opens`, async () => {
    const origin = await freshOrigin();
    await cutAfter(
      origin,
      async (app) => {
        await text(app, 'Entrar sem login').click();
        await button(app, 'Iniciar Questionário').click();
        for (const question of QUESTIONS) await answer(app, question);
        await text(app, 'Resumo Calórico').waitFor();
        await app.waitForLog('Respondeu o questionário!');
      },
      delay,
    );
    const { app, rows } = await reopen(origin, 'Resumo Calórico');
    assert.deepEqual(await sessionKeys(app.page), { isLoggedIn: 'true', quest: 'true', docRef: null, userUid: null });
    assert.ok(await poll(() => rows.length > 0, 10000), 'the home logs profile row 1');
    assert.deepEqual([rows[0].sexo, rows[0].objetivo, rows[0].praticaExec], ['Masculino', 'Perder peso', 'Não']);
    await app.crash();
  });
}
