import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { firstLaunch, openApp, poll } from './support.mjs';

// Set QUORVA_SCREENSHOTS to a folder (docs/screenshots for the README) to keep
// pictures of the three recipe screens.

const pageWidth = 412;
const firstMain = 'Frango com legumes e arroz';
const secondQuick = 'Legumes salteados com tofu';

let app;
before(async () => {
  app = await openApp();
  await firstLaunch(app, { ready: true });
});
after(() => app?.close());

/** The home is the first screen now; the recipes are the second tab. */
async function openRecipes() {
  const { page, url } = app;
  app.logs.length = 0;
  await page.goto(url);
  await app.waitForLog('Está logado!');
  // Every launch empties and reseeds the catalogue; a card that looks its row
  // up in between finds none. Wait for the 34 inserts of both catalogues.
  const inserted = () => app.logs.filter((l) => l.text === 'Items inseridos com sucesso!').length;
  for (let i = 0; i < 200 && inserted() < 34; i++) await page.waitForTimeout(100);
  assert.equal(inserted(), 34);
  await page.getByRole('button', { name: 'Refeições', exact: true }).click();
  await page.getByText(firstMain).first().waitFor();
}

/** Scroll positions of the three strips, left to right within each. */
const strips = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((d) => getComputedStyle(d).scrollSnapType.startsWith('x'))
      .map((d) => ({
        left: Math.round(d.scrollLeft),
        width: d.clientWidth,
        overscroll: getComputedStyle(d).overscrollBehaviorX,
      })),
  );

async function stripsSettleAt(lefts) {
  let seen;
  for (let i = 0; i < 50; i++) {
    seen = (await strips()).map((s) => s.left);
    if (JSON.stringify(seen) === JSON.stringify(lefts)) return;
    await app.page.waitForTimeout(100);
  }
  assert.deepEqual(seen, lefts);
}

/** Waits until every picture in view has loaded or fallen back, and the cross-fade is over. */
async function picturesSettled() {
  await app.page.waitForFunction(
    () =>
      [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const inView = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        return !inView || img.complete;
      }),
    null,
    { timeout: 20000 },
  );
  await app.page.waitForTimeout(400);
}

async function snapshot(name) {
  const folder = process.env.QUORVA_SCREENSHOTS;
  if (!folder) return;
  await picturesSettled();
  await app.page.screenshot({ path: path.join(folder, `${name}.png`) });
}

const nthButton = (name, n) => app.page.getByRole('button', { name, exact: true }).nth(n);

test('each strip rests on whole window-wide pages, moved by its buttons, the keyboard or a wheel', async () => {
  const { page } = app;
  await openRecipes();
  await snapshot('refeicoes');
  const before = await strips();
  assert.deepEqual(
    before.map((s) => [s.left, s.width, s.overscroll]),
    [0, 0, 0].map(() => [0, pageWidth, 'contain']),
  );

  // The buttons of the second strip move only that strip, one page per press.
  await nthButton('Próxima receita', 1).click();
  await stripsSettleAt([0, pageWidth, 0]);
  await nthButton('Próxima receita', 1).click();
  await stripsSettleAt([0, 2 * pageWidth, 0]);
  assert.equal(await nthButton('Próxima receita', 1).isDisabled(), true);
  await nthButton('Receita anterior', 1).click();
  await stripsSettleAt([0, pageWidth, 0]);

  // From the keyboard: the button takes the focus and Enter presses it.
  await nthButton('Próxima receita', 0).focus();
  await page.keyboard.press('Enter');
  await stripsSettleAt([pageWidth, pageWidth, 0]);

  // A sideways wheel (or a half-finished drag) comes to rest on a whole page.
  const thirdCard = page.getByTestId('card-refeicao').nth(6);
  await thirdCard.scrollIntoViewIfNeeded();
  const third = await thirdCard.boundingBox();
  await page.mouse.move(third.x + 20, third.y + 10);
  await page.mouse.wheel(pageWidth * 0.7, 0);
  await stripsSettleAt([pageWidth, pageWidth, pageWidth]);
});

