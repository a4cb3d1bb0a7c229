// Registration, sign-out and sign-in in the browser against the local
// emulators. Run under `node scripts/emulators.mjs exec -- …`; the web export
// has the emulator addresses written in when it is built, so it must be built
// with the same EXPO_PUBLIC_*_EMULATOR_HOST settings (the defaults otherwise).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { smallTargets, textProblems } from './layout-checks.mjs';
import {
  acceptDialogs,
  collectProfileRows,
  openApp,
  sessionKeys,
  setSessionKeys,
  snapshot as shot,
  waitUntil,
} from './support.mjs';

const email = `web${Date.now()}@example.org`;
const password = 'segredo1';
const nome = 'Maria Web';

let app;
let dialogs;
before(async () => {
  app = await openApp();
  dialogs = acceptDialogs(app.page);
});
after(() => app?.close());

const keys = () => sessionKeys(app.page);

const waitFor = (check, what, timeout) => waitUntil(app, check, what, timeout);

const snapshot = (name) => shot(app.page, name);

// Covered entries of the stack stay in the page, hidden: look at the shown one only.
const shown = (locator) => locator.filter({ visible: true });
const field = (placeholder) => shown(app.page.getByPlaceholder(placeholder));
const text = (value) => shown(app.page.getByText(value, { exact: true }));
const button = (name) => shown(app.page.getByRole('button', { name, exact: true }));

const errors = () => app.logs.filter((l) => l.type === 'pageerror');

/** The texts of the shown screen's polite live regions other than the screen announcer. */
const liveTexts = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[aria-live]')]
      .filter((e) => e.getClientRects().length && e.dataset.testid !== 'screen-announcer')
      .map((e) => e.textContent.trim())
      .filter(Boolean),
  );

