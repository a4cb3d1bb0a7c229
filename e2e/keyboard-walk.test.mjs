// A new user's whole first visit with the keyboard alone: sign up, answer the
// eight questions, open a recipe and come back, add an exercise to the
// personal list and remove it, use the calculator and sign out. Every control
// is reached by Tab from wherever the focus stands after the screen before (a
// new screen puts it on its h1), and worked by Enter, Space, the arrows or
// typing; nothing is clicked, focused by script or opened by address. Run at
// a phone's width and again at 200 % zoom of it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import { listDocuments, readDocument, uniqueEmail } from './emulator-rest.mjs';
import { acceptDialogs, firstLaunch, openApp, pageTitleOf, sessionKeys, waitUntil } from './support.mjs';

let app;
afterEach(() => app?.close());

/** What the focused element is called and where it sits, as a screen reader would name it. */
const focusedControl = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { name: '<body>', role: null, inTabBar: false, tag: 'body' };
    const labelledBy = el.getAttribute('aria-labelledby');
    const byIds = labelledBy
      ?.split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (el.getAttribute('aria-label') || byIds || el.getAttribute('placeholder') || el.innerText || '')
      .replace(/\s+/g, ' ')
      .trim();
    return {
      name,
      role: el.getAttribute('role'),
      tag: el.tagName.toLowerCase(),
      inTabBar: Boolean(el.closest('[data-testid="tab-bar"]')),
    };
  });

const matches = (want, control) => (typeof want === 'string' ? control.name === want : want.test(control.name));

/**
 * Presses Tab (Shift+Tab with `back`) until the focused control has the name
 * wanted (and sits in the tab bar, with `tabBar`). Fails after `limit`
 * presses with the names passed on the way: a control never met is one a
 * keyboard user cannot reach.
 */
async function tabTo(page, want, { back = false, tabBar = false, limit = 60 } = {}) {
  const passed = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const control = await focusedControl(page);
    if (matches(want, control) && (!tabBar || control.inTabBar)) return control;
    passed.push(`${control.role ?? control.tag}: ${control.name}`);
  }
  throw new Error(
    `"${want}" not reached in ${limit} presses of ${back ? 'Shift+Tab' : 'Tab'}; passed:\n${passed.join('\n')}`,
  );
}

/**
 * Tabs to the control and presses `key` on it. With `leaving`, the screen is
 * photographed first, its focus ring on the control that leaves it.
 */
async function press(page, want, key = 'Enter', { leaving, ...options } = {}) {
  await tabTo(page, want, options);
  if (leaving) await snap(page, leaving);
  await page.keyboard.press(key);
}

// With QUORVA_WALK_SHOTS naming a folder, each screen of the walk is kept
// there as the keyboard leaves it, to look at the focus ring.
const shots = process.env.QUORVA_WALK_SHOTS;
let shot = 0;
async function snap(page, name) {
  if (!shots) return;
  fs.mkdirSync(shots, { recursive: true });
  const { width } = page.viewportSize();
  await page.screenshot({ path: path.join(shots, `${width}-${String(++shot).padStart(2, '0')}-${name}.png`) });
}

/** Waits for the screen of `route` and for the focus to have moved into it (its h1, or its first control). */
async function arrive(page, route, { opening = false } = {}) {
  await page.waitForFunction((title) => document.title === title, pageTitleOf(route), { timeout: 20000 });
  // A page just loaded starts on its body, as any page does.
  if (opening) return;
  // Left on the page's body, a screen reader would say nothing and Tab would start from the top of the page.
  await page
    .waitForFunction(() => document.activeElement && document.activeElement !== document.body, null, { timeout: 5000 })
    .catch(() => assert.fail(`the focus stayed on the page's body when ${route} opened`));
}

/**
 * Waits for the focus to be on the screen's h1 reading `text`. A detail
 * screen's title shows the not-found text until its row has been read, so the
 * heading's words may come a moment after the focus.
 */
async function focusOnHeading(page, text) {
  const ok = await page
    .waitForFunction(
      (want) =>
        document.activeElement?.tagName === 'H1' &&
        document.activeElement.textContent.replace(/\s+/g, ' ').trim() === want,
      text,
      { timeout: 5000 },
    )
    .then(() => true)
    .catch(() => false);
  if (!ok) assert.fail(`the focus is not on the h1 "${text}" but on ${JSON.stringify(await focusedControl(page))}`);
}

/** The visible text of the shown screen holds `text` (covered entries of the stack stay in the page, hidden). */
const showsText = (page, text) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);

/**
 * A question: waits until "Próxima" takes presses (a question ignores it for
 * its first half second, shown as not enabled), answers with `answer`, then
 * presses "Próxima".
 */
