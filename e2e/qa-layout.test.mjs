// Narrow windows and zoomed pages: a 412 px phone at 200 % zoom is 206 CSS px
// wide, the smallest phones 320. On each main screen of the home, meals and
// exercises nothing may run out of its card or the window, no word may break
// in its middle, the drawer must leave its close button in view and the
// small controls stay one touch target large.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { overlapping, smallTargets, textProblems } from './layout-checks.mjs';
import { firstLaunch, openApp, pageTitleOf, setSessionKeys } from './support.mjs';

/**
 * One app and one page serve all the tests here, so each test meets the route, window size and
 * session keys the one before it left. Most begin with homeAt, which sets them anew; the
 * questionnaire's test does not, and relies on running before any of those.
 */
let app;
// The first launch shows the sign-in screen: the questionnaire's test goes
// first, the others set the keys that open the home.
before(async () => {
  app = await openApp();
  await firstLaunch(app);
});
// The optional call covers a start that failed before app was set: the first error is then the one
// reported.
after(() => app?.close());

const shown = (locator) => locator.filter({ visible: true });
/**
 * Marks the arrival on a route after each click that changes screen. The predicate runs in the
 * page and cannot see this module's variables, so the expected title is handed over as its
 * argument.
 */
const title = (route) => app.page.waitForFunction((t) => document.title === t, pageTitleOf(route), { timeout: 15000 });

/** The home at this window size, freshly launched (the strips take the window's width at start). */
async function homeAt(width, height) {
  const { page } = app;
  // The keys go in before the reload, since it is the app's new start that finds them and opens
  // the home instead of the sign-in.
  await setSessionKeys(page, { isLoggedIn: 'true', quest: 'true' });
  await page.setViewportSize({ width, height });
  await page.reload();
  await shown(page.getByText('Resumo Calórico', { exact: true })).waitFor();
}

/** Scrolls the shown screen's list in steps, checking the text at each step. */
async function checkWhileScrolling(where) {
  const { page } = app;
  // A set, because a text that stays on screen over several steps gives the same problem each time
  // and should be listed once. The first reading is taken before any scrolling.
  const problems = new Set(await textProblems(page));
  for (let step = 0; step < 12; step++) {
    // The wheel acts on what lies under the pointer, so callers must have the pointer over the
    // list first. Twelve steps of 300 go at most 3,600 CSS pixels down.
    await page.mouse.wheel(0, 300);
    // Gives the scroll and the rows it brings in time to be drawn before the text is measured.
    await page.waitForTimeout(150);
    for (const problem of await textProblems(page)) problems.add(problem);
  }
  assert.deepEqual([...problems], [], where);
}

test('at 206×458: the chosen restrictions of question 3 wrap inside their field, clear of its arrow', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 206, height: 458 });
  await page.reload();
  await shown(page.getByText('Entrar sem login', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'Iniciar Questionário' })).click();
  await shown(page.getByRole('radio', { name: 'Masculino' })).click();
  // Waiting for each heading keeps the next press of "Próxima" from landing on the question being
  // left. The age question is passed with the value it already shows.
  for (const heading of ['Qual sua idade?', 'Você possui alguma restrição alimentar?']) {
    await shown(page.getByRole('button', { name: 'Próxima' })).click();
    await shown(page.getByText(heading, { exact: true })).waitFor();
  }
  const field = shown(page.getByRole('button', { name: /^Restrições alimentares/ }));
  await field.click();
  // The list stays open from one choice to the next, so the field is pressed only once.
  for (const name of ['Intolerância à Lactose', 'Intolerância à Crustáceos', 'Diabetes'])
    await shown(page.getByRole('checkbox', { name })).click();
  await page.keyboard.press('Escape');
  // With no checkbox left in the page the list is gone, and the field is measured closed, with its
  // three choices.
  await page.waitForFunction(() => document.querySelectorAll('[role="checkbox"]').length === 0);
  const layout = await field.evaluate((el) => {
    const f = el.getBoundingClientRect();
    // Only innermost boxes with some width count, so a wrapper around the badges is not taken for
    // a badge.
    const leaves = [...el.querySelectorAll('div')].filter(
      (d) => d.childElementCount === 0 && d.getBoundingClientRect().width > 0,
    );
    const badges = leaves.filter((d) => d.textContent.trim()).map((d) => d.getBoundingClientRect());
    // The arrow is the kit's drawn glyph.
    const arrow = el.querySelector('[data-testid^="glyph-chevron"]')?.getBoundingClientRect();
    return {
      field: [f.left, f.right],
      badges: badges.map((b) => [b.left, b.right, b.top, b.bottom]),
      arrow: arrow && [arrow.left, arrow.right, arrow.top, arrow.bottom],
      width: innerWidth,
    };
  });
  // Any leaf with text was counted as a badge, so exactly three also means that no other text is
  // left in the field.
  assert.equal(layout.badges.length, 3, JSON.stringify(layout));
  assert.ok(layout.arrow, `the field shows its arrow: ${JSON.stringify(layout)}`);
  assert.ok(layout.field[0] >= 0 && layout.field[1] <= layout.width, JSON.stringify(layout));
  for (const [left, right, top, bottom] of layout.badges) {
    assert.ok(left >= layout.field[0] && right <= layout.field[1], JSON.stringify(layout));
    if (layout.arrow) {
      const [aLeft, aRight, aTop, aBottom] = layout.arrow;
      // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
      // is allowed: a badge ending at 150 beside an arrow starting at 150 gives 150 < 150, false.
      const covers = aLeft < right && left < aRight && aTop < bottom && top < aBottom;
      assert.ok(!covers, `the arrow covers a badge: ${JSON.stringify(layout)}`);
    }
  }
  assert.deepEqual(await textProblems(page), []);
});