/** The boxes of the shown sign-in's two links, the lines each one's text takes, and whether they overlap. */
const linkBoxes = () =>
  app.page.evaluate(() => {
    const links = ['Entrar sem login', 'Criar conta'].map((name) => {
      const anchor = [...document.querySelectorAll('a')].find(
        (a) => a.textContent === name && a.getClientRects().length,
      );
      const { left, top, right, bottom } = anchor.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(document.createTreeWalker(anchor, NodeFilter.SHOW_TEXT).nextNode());
      const lines = new Set([...text.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      return { name, left, top, right, bottom, lines };
    });
    const [a, b] = links;
    return { links, overlap: a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom };
  });

test('a new user registers and lands on the questionnaire introduction with three keys', async () => {
  const { page, url } = app;
  await page.goto(url);
  await text('Bem-vindo!').waitFor();
  await snapshot('login');

  // By keyboard: the link answers Enter as a button does.
  await shown(page.getByRole('link', { name: 'Criar conta', exact: true })).focus();
  await page.keyboard.press('Enter');
  await field('Nome de usuário').waitFor();
  await snapshot('cadastro');
  await field('Nome de usuário').fill(nome);
  await field('Email').fill(email);
  await field('Senha').fill(password);
  await button('Cadastrar').click();

  await shown(page.getByText('DescricaoQuestionario', { exact: true }).or(page.getByText('Iniciar Questionário')))
    .first()
    .waitFor();
  await app.waitForLog('Está logado!');
  // The next test reloads the page: the name must be in row 1 by then. It is
  // written after the reset that opening the screen started, in the same queue.
  await app.waitForLog('Nome atualizado com sucesso!');
  const after = await keys();
  assert.equal(after.isLoggedIn, 'true');
  assert.ok(after.docRef && after.userUid, JSON.stringify(after));
  assert.equal(after.quest, null);
  assert.ok(
    app.logs.some((l) => l.text === `Usuário adicinado ao banco de dados do firestore com o ID: ${after.docRef}`),
  );
  assert.deepEqual(errors(), []);
});

test('from the body profile, "Configurações" and "Sair da Conta" lead back to the sign-in screen with no key left', async () => {
  const { page, url } = app;
  // As the questionnaire's last answer leaves it (that screen is another
  // team's): with quest set a reload opens the home dashboard.
  await setSessionKeys(page, { quest: 'true' });
  await page.goto(url);
  await text('Resumo Calórico').waitFor();
  await button('Perfil').click();
  await text('Configurações').click();
  await text('Sair da Conta').waitFor();
  await snapshot('configuracoes');
  // By its name exactly: the icon's glyph must not be read out with it.
  await button('Sair da Conta').click();
  await text('Bem-vindo!').waitFor();
  await waitFor(async () => Object.values(await keys()).every((v) => v === null), 'the keys being removed');
  assert.deepEqual(errors(), []);
});

test('a wrong password shows its sentence in the browser and keeps the screen', async () => {
  dialogs.length = 0;
  await field('Email').fill(email);
  await field('Senha').fill('errada1');
  await button('Acessar').click();
  await waitFor(() => dialogs.length > 0, 'an alert');
  // The Auth emulator answers a wrong password with auth/wrong-password.
  assert.deepEqual(dialogs, ['Senha inválida!']);
  await text('Bem-vindo!').waitFor();
  assert.equal(await field('Email').inputValue(), email);

  // The same sentence stays under the form, in a live region, and the
  // password field is the one marked; typing in it again clears the mark.
  assert.deepEqual(await liveTexts(), ['Senha inválida!']);
  assert.equal(await field('Senha').getAttribute('aria-invalid'), 'true');
  assert.equal(await field('Email').getAttribute('aria-invalid'), null);
  await field('Senha').fill('errada2');
  assert.equal(await field('Senha').getAttribute('aria-invalid'), null);
});

test('at 200 % zoom (206 px) and at 320 px the form and its two links stay in the window, apart and whole', async () => {
  const { page } = app;
  await field('Senha').fill('errada1');
  await button('Acessar').click();
  await waitFor(async () => (await liveTexts()).length > 0, 'the error under the form');
  try {
    for (const [width, height] of [
      [206, 458],
      [320, 640],
    ]) {
      await page.setViewportSize({ width, height });
      // React Native reads the window's size on the resize event, a frame later.
      await page.waitForTimeout(300);
      // Nothing past the window's sides, no word broken over two lines, no sideways scroll.
      assert.deepEqual(await textProblems(page), [], `${width} px`);
      assert.deepEqual(await smallTargets(page, 'a, button, input'), [], `${width} px`);
      const boxes = await linkBoxes();
      assert.ok(!boxes.overlap, `${width} px: ${JSON.stringify(boxes.links)}`);
      // Where the two do not fit side by side, one goes under the other, each kept on one line.
      assert.deepEqual(
        boxes.links.map((link) => link.lines),
        [1, 1],
        `${width} px: ${JSON.stringify(boxes.links)}`,
      );
    }
    await snapshot('login-206-error');
  } finally {
    await page.setViewportSize({ width: 412, height: 892 });
  }
});

test('signing in again opens the home, writes the four keys and brings the profile back', async () => {
  const { page, url } = app;
  app.logs.length = 0;
  await field('Senha').fill(password);
  await field('Senha').press('Enter');
  await text('Resumo Calórico').waitFor();
  await app.waitForLog('Está logado!');
  // The reload below must not cut the copy of the profile into row 1 short.
  await app.waitForLog('Usuário atualizado com sucesso!');
  const signedIn = await keys();
  assert.equal(signedIn.isLoggedIn, 'true');
  assert.equal(signedIn.quest, 'true');
  assert.ok(signedIn.docRef && signedIn.userUid, JSON.stringify(signedIn));

  // A signed-in launch keeps row 1; the home writes it to the log.
  const { rows, stop } = collectProfileRows(page);
  await page.goto(url);
  await text('Resumo Calórico').waitFor();
  await waitFor(() => rows.length > 0, 'the profile row in the log');
  stop();
  assert.equal(rows[0].nome, nome);
  assert.deepEqual(errors(), []);
});