async function answerQuestion(page, n, answer) {
  await arrive(page, `Quest${n}`);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"], button')].some(
        (b) =>
          b.offsetParent !== null && b.innerText.trim() === 'Próxima' && b.getAttribute('aria-disabled') !== 'true',
      ),
    null,
    { timeout: 5000 },
  );
  await answer();
  await press(page, 'Próxima', 'Enter', { leaving: `quest${n}` });
}

/**
 * The browser's own Back key. Alt+Left belongs to the browser's window, which
 * a headless browser does not have, so the history step it takes is taken
 * for it when the key alone leaves the page where it was.
 */
async function browserBack(page) {
  const before = await page.title();
  await page.keyboard.press('Alt+ArrowLeft');
  await page.waitForTimeout(500);
  if ((await page.title()) === before) await page.goBack();
}

async function pressTimes(page, key, times) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

async function walk({ width, height }) {
  app = await openApp();
  const { page } = app;
  await page.setViewportSize({ width, height });
  const dialogs = acceptDialogs(page);

  // The first launch of a fresh profile opens the sign-in screen.
  await firstLaunch(app);
  await arrive(page, 'Login', { opening: true });
  await press(page, 'Criar conta', 'Enter', { leaving: 'login' });

  await arrive(page, 'Cadastro');
  const email = uniqueEmail('teclado');
  await tabTo(page, 'Nome de usuário');
  await page.keyboard.type('Teca Teclado');
  await tabTo(page, 'Email');
  await page.keyboard.type(email);
  await tabTo(page, 'Senha');
  await page.keyboard.type('segredo123');
  await press(page, 'Cadastrar', 'Enter', { leaving: 'cadastro' });

  await arrive(page, 'DescricaoQuestionario');
  await waitUntil(
    app,
    async () => (await sessionKeys(page)).docRef !== null,
    'the profile document of the new account',
  );
  const { docRef, userUid } = await sessionKeys(page);
  await press(page, 'Iniciar Questionário', 'Enter', { leaving: 'descricao' });

  // Question 1: the arrow moves from the first option to the next and chooses it.
  await answerQuestion(page, 1, async () => {
    await tabTo(page, 'Masculino');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
  });
  await answerQuestion(page, 2, async () => {
    await tabTo(page, 'Qual sua idade?');
    await pressTimes(page, 'ArrowRight', 20);
  });
  // Question 3: the list opens from its field, Space ticks two restrictions
  // (in the order they are ticked), Escape closes it.
  await answerQuestion(page, 3, async () => {
    await press(page, /^Restrições alimentares/);
    await press(page, 'Diabetes', 'Space');
    await press(page, 'Intolerância à Lactose', 'Space', { back: true });
    await snap(page, 'quest3-lista');
    await page.keyboard.press('Escape');
    const field = await focusedControl(page);
    assert.equal(field.name, 'Restrições alimentares: Diabetes, Intolerância à Lactose');
  });
  await answerQuestion(page, 4, async () => {
    await tabTo(page, 'Qual o seu peso?');
    await pressTimes(page, 'ArrowRight', 40);
  });
  await answerQuestion(page, 5, async () => {
    await tabTo(page, 'Como você se sente com seu corpo atual?');
    await page.keyboard.press('ArrowRight');
  });
  await answerQuestion(page, 6, async () => {
    await tabTo(page, 'Qual a sua altura?');
    await pressTimes(page, 'PageUp', 6);
    await page.keyboard.press('ArrowRight');
  });
  await answerQuestion(page, 7, async () => {
    await tabTo(page, 'Manter peso');
    await pressTimes(page, 'ArrowDown', 2);
  });
  // Question 8: Space chooses the option the focus is on.
  await answerQuestion(page, 8, async () => {
    await press(page, 'Sim', 'Space');
  });

  await arrive(page, 'Menu');
  let profile;
  await waitUntil(
    app,
    async () => (profile = await readDocument(`usuarios/${docRef}`))?.praticaExec === 'Sim',
    'the last answer in the cloud document',
  );
  assert.deepEqual(
    {
      nome: profile.nome,
      sexo: profile.sexo,
      idade: profile.idade,
      restAlimentar: profile.restAlimentar,
      peso: profile.peso,
      satisfacao: profile.satisfacao,
      altura: profile.altura,
      objetivo: profile.objetivo,
      praticaExec: profile.praticaExec,
    },
    {
      nome: 'Teca Teclado',
      sexo: 'Feminino',
      idade: 30,
      restAlimentar: 'Diabetes, Intolerância à Lactose',
      peso: 70,
      satisfacao: 'Feliz',
      altura: 175,
      objetivo: 'Perder peso',
      praticaExec: 'Sim',
    },
  );

  // A recipe of the strip, and back to the strip by "Voltar".
  await press(page, 'Refeições', 'Enter', { tabBar: true, leaving: 'menu' });
  await arrive(page, 'Refeicoes');
  await press(page, /^Frango com legumes e arroz/, 'Enter', { leaving: 'refeicoes' });
  await arrive(page, 'InfoRefeicao');
  await focusOnHeading(page, 'Frango com legumes e arroz');
  await press(page, 'Voltar', 'Enter', { leaving: 'receita' });
  await arrive(page, 'Refeicoes');
  // Back puts the focus on the card that opened the recipe.
  await waitUntil(
    app,
    async () => /^Frango com legumes e arroz/.test((await focusedControl(page)).name),
    'the focus back on the recipe card',
    5000,
  );

  // An exercise of the catalogue into the personal list.
  await press(page, 'Exercícios', 'Enter', { tabBar: true });
  await arrive(page, 'Exercicios');
  await press(page, /^Prancha abdominal/, 'Enter', { leaving: 'exercicios' });
  await arrive(page, 'InfoExercicio');
  await focusOnHeading(page, 'Prancha abdominal');
  await press(page, 'Adicionar Exercício', 'Enter', { leaving: 'exercicio' });
  await arrive(page, 'MeusExercicios');
  const myCard = () => page.getByTestId('MeusExercicios-card-1').filter({ visible: true }).count();
  await waitUntil(app, async () => (await myCard()) === 1, 'the exercise in the personal list');
  const mine = async () => (await listDocuments('exerciciosUsuario')).filter((doc) => doc.userUid === userUid);
  await waitUntil(app, async () => (await mine()).length === 1, 'the exercise in the cloud');
  assert.equal((await mine())[0].nome, 'Prancha abdominal');

  // The switch: one Tab stop, whose arrows go to the catalogue and back.
  await tabTo(page, 'Meus exercícios');
  await page.keyboard.press('ArrowLeft');
  await arrive(page, 'Exercicios');
  await tabTo(page, 'Buscar exercícios');
  await page.keyboard.press('ArrowRight');
  await arrive(page, 'MeusExercicios');
  await waitUntil(app, async () => (await myCard()) === 1, 'the exercise still in the list');

  await press(page, /^Prancha abdominal/, 'Enter', { leaving: 'meus-exercicios' });
  await arrive(page, 'InfoMeuExercicio');
  await press(page, 'Remover Exercício', 'Enter', { leaving: 'meu-exercicio' });
  await arrive(page, 'MeusExercicios');
  await waitUntil(app, () => showsText(page, 'Nenhum exercício na sua lista.'), 'the empty list');
  assert.equal(await myCard(), 0);
  await waitUntil(app, async () => (await mine()).length === 0, 'the exercise gone from the cloud');

  // The calculator, from the extra options.
  await press(page, 'Mais opções', 'Enter', { tabBar: true, leaving: 'lista-vazia' });
  await arrive(page, 'opcoesExtras');
  await press(page, 'Calculadora de IMC', 'Enter', { leaving: 'opcoes-extras' });
  await arrive(page, 'Imc');
  await tabTo(page, 'Altura (cm)');
  await page.keyboard.type('175');
  await tabTo(page, 'Peso (kg)');
  await page.keyboard.type('70');
  await press(page, 'Calcular');
  const result = page.getByTestId('imc-resultado').filter({ visible: true });
  await waitUntil(app, async () => (await result.innerText()) !== '', 'the result');
  assert.equal(await result.innerText(), 'Seu IMC é: 22.86\nSeu peso ideal é: 68.75 kg');
  await snap(page, 'imc');

  // The calculator has no tab bar and no back control of its own: the way
  // out is the browser's Back, Alt+Left on a keyboard.
  await browserBack(page);
  await arrive(page, 'opcoesExtras');
  await press(page, 'Perfil', 'Enter', { tabBar: true });
  await arrive(page, 'Perfil');
  await press(page, 'Configurações', 'Enter', { leaving: 'perfil' });
  await arrive(page, 'Configuracoes');
  await press(page, 'Sair da Conta', 'Enter', { leaving: 'configuracoes' });

  await arrive(page, 'Login');
  await tabTo(page, 'Email');
  await snap(page, 'login-fim');
  assert.equal(await showsText(page, 'Acessar'), true);
  assert.deepEqual(await sessionKeys(page), { isLoggedIn: null, quest: null, docRef: null, userUid: null });
  // Nothing was waiting for the cloud, so nothing was asked, and nothing went wrong on the way.
  assert.deepEqual(dialogs, []);
  assert.deepEqual(
    app.logs.filter((l) => l.type === 'pageerror'),
    [],
  );
}

test('by keyboard alone, at 412 px: sign up, answer, browse, add and remove an exercise, calculate, sign out', () =>
  walk({ width: 412, height: 892 }));

test('by keyboard alone, at 200 % zoom (206 px): the same walk', () => walk({ width: 206, height: 458 }));
