import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { collectProfileRows, defaultProfileRow, firstLaunch, openApp, pageTitleOf } from './support.mjs';

// Set QUORVA_SCREENSHOTS to a folder (docs/screenshots for the README) to
// keep pictures of the home with the drawer closed and open.
const screenshotDir = process.env.QUORVA_SCREENSHOTS;

let app;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

const mealTitles = ['Café da manhã', 'Almoço', 'Café da tarde', 'Jantar', 'Café da noite'];
const tabs = [
  ['Início', 'Menu'],
  ['Refeições', 'Refeicoes'],
  ['Mais opções', 'opcoesExtras'],
  ['Exercícios', 'Exercicios'],
  ['Perfil', 'Perfil'],
];

/** A first launch prepares the tables; then the session keys make the home the first screen. */
async function openHome() {
  const { page } = app;
  await firstLaunch(app, { ready: true });
  app.logs.length = 0;
  const profile = collectProfileRows(page);
  await page.reload();
  await app.waitForLog('Está logado!');
  await page.getByText('Resumo Calórico').waitFor();
  return profile;
}

/** Reloading lands on the home again: the placeholders have no tab bar to come back by. */
async function reloadHome() {
  await app.page.reload();
  await app.page.getByText('Resumo Calórico').waitFor();
}

test('the home shows its summary, its meals and its pictures', async () => {
  const { page } = app;
  const profile = await openHome();
  for (const text of [
    'Ver Relatório',
    'Consumidas',
    'Consumir',
    'Dieta Recomendada',
    'Próxima refeição',
    ...mealTitles,
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  assert.equal(await page.getByText('200 kcal', { exact: true }).count(), 2);
  assert.match(
    await page
      .getByText(/^\d\d:\d\d - [A-ZÇÃÉ ]+$/)
      .first()
      .innerText(),
    /^(07:00|12:30|16:00|19:00|22:00) - /,
  );

  // Each of the app's pictures is an <img> (the kit's Picture): wait until every
  // one of ours is there and has finished, rather than for the ones present so far.
  const pictures = [
    'waves.png',
    'prato.png',
    'relogio.png',
    'xicara.png',
    'almoco.png',
    'cafeDaTarde.png',
    'janta.png',
    'menu.png',
    'food_icon.png',
    'add.png',
    'exercicio.png',
    'perfil.png',
  ];
  // The home's own: the recipes it draws ahead, hidden, are not among them.
  const shown = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => img.checkVisibility())
        .map((img) => ({
          name: img.src
            .split('/')
            .pop()
            .replace(/\.[0-9a-f]{32}\.png$/, '.png'),
          done: img.complete,
          width: img.naturalWidth,
        })),
    );
  let images = await shown();
  for (let i = 0; i < 100 && !pictures.every((p) => images.some((img) => img.name === p && img.done)); i++) {
    await page.waitForTimeout(100);
    images = await shown();
  }
  const names = images.map((i) => i.name);
  for (const picture of pictures) assert.ok(names.includes(picture), `${picture} is shown (${names.join(', ')})`);
  assert.deepEqual(
    images.filter((i) => !i.done || i.width === 0),
    [],
    'every picture loaded',
  );

  // The profile row the home reads reaches the log as a whole record.
  for (let i = 0; i < 100 && profile.rows.length === 0; i++) await page.waitForTimeout(100);
  profile.stop();
  assert.deepEqual(profile.rows, [defaultProfileRow]);
  assert.ok(!app.logs.some((l) => l.type === 'error' || l.type === 'pageerror'), JSON.stringify(app.logs));

  // The bar: a tenth of the screen high; four buttons 14 % by 70 %, the middle one
  // 17 % by 90 % and sticking out above the bar by 30 % of its height.
  const bar = await page.getByTestId('tab-bar').filter({ visible: true }).boundingBox();
  const near = (actual, expected, what) =>
    assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} ≠ ${expected}`);
  near(bar.height, 892 * 0.1, 'bar height');
  let right = 0;
  for (const [label] of tabs) {
    const box = await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).boundingBox();
    const raised = label === 'Mais opções';
    near(box.width, bar.width * (raised ? 0.17 : 0.14), `${label} width`);
    near(box.height, bar.height * (raised ? 0.9 : 0.7), `${label} height`);
    if (raised) near(box.y, bar.y - bar.height * 0.3, `${label} top`);
    assert.ok(box.x > right, `${label} comes after the one before`);
    right = box.x + box.width;
  }

  if (screenshotDir) {
    fs.mkdirSync(screenshotDir, { recursive: true });
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(screenshotDir, 'menu.png') });
  }
});

test('the menu button opens the drawer; its own button and the dimmed overlay beside it close it', async () => {
  const { page } = app;
  // The panel's own button; the overlay beside the panel is a "Fechar menu" button too.
  const close = page.getByTestId('drawer-content').getByRole('button', { name: 'Fechar menu' });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await close.waitFor();
  // Wait until the panel has slid in completely.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="drawer-content"] [aria-label="Fechar menu"]')?.getBoundingClientRect()
        .left >= 0,
  );
  for (const text of ['Fale conosco', 'Configurações', 'Conheça nosso game', 'Instagram']) {
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
  }
  // The last row reacts on its icon and its text, not across the blank rest of the panel.
  const instagram = await page.getByRole('link', { name: 'Instagram' }).boundingBox();
  const text = await page.getByText('Instagram', { exact: true }).boundingBox();
  assert.ok(instagram.x + instagram.width <= text.x + text.width + 1, JSON.stringify({ instagram, text }));
  await page.getByText('Configurações', { exact: true }).click();
  assert.ok(await close.isVisible(), 'a tap on the settings entry leaves the drawer open');
  if (screenshotDir) {
    await page.screenshot({ path: path.join(screenshotDir, 'menu-drawer.png') });
  }
  await close.click();
  const closed = () =>
    page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="drawer-content"] [aria-label="Fechar menu"]');
      return !button || button.getBoundingClientRect().right <= 0;
    });
  await closed();
  // A tap beside the open panel closes it as well.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await close.waitFor();
  const viewport = page.viewportSize();
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await closed();
});

for (const [label, route] of tabs) {
  test(`the tab "${label}" opens ${route}`, async () => {
    const { page } = app;
    await reloadHome();
    await page.getByRole('button', { name: label, exact: true }).click();
    // The tab's title names the visible route's screen.
    await page.waitForFunction((title) => document.title === title, pageTitleOf(route), { timeout: 10000 });
    if (route === 'Menu') {
      assert.ok(await page.getByText('Resumo Calórico').isVisible());
    } else {
      assert.equal(await page.getByText('Resumo Calórico').isVisible(), false);
    }
    assert.ok(!app.logs.some((l) => l.type === 'pageerror'), JSON.stringify(app.logs));
  });
}