/**
 * Searches the tab bar alone, so that a control of the same name elsewhere on the screen does not
 * match.
 */
const tabButton = (name) => shown(app.page.getByTestId('tab-bar').getByRole('button', { name, exact: true }));

// The four tests in this loop are registered once for each window size.
for (const [width, height] of [
  [206, 458],
  [320, 640],
]) {
  test(`at ${width}×${height}: the home's figures stay clear of the ring, and no text is cut or broken`, async () => {
    const { page } = app;
    await homeAt(width, height);
    for (const side of ['calorias-consumidas', 'calorias-exercicios'])
      assert.equal(await overlapping(page, side, 'calorias-anel'), false, side);
    // Puts the pointer over the list, where the wheel of checkWhileScrolling must act.
    await page.mouse.move(width / 2, height / 2);
    await checkWhileScrolling('home');
  });

  test(`at ${width}×${height}: the drawer takes at most 85 % of the window and "Fechar menu" is in view`, async () => {
    const { page } = app;
    await homeAt(width, height);
    await shown(page.getByRole('button', { name: 'Abrir menu' })).click();
    const close = page.getByTestId('drawer-content').getByRole('button', { name: 'Fechar menu' });
    // The drawer slides in from the left, so its box is measured only once its left edge has
    // reached 0. While the panel is not in the page the comparison is undefined >= 0, which is
    // false, and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left >= 0,
    );
    const panel = await page.getByTestId('drawer-content').boundingBox();
    // The half pixel allows for rounding: at 206 the limit is 175.1 + 0.5 = 175.6, at 320 it is
    // 272 + 0.5 = 272.5.
    assert.ok(panel.width <= width * 0.85 + 0.5, `panel ${panel.width} of ${width}`);
    const box = await close.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width && box.y >= 0, JSON.stringify(box));
    assert.deepEqual(await textProblems(page), []);
    await close.click();
  });

  test(`at ${width}×${height}: the recipe strips, a whole group and a recipe hold their text`, async () => {
    const { page } = app;
    await homeAt(width, height);
    await tabButton('Refeições').click();
    await title('Refeicoes');
    await page.mouse.move(width / 2, height / 2);
    await checkWhileScrolling('Refeicoes');
    await shown(page.getByRole('link', { name: 'Ver todos: Pratos Principais' }))
      .first()
      .click();
    await title('VerTodasRefeicoes');
    await shown(page.getByTestId('item-refeicao')).first().waitFor();
    await checkWhileScrolling('VerTodasRefeicoes');
    // An entry opens by its text, wherever on the row it is clicked.
    await shown(page.getByText('Carne com brócolis salteados', { exact: true }))
      .first()
      .click();
    await title('InfoRefeicao');
    await checkWhileScrolling('InfoRefeicao');
  });

  test(`at ${width}×${height}: both exercise lists hold their cards' text and the switch's labels`, async () => {
    const { page } = app;
    await homeAt(width, height);
    await tabButton('Exercícios').click();
    await title('Exercicios');
    // Without this wait the text checks could pass on a list that has no cards yet.
    await shown(page.locator('[data-testid^="Exercicios-card-"]')).first().waitFor();
    await checkWhileScrolling('Exercicios');
    await shown(page.getByRole('radio', { name: 'Meus exercícios' })).click();
    await title('MeusExercicios');
    // No exercise has been added, so this message stands in place of the cards and one reading
    // without scrolling is enough.
    await shown(page.getByText('Nenhum exercício na sua lista.', { exact: true })).waitFor();
    assert.deepEqual(await textProblems(page), []);
  });
}

test('the small controls are at least 48 by 48 CSS pixels', async () => {
  const { page } = app;
  await homeAt(412, 892);
  const selector = '[role="checkbox"], [aria-label="Abrir menu"], a[href]';
  // smallTargets gives back the controls that are too small, so an empty list is the pass, and a
  // failure shows which ones they are.
  assert.deepEqual(await smallTargets(page, selector), []);
  await tabButton('Refeições').click();
  await title('Refeicoes');
  assert.deepEqual(
    await smallTargets(page, '[aria-label="Próxima receita"], [aria-label="Receita anterior"], a[href]'),
    [],
  );
  await shown(page.getByTestId('card-refeicao')).first().click();
  await title('InfoRefeicao');
  assert.deepEqual(await smallTargets(page, '[aria-label="Voltar"], a[href]'), []);
});