test('a recipe opened from a strip goes back to that strip, by "Voltar" and by the browser', async () => {
  const { page } = app;
  await openRecipes();
  await nthButton('Próxima receita', 1).click();
  await stripsSettleAt([0, pageWidth, 0]);
  await page.getByText(secondQuick).click();
  await page.getByText('Modo de preparo').waitFor();
  assert.match(decodeURIComponent(page.url()), /InfoRefeicao\?id=2&grupo=Receitas Rápidas/);
  assert.equal(await page.getByRole('heading', { name: secondQuick }).count(), 1);
  await page.getByText('Adicionar à Dieta').click();
  await snapshot('info-refeicao');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByText(firstMain).first().waitFor();
  // The same entry, as it was left: the strip still on its second page.
  await stripsSettleAt([0, pageWidth, 0]);

  // From the keyboard: the card takes the focus and Enter opens it.
  await page.getByTestId('card-refeicao').first().focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: firstMain }).waitFor();
  await page.goBack();
  await page.getByRole('link', { name: 'Ver todos: Receitas Rápidas' }).waitFor();
  await stripsSettleAt([0, pageWidth, 0]);
});

test('a recipe opened from "Ver todos" goes back to that list, by "Voltar" and by the browser', async () => {
  const { page } = app;
  await openRecipes();
  // "Ver todos" from the keyboard.
  await page.getByRole('link', { name: 'Ver todos: Receitas Rápidas' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Receitas Rápidas' }).waitFor();
  await page.getByText('Vitamina verde').waitFor();
  // Only the list is visible now; the browsing screen stays under it.
  const visible = (text) => page.getByText(text).filter({ visible: true }).count();
  assert.equal((await page.getByTestId('item-refeicao').filter({ visible: true }).count()) > 0, true);
  assert.equal(await visible(/kcal/), 0, 'the list shows no calories');
  assert.equal(await visible('Nenhum item encontrado'), 0);
  await snapshot('ver-todas-refeicoes');

  await page.getByText('Vitamina verde').click();
  await page.getByRole('heading', { name: 'Vitamina verde' }).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('heading', { name: 'Receitas Rápidas' }).waitFor();

  // The browsing screen under the list shows this recipe too: take the list's entry.
  await page.getByTestId('item-refeicao').filter({ hasText: secondQuick }).click();
  await page.getByRole('heading', { name: secondQuick }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Receitas Rápidas' }).waitFor();
  // One more step back leaves the list for the browsing screen it came from.
  await page.goBack();
  await page.getByRole('link', { name: 'Ver todos: Pratos Principais' }).first().waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Receitas Rápidas' }).count(), 1);
});

test('the home draws the recipes ahead: its tab shows that drawing, and back goes home', async () => {
  const { page, url } = app;
  await page.goto(url);
  await page.getByText('Resumo Calórico', { exact: true }).filter({ visible: true }).waitFor();
  // Drawn at an idle moment of the home, hidden beside the stack.
  const drawnAhead = () =>
    page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid="card-refeicao"]')];
      if (cards.length === 0 || cards.some((card) => card.checkVisibility())) return false;
      cards[0].dataset.drawnAhead = 'sim';
      return true;
    });
  assert.ok(await poll(drawnAhead, 10000), 'no recipe card drawn ahead on the home');
  await page.getByRole('button', { name: 'Refeições', exact: true }).filter({ visible: true }).click();
  await page.getByText(firstMain).first().waitFor();
  const first = page.locator('[data-testid="card-refeicao"]').filter({ visible: true }).first();
  assert.equal(await first.getAttribute('data-drawn-ahead'), 'sim', 'the shown card is not the one drawn ahead');
  await page.waitForFunction(() => document.title === 'Refeições · Quorva');
  await page.goBack();
  await page.getByText('Resumo Calórico', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForFunction(() => document.title === 'Início · Quorva');
});
